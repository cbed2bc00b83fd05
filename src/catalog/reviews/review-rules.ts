/*
 * Holds the rules behind the phone review screens as plain functions, free of React and network
 * calls. `buildReviewDraft` turns the form into either a request body or one message to show, and
 * the formatters turn server values into display text. The removal helpers return new arrays and
 * objects and never change their input, so a cached answer can be kept for a rollback.
 */
import type { PhoneReviews, Review, ReviewDraft } from '@contract';
import { formatDayMonthYear, groupDigits } from '@/shared/locale';

export const phoneReviewsQueryKey = (phoneId: number) => ['phone-reviews', phoneId] as const;

/**
 * The short-comment message spells out this number, so the two must change together.
 */
export const MIN_COMMENT_LENGTH = 20;
export const MAX_TITLE_LENGTH = 100;
/**
 * `buildReviewDraft` enforces only the minimum; longer titles and comments pass.
 */
export const MAX_COMMENT_LENGTH = 2000;

export const REVIEW_MESSAGES = {
  signIn: 'Sign in before submitting a review.',
  noRating: 'Please choose a star rating before submitting.',
  shortComment: 'Review must be at least 20 characters.',
} as const;

export type ReviewForm = { rating: number; title: string; comment: string; pros: string; cons: string };

export type DraftCheck = { ok: true; draft: ReviewDraft } | { ok: false; error: string };

/** The submit checks in order, then the body with blank optional texts left out. */
export function buildReviewDraft(signedIn: boolean, phoneId: number, form: ReviewForm): DraftCheck {
  // The first failed check wins, so a signed-out user sees the sign-in message whatever the form
  // holds.
  if (!signedIn) return { ok: false, error: REVIEW_MESSAGES.signIn };
  if (form.rating === 0) return { ok: false, error: REVIEW_MESSAGES.noRating };
  // Trimmed before measuring, so padding cannot help 19 characters reach 20; the trimmed text is
  // also what gets sent.
  const comment = form.comment.trim();
  if (comment.length < MIN_COMMENT_LENGTH) return { ok: false, error: REVIEW_MESSAGES.shortComment };
  const title = form.title.trim();
  const pros = form.pros.trim();
  const cons = form.cons.trim();
  return {
    ok: true,
    draft: {
      phone_id: phoneId,
      rating: form.rating,
      ...(title === '' ? {} : { title }),
      comment,
      ...(pros === '' ? {} : { pros }),
      ...(cons === '' ? {} : { cons }),
    },
  };
}

/**
 * Accepts any value; an unknown or absent status gives null, meaning no label.
 */
export function getReviewStatusLabel(status: unknown): string | null {
  if (status === 'rejected') return 'Rejected';
  if (status === 'pending') return 'Pending review';
  if (status === 'approved') return 'Approved';
  return null;
}

/** Stars to fill: the rating rounded half up, kept within 0 to 5. */
export function getFilledStars(rating: number): number {
  // NaN would otherwise pass through `Math.min` and `Math.max`. Infinity also gives 0, not 5.
  if (!Number.isFinite(rating)) return 0;
  return Math.min(5, Math.max(0, Math.floor(rating + 0.5)));
}

export function formatReviewAverage(average: number): string {
  const text = groupDigits(average, 1);
  // Whole averages can come back without a decimal part, so 4 becomes "4.0".
  return text.includes('.') ? text : `${text}.0`;
}

export function formatReviewCount(count: number): string {
  return `from ${count} ${count === 1 ? 'review' : 'reviews'}`;
}

export function formatReviewDate(createdAt: string): string {
  const date = new Date(createdAt);
  // An unparsable string yields a date whose time is NaN; it becomes blank text.
  return Number.isNaN(date.getTime()) ? '' : formatDayMonthYear(date);
}

/**
 * Also undefined when there is no list at all, so callers cannot tell that from "no review".
 */
export function findOwnReview(myReviews: readonly Review[] | undefined, phoneId: number): Review | undefined {
  return myReviews?.find((review) => review.phone_id === phoneId);
}

export function withoutReview(reviews: readonly Review[], id: Review['id']): Review[] {
  return reviews.filter((review) => review.id !== id);
}

/**
 * The public answer without one review. The count is the server's total, not the page's
 * length, so it drops by one only when the review was in the cached list.
 */
export function removeFromPhoneReviews(answer: PhoneReviews, id: Review['id']): PhoneReviews {
  const reviews = withoutReview(answer.reviews, id);
  // Filtering can only shorten the list, so a smaller length proves the id was there.
  const removed = reviews.length < answer.reviews.length;
  return { ...answer, reviews, count: removed ? Math.max(0, answer.count - 1) : answer.count };
}

export function buildAuthPath(screen: '/login' | '/register', phoneSlug: string): string {
  // Encoding the whole path turns `/phones/spark-20` into `%2Fphones%2Fspark-20`.
  return `${screen}?redirectTo=${encodeURIComponent(`/phones/${phoneSlug}`)}`;
}

export function getErrorMessage(error: unknown): string {
  // Thrown non-errors and empty messages get the general text.
  return error instanceof Error && error.message !== '' ? error.message : 'Request failed';
}
