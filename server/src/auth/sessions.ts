import type { DeviceSession } from '@contract';
import { randomUUID } from 'node:crypto';
import type { Db } from '../db';
import { isoAt, isPast, nowIso } from '../time';
import { hashToken, newRefreshToken, newToken, refreshTokenSession } from './tokens';

export type DeviceSessionRow = {
  id: string;
  user_id: number;
  refresh_token_hash: string;
  access_token_hash: string;
  access_expires_at: string;
  user_agent: string | null;
  created_at: string;
  last_used_at: string | null;
  expires_at: string;
  /** The refresh token this one replaced, kept for the reuse grace window. */
  previous_refresh_token_hash: string | null;
  previous_rotated_at: string | null;
  /** Whether the tokens of the last refresh were used, or disowned by a retry of the token they replaced. */
  renewal: 'used' | 'unused' | 'disowned';
};

export type IssuedTokens = { session: DeviceSessionRow; accessToken: string; refreshToken: string };

export type SessionSettings = {
  accessTokenTtlSeconds: number;
  refreshTokenTtlDays: number;
  refreshReuseGraceSeconds: number;
  sessionsPerAccount: number;
};

const DAY_MS = 86_400_000;

/**
 * A session that ends is deleted at once: its tokens, stale ones included, are refused alike once
 * the row is gone, so replay detection needs nothing of it any more.
 *
 * A client whose refresh answer was lost retries with the token it still holds and gets 401 (the
 * grace window cannot tell it from a thief's copy). The session it leaves behind holds tokens nobody
 * received: when the window closes with them still unused, that session ends too.
 */
export class DeviceSessionStore {
  constructor(
    private readonly db: Db,
    private readonly settings: SessionSettings,
    private readonly refreshKey: Buffer,
  ) {}

  private graceEnd(row: DeviceSessionRow): number {
    return Date.parse(row.previous_rotated_at ?? '') + this.settings.refreshReuseGraceSeconds * 1000;
  }

  private isActive(row: DeviceSessionRow): boolean {
    return !isPast(row.expires_at) && !(row.renewal === 'disowned' && Date.now() >= this.graceEnd(row));
  }

  private byId(id: string): DeviceSessionRow | undefined {
    return this.db.prepare('SELECT * FROM device_sessions WHERE id = ?').get(id) as DeviceSessionRow | undefined;
  }

  private expiries(): { access: string; refresh: string } {
    const now = Date.now();
    return {
      access: isoAt(now + this.settings.accessTokenTtlSeconds * 1000),
      refresh: isoAt(now + this.settings.refreshTokenTtlDays * DAY_MS),
    };
  }

