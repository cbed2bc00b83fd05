/*
 * Fetches two editorial verdicts for one phone. The slug is encoded, so a "/" inside it cannot add
 * a path segment.
 */
import { encodePathSegment, get } from './client';
import type { EditorialVerdict } from '@contract';

export const getBuyNowWait = (slug: string): Promise<EditorialVerdict> =>
  get<EditorialVerdict>(`/editorial/phones/${encodePathSegment(slug)}/buy-now-or-wait`);

export const getStillWorthIt = (slug: string): Promise<EditorialVerdict> =>
  get<EditorialVerdict>(`/editorial/phones/${encodePathSegment(slug)}/still-worth-it`);
