import type { DeviceSession } from '@contract';
import { randomUUID } from 'node:crypto';
import type { Db } from '../db';
import { isoAt, isPast, nowIso } from '../time';
import { hashToken, newToken } from './tokens';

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
  revoked_at: string | null;
};

export type IssuedTokens = { session: DeviceSessionRow; accessToken: string; refreshToken: string };

export type SessionSettings = {
  accessTokenTtlSeconds: number;
  refreshTokenTtlDays: number;
  refreshReuseGraceSeconds: number;
  sessionsPerAccount: number;
};

const DAY_MS = 86_400_000;

function isActive(row: DeviceSessionRow): boolean {
  return row.revoked_at === null && !isPast(row.expires_at);
}

export class DeviceSessionStore {
  constructor(
    private readonly db: Db,
    private readonly settings: SessionSettings,
  ) {}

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
    const accessToken = newToken();
    const refreshToken = newToken();
    const expiries = this.expiries();
    const id = randomUUID();
    const now = nowIso();
    this.db
      .prepare(
        `INSERT INTO device_sessions
           (id, user_id, refresh_token_hash, access_token_hash, access_expires_at, user_agent, created_at, last_used_at, expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(id, userId, hashToken(refreshToken), hashToken(accessToken), expiries.access, userAgent, now, now, expiries.refresh);
    this.endSessionsPastCap(userId, id);
    this.pruneRetired();
    const session = this.byId(id);
    if (!session) throw new Error('Device session vanished after insert');
    return { session, accessToken, refreshToken };
  }

  /** The active session a bearer token belongs to, or undefined when it is unknown, expired or revoked. */
  authenticate(accessToken: string): DeviceSessionRow | undefined {
    const row = this.db
      .prepare('SELECT * FROM device_sessions WHERE access_token_hash = ?')
      .get(hashToken(accessToken)) as DeviceSessionRow | undefined;
    if (!row || !isActive(row) || isPast(row.access_expires_at)) return undefined;
    const now = nowIso();
    this.db.prepare('UPDATE device_sessions SET last_used_at = ? WHERE id = ?').run(now, row.id);
    return { ...row, last_used_at: now };
  }

  /**
   * Swaps both tokens of the refresh token's session; the old refresh token stops working.
   * Replaying a retired one means it leaked: that ends the whole session, unless it comes within
   * the grace window, as from a client that never got the answer of its own refresh.
   */
  rotate(refreshToken: string): IssuedTokens | undefined {
    const tokenHash = hashToken(refreshToken);
    const row = this.db.prepare('SELECT * FROM device_sessions WHERE refresh_token_hash = ?').get(tokenHash) as DeviceSessionRow | undefined;
    if (!row) {
      this.answerReplay(tokenHash);
      return undefined;
    }
    if (!isActive(row)) return undefined;
    const accessToken = newToken();
    const nextRefreshToken = newToken();
    const expiries = this.expiries();
    const result = this.db
      .prepare(
        `UPDATE device_sessions
            SET refresh_token_hash = ?, access_token_hash = ?, access_expires_at = ?, expires_at = ?, last_used_at = ?
          WHERE id = ? AND refresh_token_hash = ?`,
      )
      .run(
        hashToken(nextRefreshToken),
        hashToken(accessToken),
        expiries.access,
        expiries.refresh,
        nowIso(),
        row.id,
        row.refresh_token_hash,
      );
    if (result.changes !== 1) return undefined;
    this.retire(row.id, row.refresh_token_hash);
    const session = this.byId(row.id);
    return session ? { session, accessToken, refreshToken: nextRefreshToken } : undefined;
  }

  /** Sign-ins past the cap end the account's least recently used sessions, so one account cannot pile up rows. */
  private endSessionsPastCap(userId: number, keepId: string): void {
    const ids = this.db
      .prepare(
        `SELECT id FROM device_sessions WHERE user_id = ? AND revoked_at IS NULL AND expires_at > ? AND id <> ?
         ORDER BY last_used_at DESC, created_at DESC, id DESC LIMIT -1 OFFSET ?`,
      )
      .pluck()
      .all(userId, nowIso(), keepId, this.settings.sessionsPerAccount - 1) as string[];
    const revoke = this.db.prepare('UPDATE device_sessions SET revoked_at = ? WHERE id = ?');
    const now = nowIso();
    for (const id of ids) revoke.run(now, id);
  }

  private retire(sessionId: string, tokenHash: string): void {
    this.db.prepare('INSERT OR REPLACE INTO retired_refresh_tokens (token_hash, session_id, retired_at) VALUES (?, ?, ?)').run(tokenHash, sessionId, nowIso());
    this.pruneRetired();
  }

  /**
   * A retired token older than the refresh lifetime had expired anyway, and once the grace window
   * has passed too its row tells nothing more; every such row goes, of any session.
   */
  private pruneRetired(): void {
    const keepMs = Math.max(this.settings.refreshTokenTtlDays * DAY_MS, this.settings.refreshReuseGraceSeconds * 1000);
    this.db.prepare('DELETE FROM retired_refresh_tokens WHERE retired_at < ?').run(isoAt(Date.now() - keepMs));
  }

  private answerReplay(tokenHash: string): void {
    const retired = this.db.prepare('SELECT session_id, retired_at FROM retired_refresh_tokens WHERE token_hash = ?').get(tokenHash) as
      | { session_id: string; retired_at: string }
      | undefined;
    if (!retired) return;
    if (Date.now() - Date.parse(retired.retired_at) < this.settings.refreshReuseGraceSeconds * 1000) return;
    this.db.prepare('UPDATE device_sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL').run(nowIso(), retired.session_id);
  }

  revokeByRefreshToken(refreshToken: string): void {
    this.db
      .prepare('UPDATE device_sessions SET revoked_at = ? WHERE refresh_token_hash = ? AND revoked_at IS NULL')
      .run(nowIso(), hashToken(refreshToken));
  }

  listActive(userId: number, currentId: string): DeviceSession[] {
    const rows = this.db
      .prepare('SELECT * FROM device_sessions WHERE user_id = ? AND revoked_at IS NULL ORDER BY created_at DESC, id')
      .all(userId) as DeviceSessionRow[];
    return rows.filter(isActive).map((row) => ({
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
    if (!row || row.user_id !== userId || !isActive(row)) return false;
    this.db.prepare('UPDATE device_sessions SET revoked_at = ? WHERE id = ?').run(nowIso(), sessionId);
    return true;
  }

  /** Revokes every active session of the user except `keepId`; returns how many. */
  revokeAllExcept(userId: number, keepId: string | null): number {
    const ids = this.listActive(userId, '')
      .map((session) => session.id)
      .filter((id) => id !== keepId);
    const revoke = this.db.prepare('UPDATE device_sessions SET revoked_at = ? WHERE id = ?');
    const now = nowIso();
    this.db.transaction(() => {
      for (const id of ids) revoke.run(now, id);
    })();
    return ids.length;
  }

  /** Test control: every access token issued so far stops working; refresh tokens keep working. */
  expireAllAccessTokens(): number {
    return this.db
      .prepare('UPDATE device_sessions SET access_expires_at = ? WHERE revoked_at IS NULL')
      .run(isoAt(Date.now() - 1000)).changes;
  }
}
