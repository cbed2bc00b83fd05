import type { Db } from '../db';
import { seedAccounts, type SeededAccount, type SeedPasswords } from './accounts';

export type { SeededAccount, SeedPasswords } from './accounts';
export { SEED_ACCOUNTS } from './accounts';

export type SeedReport = { accounts: SeededAccount[] };

/** Fills what is missing; safe to run on every start. */
export async function seedDatabase(db: Db, passwords: SeedPasswords): Promise<SeedReport> {
  return { accounts: await seedAccounts(db, passwords) };
}
