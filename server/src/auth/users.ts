import type { User } from '@contract';
import type { Db } from '../db';
import { nowIso } from '../time';

export type UserRole = 'user' | 'admin';
export type UserProvider = 'password' | 'google';

export type UserRow = {
  id: number;
  email: string;
  display_name: string | null;
  role: UserRole;
  provider: UserProvider;
  password_hash: string | null;
  google_sub: string | null;
  created_at: string;
  updated_at: string;
};

export function toPublicUser(user: UserRow): User {
  return {
    id: user.id,
    email: user.email,
    display_name: user.display_name,
    role: user.role,
    provider: user.provider,
    created_at: user.created_at,
  };
}

export type NewUser = {
  email: string;
  displayName: string | null;
  role?: UserRole;
  provider?: UserProvider;
  passwordHash: string | null;
  googleSub?: string | null;
};

export class UserStore {
  constructor(private readonly db: Db) {}

  byId(id: number): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  }

  byEmail(email: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE email = ?').get(email.trim().toLowerCase()) as UserRow | undefined;
  }

  create(user: NewUser): UserRow {
    const now = nowIso();
    const result = this.db
      .prepare(
        `INSERT INTO users (email, display_name, role, provider, password_hash, google_sub, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        user.email.trim().toLowerCase(),
        user.displayName,
        user.role ?? 'user',
        user.provider ?? 'password',
        user.passwordHash,
        user.googleSub ?? null,
        now,
        now,
      );
    const created = this.byId(Number(result.lastInsertRowid));
    if (!created) throw new Error('User row vanished after insert');
    return created;
  }

  /** Like `create`, but null when the e-mail is taken, also by a sign-up that finished while this one was hashing. */
  createIfEmailFree(user: NewUser): UserRow | null {
    try {
      return this.create(user);
    } catch (error) {
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return null;
      throw error;
    }
  }

  updateDisplayName(id: number, displayName: string): UserRow | undefined {
    this.db.prepare('UPDATE users SET display_name = ?, updated_at = ? WHERE id = ?').run(displayName, nowIso(), id);
    return this.byId(id);
  }

  /** False when the account no longer exists. */
  updatePasswordHash(id: number, passwordHash: string): boolean {
    return this.db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(passwordHash, nowIso(), id).changes === 1;
  }

  /** Sets the hash only while the stored one is still `expected`; false when it changed or the account is gone. */
  replacePasswordHash(id: number, expected: string | null, passwordHash: string): boolean {
    return (
      this.db
        .prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ? AND password_hash IS ?')
        .run(passwordHash, nowIso(), id, expected).changes === 1
    );
  }

  /** Deletes the account only while its password hash is still the one read in `user`. */
  deleteUnchanged(user: UserRow): boolean {
    return this.db.prepare('DELETE FROM users WHERE id = ? AND password_hash IS ?').run(user.id, user.password_hash).changes === 1;
  }
}
