import type { Db } from '../db';
import { isoAt, isPast, nowIso } from '../time';
import { hashToken, newToken } from './tokens';

export const RESET_TOKEN_TTL_MS = 60 * 60 * 1000;

type ResetRow = { token_hash: string; user_id: number; expires_at: string; used_at: string | null };

export class PasswordResetStore {
  constructor(private readonly db: Db) {}

  issue(userId: number): string {
    const token = newToken();
    const now = Date.now();
    this.db
      .prepare('INSERT INTO password_reset_tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(hashToken(token), userId, isoAt(now), isoAt(now + RESET_TOKEN_TTL_MS));
    return token;
  }

  /** The account a token was issued for, whether or not it can still be used. */
  userOf(token: string): number | null {
    const userId = this.db.prepare('SELECT user_id FROM password_reset_tokens WHERE token_hash = ?').pluck().get(hashToken(token));
    return typeof userId === 'number' ? userId : null;
  }

  /** Voids every open token of the user: a link mailed before a password change must not work after it. */
  voidAll(userId: number): void {
    this.db.prepare('UPDATE password_reset_tokens SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(nowIso(), userId);
  }

  /** Uses up the token and every other open token of its user; null when it is unknown, used or expired. */
  consume(token: string): number | null {
    return this.db.transaction(() => {
      const row = this.db
        .prepare('SELECT * FROM password_reset_tokens WHERE token_hash = ?')
        .get(hashToken(token)) as ResetRow | undefined;
      if (!row || row.used_at !== null || isPast(row.expires_at)) return null;
      this.db
        .prepare('UPDATE password_reset_tokens SET used_at = ? WHERE user_id = ? AND used_at IS NULL')
        .run(nowIso(), row.user_id);
      return row.user_id;
    })();
  }
}
