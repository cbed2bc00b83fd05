import type { IssuedTokens } from '../auth/sessions';
import { toPublicUser, type PublicUser, type UserRow } from '../auth/users';

export type MobileAuthSession = { user: PublicUser; access_token: string; refresh_token: string };

export function toMobileAuthSession(user: UserRow, tokens: IssuedTokens): MobileAuthSession {
  return { user: toPublicUser(user), access_token: tokens.accessToken, refresh_token: tokens.refreshToken };
}
