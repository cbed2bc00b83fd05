/*
 * Seeds in-memory SQLite databases and checks the rows with plain SQL: same result on each run,
 * value ranges, and growth with scale. Each call to the seeding helper opens a database of its
 * own, so tests share no rows.
 */
import { migrate, openDatabase, type Db } from '../src/db';
import { seedDatabase } from '../src/seed';

const passwords = { user: 'seed-user-password', admin: 'seed-admin-password' };

async function seeded(scale: number): Promise<Db> {
  const db = openDatabase(':memory:');
  migrate(db);
  await seedDatabase(db, passwords, { scale });
  return db;
}

/**
 * The table name goes straight into the SQL, since a placeholder cannot stand for an identifier;
 * pluck returns the bare count instead of a row object.
 */
const count = (db: Db, table: string) => Number(db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get());

describe('seed', () => {
  it('is deterministic and fills only what is missing', async () => {
    const [a, b] = [await seeded(1), await seeded(1)];
    const dump = (db: Db) => db.prepare('SELECT phone_id, variant_id, store, price_ngn, in_stock, age_s FROM phone_prices ORDER BY id').all();
    expect(dump(a)).toEqual(dump(b));
    const before = count(a, 'phones');
    // Seeding the same database a second time must add no phones, so the count taken before stays
    // equal.
    await seedDatabase(a, passwords, { scale: 1 });
    expect(count(a, 'phones')).toBe(before);
  });

  it('keeps amounts whole and confidence scores as percentages', async () => {
    const db = await seeded(1);
    expect(db.prepare('SELECT COUNT(*) FROM phone_prices WHERE price_ngn <> ROUND(price_ngn) OR price_ngn < 50000 OR price_ngn > 2500000').pluck().get()).toBe(0);
    expect(count(db, 'marketplace_offers')).toBeGreaterThan(20);
    expect(db.prepare('SELECT COUNT(*) FROM marketplace_offers WHERE confidence_score < 1 OR confidence_score > 100').pluck().get()).toBe(0);
  });

  it('multiplies the catalog by the scale setting', async () => {
    const started = Date.now();
    const db = await seeded(20);
    expect(Date.now() - started).toBeLessThan(20_000);
    expect(count(db, 'phones')).toBe(20 * count(await seeded(1), 'phones'));
    expect(count(db, 'price_history')).toBeGreaterThan(150_000);
  });
});
