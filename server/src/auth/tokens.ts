import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** An opaque random token (bearer, reset); only its hash is stored. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** The key refresh tokens are signed with, derived from the stand-in's own secret so it outlives a restart. */
export function refreshTokenKey(secret: string): Buffer {
  return createHmac('sha256', secret).update('trovix refresh tokens').digest();
}

function signature(key: Buffer, body: string): string {
  return createHmac('sha256', key).update(body).digest('base64url');
}

/**
 * A refresh token names its session and is signed, so a stale one of a live session is recognised
 * without a row kept for every token the session has rotated out. Only its hash is stored.
 */
export function newRefreshToken(key: Buffer, sessionId: string): string {
  const body = `${sessionId}.${newToken()}`;
  return `${body}.${signature(key, body)}`;
}

/** The session a refresh token was issued for, or null when the token is not one this server signed. */
export function refreshTokenSession(key: Buffer, token: string): string | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [sessionId = '', random = '', given = ''] = parts;
  const expected = Buffer.from(signature(key, `${sessionId}.${random}`));
  const actual = Buffer.from(given);
  return actual.length === expected.length && timingSafeEqual(actual, expected) ? sessionId : null;
}
