import { UserStore } from '../auth/users';
import { DAY_S } from '../catalog/clock';
import type { Db } from '../db';
import { isoAt } from '../time';

type AlertSeed = {
  target: number;
  /** A configuration that is not the phone's default one, or the default one by name. */
  variant?: 'default' | 'other';
  store?: 'jumia' | 'slot' | 'jiji';
  nearby?: boolean;
  marketplace?: boolean;
};

// The seed user's watchlist, oldest save first, chosen so the quick start shows every kind of card:
// ownership risk with and without a drop, a covered drop, a bare drop, a covered phone, a plain save,
// prices close enough to pair, an alert on another configuration than the one in focus (older than the
// alert that sets the focus), a Jiji one and one without a name. Each phone's alerts are set oldest first.
const WATCHLIST: readonly { slug: string; alerts?: AlertSeed[] }[] = [
  { slug: 'tecno-camon-30' },
  {
    slug: 'tecno-pova-6-pro',
    alerts: [
      { target: 290_000, variant: 'other' },
      { target: 300_000, variant: 'default', nearby: true },
    ],
  },
  { slug: 'galaxy-a25-5g', alerts: [{ target: 290_000, store: 'jumia' }] },
  { slug: 'oneplus-nord-n30', alerts: [{ target: 300_000, store: 'jiji', marketplace: true }] },
  { slug: 'galaxy-a16' },
  { slug: 'galaxy-a06' },
];

/** Saves the seed user's phones and alerts on the first copy of the catalog. */
export function seedWatchlist(db: Db, email: string): number {
  const user = new UserStore(db).byEmail(email);
  if (!user) return 0;
  const phoneId = db.prepare('SELECT id FROM phones WHERE slug = ?').pluck();
  const variantOf = db.prepare('SELECT id FROM phone_variants WHERE phone_id = ? AND is_default = ? ORDER BY id LIMIT 1').pluck();
  const save = db.prepare('INSERT OR IGNORE INTO saved_phones (user_id, phone_id, created_at) VALUES (?, ?, ?)');
  const alert = db.prepare(
    `INSERT INTO price_alerts (user_id, phone_id, variant_id, target_price, store, nearby_deals_enabled, marketplace_alerts_enabled,
       max_above_target_percent, is_active, triggered_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, 0, 1, NULL, ?)`,
  );
  let saved = 0;
  db.transaction(() => {
    WATCHLIST.forEach((entry, index) => {
      const id = phoneId.get(entry.slug) as number | undefined;
      if (id === undefined) return;
      const savedMs = Date.now() - (WATCHLIST.length - index) * DAY_S * 1000;
      save.run(user.id, id, isoAt(savedMs));
      saved += 1;
      (entry.alerts ?? []).forEach((seed, order) => {
        const variant = seed.variant ? ((variantOf.get(id, seed.variant === 'default' ? 1 : 0) as number | undefined) ?? null) : null;
        const at = isoAt(savedMs + order * 60_000);
        alert.run(user.id, id, variant, seed.target, seed.store ?? null, seed.nearby ? 1 : 0, seed.marketplace ? 1 : 0, at);
      });
    });
    // One alert outlived its phone: the catalog withdrew it, so the list names it by id only. Taking the
    // next phone id from the sequence is what withdrawing a phone leaves behind: no later phone gets it.
    db.prepare("UPDATE sqlite_sequence SET seq = seq + 1 WHERE name = 'phones'").run();
    const withdrawn = db.prepare("SELECT seq FROM sqlite_sequence WHERE name = 'phones'").pluck().get() as number | undefined;
    if (withdrawn !== undefined) {
      alert.run(user.id, withdrawn, null, 150_000, null, 0, 0, isoAt(Date.now() - (WATCHLIST.length + 1) * DAY_S * 1000));
    }
  })();
  return saved;
}
