/*
 * Decides whether typed account input may be sent and words the results shown for device sessions.
 * The functions keep no state and send nothing; a failed check comes back as the text to display.
 */
import type { User } from '@contract';
import { formatDayMonthYearTime } from '@/shared/locale';

export const MIN_DISPLAY_NAME_LENGTH = 2;
export const MIN_PASSWORD_LENGTH = 8;
export const DELETE_CONFIRMATION = 'DELETE';

export const isGoogleManaged = (user: Pick<User, 'provider'>) => user.provider === 'google';

/**
 * The user id is part of the key, so two accounts never share a cached device list.
 */
export const accountSessionsQueryKey = (userId: User['id'] | null | undefined) =>
  ['mobile-account-sessions', userId ?? 'guest'] as const;

/** The name to send, or the reason nothing is sent. */
export function checkDisplayName(typed: string): { displayName: string } | { error: string } {
  const displayName = typed.trim();
  return displayName.length < MIN_DISPLAY_NAME_LENGTH
    ? { error: 'Display name must be at least 2 characters.' }
    : { displayName };
}

/** The match is tested before the length, so a differing confirmation always reads as a mismatch. */
export function checkPasswordChange(newPassword: string, confirmation: string): string | null {
  if (newPassword !== confirmation) return 'New passwords do not match.';
  // Length is taken untrimmed, so spaces count towards the 8.
  if (newPassword.length < MIN_PASSWORD_LENGTH) return 'Password must be at least 8 characters.';
  return null;
}

export function isDeletionConfirmed(typed: string): boolean {
  // " delete " becomes "DELETE" and passes; "DELETE!" does not.
  return typed.trim().toUpperCase() === DELETE_CONFIRMATION;
}

export function formatRevokedOthers(count: number): string {
  if (count <= 0) return 'No other active sessions were found.';
  return `Revoked ${count} other session${count === 1 ? '' : 's'}.`;
}

export function formatSessionDateTime(value: string | null | undefined): string {
  if (!value) return 'Not recorded yet';
  const date = new Date(value);
  // An unreadable string gives a date whose time is NaN, which is treated like a missing value.
  return Number.isNaN(date.getTime()) ? 'Not recorded yet' : formatDayMonthYearTime(date);
}
