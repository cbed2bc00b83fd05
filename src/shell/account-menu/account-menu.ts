/*
 * Derives avatar initials and the account wording from user fields; every provider but 'google'
 * reads as an email account.
 */
import type { User } from '@contract';

export function getAccountInitials(user: Pick<User, 'display_name' | 'email'>): string {
  const name = (user.display_name ?? '').trim();
  const email = (user.email ?? '').trim();
  const text = name !== '' ? name : email !== '' ? email : '?';
  const words = text.split(/\s+/).filter((word) => word !== '');
  // Array.from splits by code point, so an emoji is not cut into half a surrogate pair.
  const initials =
    words.length >= 2
      ? `${Array.from(words[0]!)[0]}${Array.from(words[1]!)[0]}`
      : Array.from(text).slice(0, 2).join('');
  return initials.toUpperCase();
}

export function getAccountTypeLabel(provider: string): string {
  return provider === 'google' ? 'Google account' : 'Email account';
}
