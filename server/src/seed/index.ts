/*
 * Brings a database to its starting state. Accounts are handled on each call, while the catalog,
 * reviews and watchlist are written only when the phones table is empty. The order matters:
 * reviews and the watchlist find phones by slug, and the watchlist belongs to an account that must
 * exist first.
 */
import type { Db } from '../db';
import { SEED_ACCOUNTS, seedAccounts, type SeededAccount, type SeedPasswords } from './accounts';
import { seedCatalog } from './catalog';
import { seedReviews } from './reviews';
import { seedWatchlist } from './watch';

export type { SeededAccount, SeedPasswords } from './accounts';
export { SEED_ACCOUNTS } from './accounts';
export { SEED_REVIEWERS } from './reviews';

export type SeedReport = { accounts: SeededAccount[]; catalogSeeded: boolean };

export type SeedOptions = { scale?: number };

/** Fills what is missing; safe to run on every start. */
export async function seedDatabase(db: Db, passwords: SeedPasswords, options: SeedOptions = {}): Promise<SeedReport> {
  const accounts = await seedAccounts(db, passwords);
  const hasCatalog = db.prepare('SELECT 1 FROM phones LIMIT 1').get() !== undefined;
  if (!hasCatalog) {
    seedCatalog(db, { scale: options.scale ?? 1 });
    seedReviews(db);
    // The watchlist goes to the account whose key is 'user'; without one it is skipped.
    const user = SEED_ACCOUNTS.find((account) => account.key === 'user');
    if (user) seedWatchlist(db, user.email);
  }
  return { accounts, catalogSeeded: !hasCatalog };
}
