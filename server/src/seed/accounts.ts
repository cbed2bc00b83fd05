/*
 * Creates the fixed user and admin accounts of a seeded database, taking their passwords from the
 * caller. Accounts are matched by email, so running it again adds only what is missing.
 */
import { hashPassword } from '../auth/passwords';
import { UserStore, type UserRole } from '../auth/users';
import type { Db } from '../db';

export type SeedPasswords = { user: string; admin: string };

export const SEED_ACCOUNTS: readonly { key: keyof SeedPasswords; email: string; displayName: string; role: UserRole }[] = [
  { key: 'user', email: 'ada@trovix.test', displayName: 'Ada Okafor', role: 'user' },
  { key: 'admin', email: 'admin@trovix.test', displayName: 'Trovix Admin', role: 'admin' },
];

export type SeededAccount = { key: keyof SeedPasswords; email: string; role: UserRole };

/** Creates the seed accounts that do not exist yet and returns those it created. */
export async function seedAccounts(db: Db, passwords: SeedPasswords): Promise<SeededAccount[]> {
  const users = new UserStore(db);
  const created: SeededAccount[] = [];
  for (const account of SEED_ACCOUNTS) {
    // An existing account is left untouched: it keeps its password and role even if other values
    // are passed now, and it does not appear in the returned list.
    if (users.byEmail(account.email)) continue;
    users.create({
      email: account.email,
      displayName: account.displayName,
      role: account.role,
      provider: 'password',
      passwordHash: await hashPassword(passwords[account.key]),
    });
    // The password is left out of the result; the key tells the caller which of its passwords
    // applies.
    created.push({ key: account.key, email: account.email, role: account.role });
  }
  return created;
}
