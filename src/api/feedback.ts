/*
 * Posts a feedback submission and resolves to its receipt, rejecting without one.
 */
import { post } from './client';
import type { FeedbackReceipt, FeedbackSubmission } from '@contract';

export const submitFeedback = (submission: FeedbackSubmission): Promise<FeedbackReceipt> =>
  post<FeedbackReceipt>('/feedback', submission);
