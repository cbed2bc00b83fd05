/*
 * Checks the pure review helpers without rendering anything: the submit checks and the draft they
 * produce, the display texts, the sign-in paths and the optimistic removal from a cached answer.
 * The submit cases each spread a small change over one valid form, so a failure points at the
 * changed field.
 */
import type { PhoneReviews, Review } from '@contract';
import {
  buildAuthPath,
  buildReviewDraft,
  formatReviewAverage,
  formatReviewCount,
  formatReviewDate,
  getFilledStars,
  getReviewStatusLabel,
  removeFromPhoneReviews,
  REVIEW_MESSAGES,
  type ReviewForm,
} from '../review-rules';

/**
 * A form that passes the checks: 4 stars and a 35-character comment.
 */
const form: ReviewForm = { rating: 4, title: '', comment: 'Battery lasts two full days easily.', pros: '', cons: '' };
const nineteen = 'a'.repeat(19);

describe('submit checks', () => {
  // The last case breaks two rules at once, no star and an empty comment, and pins down that the
  // star message wins.
  it.each<[string, boolean, Partial<ReviewForm>, string]>([
    ['signed out', false, {}, REVIEW_MESSAGES.signIn],
    ['no star chosen', true, { rating: 0 }, REVIEW_MESSAGES.noRating],
    ['19 characters', true, { comment: nineteen }, REVIEW_MESSAGES.shortComment],
    ['19 characters inside spaces and line breaks', true, { comment: `   \n${nineteen}\n\t   ` }, REVIEW_MESSAGES.shortComment],
    ['star checked before the comment', true, { rating: 0, comment: '' }, REVIEW_MESSAGES.noRating],
  ])('%s', (_name, signedIn, change, error) => {
    expect(buildReviewDraft(signedIn, 3, { ...form, ...change })).toEqual({ ok: false, error });
  });

  it('leaves blank optional texts out and trims the rest', () => {
    const check = buildReviewDraft(true, 3, { ...form, title: '   ', comment: `  ${'b'.repeat(20)}  `, pros: '\n', cons: ' Heavy ' });
    expect(check).toEqual({ ok: true, draft: { phone_id: 3, rating: 4, comment: 'b'.repeat(20), cons: 'Heavy' } });
    // `toEqual` treats a key set to undefined like a missing one, so the key list is compared too;
    // it proves the blank title and pros are really absent.
    expect(check.ok && Object.keys(check.draft)).toEqual(['phone_id', 'rating', 'comment', 'cons']);
  });

  // The maximum lengths do not block a draft: a 2,500-character comment passes through uncut.
  it('does not enforce the shown maximum lengths', () => {
    const check = buildReviewDraft(true, 3, { ...form, title: 't'.repeat(150), comment: 'c'.repeat(2500) });
    expect(check.ok && check.draft.comment.length).toBe(2500);
  });
});

describe('labels', () => {
  it.each([
    ['rejected', 'Rejected'],
    ['pending', 'Pending review'],
    ['approved', 'Approved'],
    ['hidden', null],
    [undefined, null],
  ])('status %p reads %p', (status, label) => {
    expect(getReviewStatusLabel(status)).toBe(label);
  });

  // Halves round up: 4.25 + 0.5 floors to 4, while 4.5 + 0.5 gives 5. A 7 is capped at 5, and NaN
  // fills none.
  it.each([
    [3.5, 4],
    [4.25, 4],
    [4.5, 5],
    [0, 0],
    [7, 5],
    [Number.NaN, 0],
  ])('rating %p fills %p stars', (rating, stars) => {
    expect(getFilledStars(rating)).toBe(stars);
  });

  // One decimal is always shown, so 4 reads 4.0, and 3.96 rounds up to the same text.
  it.each([
    [4.25, '4.3'],
    [4, '4.0'],
    [3.96, '4.0'],
  ])('average %p shows %p', (average, text) => {
    expect(formatReviewAverage(average)).toBe(text);
  });

  it('words the count', () => {
    expect(formatReviewCount(1)).toBe('from 1 review');
    expect(formatReviewCount(7)).toBe('from 7 reviews');
  });

  it('dates a review in the en-NG order and leaves a bad date blank', () => {
    expect(formatReviewDate('2024-03-05T10:00:00Z')).toBe('5 Mar 2024');
    expect(formatReviewDate('not a date')).toBe('');
  });

  it('encodes the return path for sign-in and sign-up', () => {
    expect(buildAuthPath('/login', 'spark-20')).toBe('/login?redirectTo=%2Fphones%2Fspark-20');
    expect(buildAuthPath('/register', 'spark-20')).toBe('/register?redirectTo=%2Fphones%2Fspark-20');
  });
});

describe('optimistic removal', () => {
  const review = (id: number): Review => ({
    id,
    phone_id: 3,
    user_display_name: null,
    rating: 4,
    title: null,
    comment: 'x',
    pros: null,
    cons: null,
    created_at: '2024-03-05T10:00:00Z',
  });
  // The total of 7 is deliberately larger than the three cached reviews, so a count taken from the
  // list length would fail.
  const answer: PhoneReviews = { reviews: [review(1), review(2), review(3)], count: 7, average: 4.2 };

  it('lowers the total by one when the review was in the cached page', () => {
    expect(removeFromPhoneReviews(answer, 2)).toEqual({ reviews: [review(1), review(3)], count: 6, average: 4.2 });
  });

  // An unknown id must leave the list, count and average equal to the input.
  it('keeps the total when the review was not in the cached page', () => {
    expect(removeFromPhoneReviews(answer, 99)).toEqual(answer);
  });
});
