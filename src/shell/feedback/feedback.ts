/*
 * Keeps the rules of the feedback form apart from its screen: the choices, the texts, the check
 * before sending, the body to post and the wording of a failure. The builder does not check the
 * length itself, so run validateFeedback on the draft first.
 */
import type { FeedbackCategory, FeedbackSubmission, User } from '@contract';

export const FEEDBACK_CATEGORIES: readonly { value: FeedbackCategory; label: string }[] = [
  { value: 'general', label: 'General' },
  { value: 'wrong_price', label: 'Wrong price' },
  { value: 'bad_recommendation', label: 'Bad recommendation' },
  { value: 'missing_phone', label: 'Missing phone' },
  { value: 'app_issue', label: 'App issue' },
  { value: 'other', label: 'Other' },
];

/**
 * The number is also written out in the text below, so change both together.
 */
export const FEEDBACK_MIN_LENGTH = 10;
export const FEEDBACK_TOO_SHORT = 'Please write at least 10 characters.';
export const FEEDBACK_SENT = 'Thank you. Your feedback has been sent.';
export const FEEDBACK_FAILED = 'Could not send feedback.';

export type FeedbackDraft = {
  category: FeedbackCategory;
  message: string;
  contact: string;
};

/** The reason a draft cannot be sent, or null when it can. */
export function validateFeedback(draft: FeedbackDraft): string | null {
  // Surrounding spaces do not count: nine letters with two spaces on either side are 13 characters
  // long but measure 9 and are refused.
  return draft.message.trim().length < FEEDBACK_MIN_LENGTH ? FEEDBACK_TOO_SHORT : null;
}

export function buildFeedbackSubmission(
  draft: FeedbackDraft,
  user: Pick<User, 'email'> | null,
  pagePath: string,
): FeedbackSubmission {
  // A contact of nothing but spaces trims to empty and is sent as null.
  const contact = draft.contact.trim();
  return {
    category: draft.category,
    message: draft.message.trim(),
    contact: contact === '' ? null : contact,
    user_email: user ? user.email : null,
    page_url: pagePath,
    source: 'mobile',
    metadata: { platform: 'android' },
  };
}

export function feedbackFailureMessage(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : FEEDBACK_FAILED;
}
