/*
 * Reads a phone's reviews and manages the user's own. Reads and creation must return data;
 * deleting and flagging just need a success. Deletion sends no body, so the client adds no
 * Content-Type to it, whereas flagging sets that header explicitly.
 */
import { delVoid, encodePathSegment, get, post, requestVoid } from './client';
import type { PhoneReviews, Review, ReviewDraft } from '@contract';

export const getPhoneReviews = (phoneId: number): Promise<PhoneReviews> =>
  get<PhoneReviews>('/reviews', { phone_id: phoneId });

export const getMyReviews = (): Promise<Review[]> => get<Review[]>('/reviews/me');

export const createMyReview = (draft: ReviewDraft): Promise<Review> => post<Review>('/reviews/me', draft);

export const deleteMyReview = (id: Review['id']): Promise<void> => delVoid(`/reviews/me/${encodePathSegment(id)}`);

// The report carries no body at all, yet declares JSON like every other write.
export const flagPhoneReview = (id: Review['id']): Promise<void> =>
  requestVoid(`/reviews/${encodePathSegment(id)}/flag`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