  create(userId: number, userAgent: string | null): IssuedTokens {
    this.deleteEnded();
    const id = randomUUID();
    const accessToken = newToken();
    const refreshToken = newRefreshToken(this.refreshKey, id);
    const expiries = this.expiries();
    const now = nowIso();
    this.db
      .prepare(
        `INSERT INTO device_sessions
           (id, user_id, refresh_token_hash, access_token_hash, access_expires_at, user_agent, created_at, last_used_at, expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(id, userId, hashToken(refreshToken), hashToken(accessToken), expiries.access, userAgent, now, now, expiries.refresh);
    this.endSessionsPastCap(userId, id);
    const session = this.byId(id);
    if (!session) throw new Error('Device session vanished after insert');
    return { session, accessToken, refreshToken };
  }

  /** The active session a bearer token belongs to, or undefined when it is unknown (an ended session is gone) or expired. */
  authenticate(accessToken: string): DeviceSessionRow | undefined {
    const row = this.db
      .prepare('SELECT * FROM device_sessions WHERE access_token_hash = ?')
      .get(hashToken(accessToken)) as DeviceSessionRow | undefined;
    if (!row || !this.isActive(row) || isPast(row.access_expires_at)) return undefined;
    const now = nowIso();
    this.db.prepare("UPDATE device_sessions SET last_used_at = ?, renewal = 'used' WHERE id = ?").run(now, row.id);
    return { ...row, last_used_at: now, renewal: 'used' };
  }

  /**
   * Swaps both tokens of the refresh token's session; the old refresh token stops working.
   * Replaying a stale one means it leaked: that ends the whole session, unless it is the token just
   * replaced and comes within the grace window: that may be a refresh that lost a race with another
   * of the same token, or a client that never got the answer of its own refresh.
   */
  rotate(refreshToken: string): IssuedTokens | undefined {
    this.deleteEnded();
    const tokenHash = hashToken(refreshToken);
    const row = this.db.prepare('SELECT * FROM device_sessions WHERE refresh_token_hash = ?').get(tokenHash) as DeviceSessionRow | undefined;
    if (!row) {
      this.answerReplay(refreshToken, tokenHash);
      return undefined;
    }
    if (!this.isActive(row)) return undefined;
    const accessToken = newToken();
    const nextRefreshToken = newRefreshToken(this.refreshKey, row.id);
    const expiries = this.expiries();
    const now = nowIso();
    const result = this.db
      .prepare(
        `UPDATE device_sessions
            SET refresh_token_hash = ?, access_token_hash = ?, access_expires_at = ?, expires_at = ?, last_used_at = ?,
                previous_refresh_token_hash = refresh_token_hash, previous_rotated_at = ?, renewal = 'unused'
          WHERE id = ? AND refresh_token_hash = ?`,
      )
      .run(hashToken(nextRefreshToken), hashToken(accessToken), expiries.access, expiries.refresh, now, now, row.id, row.refresh_token_hash);
    if (result.changes !== 1) return undefined;
    const session = this.byId(row.id);
    return session ? { session, accessToken, refreshToken: nextRefreshToken } : undefined;
  }

  /** Sign-ins past the cap end the account's least recently used sessions, so one account cannot pile up rows. */
  private endSessionsPastCap(userId: number, keepId: string): void {
    const ids = this.db
      .prepare(
        `SELECT id FROM device_sessions WHERE user_id = ? AND expires_at > ? AND id <> ?
         ORDER BY last_used_at DESC, created_at DESC, id DESC LIMIT -1 OFFSET ?`,
      )
      .pluck()
      .all(userId, nowIso(), keepId, this.settings.sessionsPerAccount - 1) as string[];
    this.deleteSessions(ids);
  }

  private deleteSessions(ids: string[]): void {
    const remove = this.db.prepare('DELETE FROM device_sessions WHERE id = ?');
    this.db.transaction(() => {
      for (const id of ids) remove.run(id);
    })();
  }

  /** Sessions past their refresh lifetime, and disowned ones whose grace window has closed, of any account. */
  private deleteEnded(): void {
    this.db.prepare('DELETE FROM device_sessions WHERE expires_at <= ?').run(nowIso());
    this.db
      .prepare("DELETE FROM device_sessions WHERE renewal = 'disowned' AND previous_rotated_at <= ?")
      .run(isoAt(Date.now() - this.settings.refreshReuseGraceSeconds * 1000));
  }

  /**
   * A token that is not the current one of its session: the one just replaced (looked up by hash,
   * which also covers tokens issued before they named their session), or any older one, told by the
   * session id it carries under this server's signature.
   */
  private answerReplay(refreshToken: string, tokenHash: string): void {
    const previous = this.db.prepare('SELECT * FROM device_sessions WHERE previous_refresh_token_hash = ?').get(tokenHash) as
      | DeviceSessionRow
      | undefined;
    if (previous) {
      if (Date.now() < this.graceEnd(previous)) {
        // Tokens used since are held by someone who got the answer; unused ones may be held by nobody.
        this.db.prepare("UPDATE device_sessions SET renewal = 'disowned' WHERE id = ? AND renewal = 'unused'").run(previous.id);
        return;
      }
      this.deleteSessions([previous.id]);
      return;
    }
    const sessionId = refreshTokenSession(this.refreshKey, refreshToken);
    if (sessionId !== null) this.deleteSessions([sessionId]);
  }

  /**
   * Sign-out: ends the session of any of its refresh tokens, the current one, the one it replaced last
   * (by hash, which also covers tokens issued before they named their session) or an older one (by the
   * session it names under this server's signature). A token without that signature ends nothing.
   */
  endByRefreshToken(refreshToken: string): void {
    const tokenHash = hashToken(refreshToken);
    const ids = this.db
      .prepare('SELECT id FROM device_sessions WHERE refresh_token_hash = ? UNION SELECT id FROM device_sessions WHERE previous_refresh_token_hash = ?')
      .pluck()
      .all(tokenHash, tokenHash) as string[];
    const named = refreshTokenSession(this.refreshKey, refreshToken);
    this.deleteSessions(named === null ? ids : [...ids, named]);
  }

  listActive(userId: number, currentId: string): DeviceSession[] {
    this.deleteEnded();
    const rows = this.db
      .prepare('SELECT * FROM device_sessions WHERE user_id = ? ORDER BY created_at DESC, id')
      .all(userId) as DeviceSessionRow[];
    return rows.filter((row) => this.isActive(row)).map((row) => ({
      id: row.id,
      current: row.id === currentId,
      created_at: row.created_at,
      last_used_at: row.last_used_at,
      expires_at: row.expires_at,
    }));
  }

  /** Revokes one of the user's own active sessions; false when the user has no such session. */
  revokeOwn(userId: number, sessionId: string): boolean {
    const row = this.byId(sessionId);
    if (!row || row.user_id !== userId || !this.isActive(row)) return false;
    this.deleteSessions([sessionId]);
    return true;
  }

  /** Revokes every active session of the user except `keepId`; returns how many. */
  revokeAllExcept(userId: number, keepId: string | null): number {
    this.deleteEnded();
    const ids = (this.db.prepare('SELECT id FROM device_sessions WHERE user_id = ? AND expires_at > ?').pluck().all(userId, nowIso()) as string[]).filter(
      (id) => id !== keepId,
    );
    this.deleteSessions(ids);
    return ids.length;
  }

  /** Test control: every access token issued so far stops working; refresh tokens keep working. */
  expireAllAccessTokens(): number {
    return this.db
      .prepare('UPDATE device_sessions SET access_expires_at = ?')
      .run(isoAt(Date.now() - 1000)).changes;
  }
}
