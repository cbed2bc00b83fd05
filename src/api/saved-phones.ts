/*
 * Lists, adds and removes saved phones. Removal puts the phone's id in the path, the same number
 * that saving sends as phone_id.
 */
import { delVoid, encodePathSegment, get, postVoid } from './client';
import type { SavedPhone } from '@contract';

export const getSavedPhones = (): Promise<SavedPhone[]> => get<SavedPhone[]>('/saved/me');

export const savePhoneToAccount = (phoneId: number): Promise<void> => postVoid('/saved/me', { phone_id: phoneId });

export const removeSavedPhoneFromAccount = (phoneId: number): Promise<void> =>
  delVoid(`/saved/me/${encodePathSegment(phoneId)}`);
