/*
 * Joins the public form of a user with issued tokens, renaming the token fields for the mobile
 * contract.
 */
import type { MobileAuthSession } from '@contract';
import type { IssuedTokens } from '../auth/sessions';
import { toPublicUser, type UserRow } from '../auth/users';

export function toMobileAuthSession(user: UserRow, tokens: IssuedTokens): MobileAuthSession {
  return { user: toPublicUser(user), access_token: tokens.accessToken, refresh_token: tokens.refreshToken };
}
