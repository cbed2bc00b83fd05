/*
 * Fills the reviews table with a fixed set of sample reviews for known phones. It first makes sure
 * each author has an account, then walks the sample lists in one transaction, turning each slug
 * into a phone id and deriving author and creation time from the position in the lists. The phones
 * must already be stored, because a slug that is not found is passed over without an error.
 */
import { UserStore } from '../auth/users';
import { DAY_S } from '../catalog/clock';
import type { Db } from '../db';
import { isoAt } from '../time';

/** Review authors; they have no password, so nobody can sign in as them. */
export const SEED_REVIEWERS = [
  { email: 'chidi.nwosu@reviewers.trovix.test', displayName: 'Chidi Nwosu' },
  { email: 'funke.adeyemi@reviewers.trovix.test', displayName: 'Funke Adeyemi' },
  { email: 'ibrahim.musa@reviewers.trovix.test', displayName: 'Ibrahim Musa' },
  { email: 'ngozi.eze@reviewers.trovix.test', displayName: 'Ngozi Eze' },
  { email: 'tunde.bakare@reviewers.trovix.test', displayName: 'Tunde Bakare' },
  { email: 'aisha.bello@reviewers.trovix.test', displayName: null },
] as const;

/**
 * A seed without a status is stored as approved; pending and rejected ones are left out of the
 * averages noted below. For galaxy-a15 the ratings 5, 4 and 4 give 13 / 3 = 4.33, without the
 * rejected 1.
 */
type ReviewSeed = { rating: number; title: string | null; comment: string; pros?: string; cons?: string; status?: string };

// Averages chosen to exercise rounding: 4.33, 4.5, 4.25, 4.6, 3.5, 3.67.
const REVIEWS: Record<string, ReviewSeed[]> = {
  'galaxy-a15': [
    { rating: 5, title: 'Solid daily driver', comment: 'Battery easily lasts a full day in Lagos traffic with hotspot on. Screen is bright enough outdoors.', pros: 'Battery, AMOLED screen', cons: 'Slow charging' },
    { rating: 4, title: null, comment: 'Good value for the price. Camera is decent in daylight but struggles at night, as expected.' },
    { rating: 4, title: 'Bought from Jumia', comment: 'Delivery to Abuja took four days. Phone is genuine and the Samsung warranty registered fine.', cons: 'No charger in the box' },
    { rating: 1, title: 'Spam', comment: 'Call me for cheap phones now now now, best price in Computer Village!!!', status: 'rejected' },
  ],
  'tecno-spark-20': [
    { rating: 4, title: 'Great for the money', comment: 'For one-fifty this phone does everything I need: WhatsApp, Instagram and light games.', pros: 'Price, storage' },
    { rating: 5, title: 'My mum loves it', comment: 'Big screen, loud speaker and the battery lasts two days with her usage. Carlcare is close by too.' },
    { rating: 3, title: 'Waiting on moderation', comment: 'Still testing it, the camera app feels a bit slow when switching modes.', status: 'pending' },
  ],
  'redmi-note-13': [
    { rating: 5, title: 'Best screen under 300k', comment: 'The AMOLED panel is stunning for the price and the 108MP camera is surprisingly good.', pros: 'Screen, camera', cons: 'Ads in MIUI' },
    { rating: 4, title: null, comment: 'Smooth 120Hz and solid battery. Heats a little when playing CODM for long sessions.' },
    { rating: 4, title: 'Good but get the 8GB', comment: 'The 6GB model closes apps in the background. Pay a bit more for 8GB RAM if you can.' },
    { rating: 4, title: 'Value pick', comment: 'Bought at Slot Ikeja. Fast charging is a big plus when NEPA takes light for hours.' },
  ],
  'iphone-13': [
    { rating: 5, title: 'Still excellent', comment: 'Camera and video are still top tier. Battery health matters, so check it before buying used.' },
    { rating: 5, title: null, comment: 'Bought a UK used unit with 89% battery health. Works perfectly on MTN and Airtel 5G.' },
    { rating: 4, title: 'Pricey but solid', comment: 'Great phone, but the price in naira keeps climbing. Resale value is very strong though.', cons: 'Price, 60Hz screen' },
    { rating: 5, title: 'No regrets', comment: 'Switched from Android and the experience has been smooth. iCloud backup saved me once already.' },
    { rating: 4, title: null, comment: 'Compact and fast. I wish it charged faster but it is reliable every single day.' },
  ],
  'infinix-hot-40i': [
    { rating: 3, title: 'Okay for basics', comment: 'Fine for calls and social media, but it lags with many apps open. Expected at this price.' },
    { rating: 4, title: 'Battery beast', comment: 'Two days of battery with normal use. The 256GB version is worth the extra money.' },
  ],
  'galaxy-s24-ultra': [
    { rating: 5, title: 'The best Android I have used', comment: 'Zoom camera is unreal and the S Pen is genuinely useful for work notes. Expensive though.' },
  ],
  'iphone-xr': [
    { rating: 4, title: 'Good starter iPhone', comment: 'Cheap way into iOS, but updates are ending soon. Fine for WhatsApp and banking apps for now.' },
    { rating: 3, title: null, comment: 'Battery is weak on used units. Budget for a replacement battery from a trusted shop.' },
    { rating: 4, title: 'Still works well', comment: 'Mine is three years old and still runs all my apps. The LCD is good enough for me.' },
  ],
};

/** Creates the reviewer accounts and their reviews on the first copy of the catalog. */
export function seedReviews(db: Db): number {
  const users = new UserStore(db);
  // Looks each author up by e-mail before creating one, so accounts that already exist are reused.
  // The ids keep the order of SEED_REVIEWERS, which the choice of author below relies on.
  const reviewerIds = SEED_REVIEWERS.map(
    (reviewer) => (users.byEmail(reviewer.email) ?? users.create({ email: reviewer.email, displayName: reviewer.displayName, passwordHash: null })).id,
  );
  // pluck() makes get return the bare id instead of a row object, and undefined when no phone has
  // the slug.
  const phoneId = db.prepare('SELECT id FROM phones WHERE slug = ?').pluck();
  // OR IGNORE skips a row that breaks a uniqueness rule; a thrown error would undo the whole
  // transaction.
  const insert = db.prepare(
    `INSERT OR IGNORE INTO reviews (user_id, phone_id, rating, title, comment, pros, cons, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  let count = 0;
  // Either all the sample reviews are stored or none are. transaction() only wraps the function;
  // the call at the end runs it.
  db.transaction(() => {
    Object.entries(REVIEWS).forEach(([slug, reviews], phoneIndex) => {
      const id = phoneId.get(slug) as number | undefined;
      // Leaves this phone only. Its phoneIndex is still used up, so the dates of the phones after
      // it do not shift.
      if (id === undefined) return;
      reviews.forEach((review, index) => {
        // Authors are taken in order and wrap around after the last. No list is longer than the
        // list of authors, so nobody reviews the same phone twice.
        const author = reviewerIds[index % reviewerIds.length];
        // The first review of a phone is its newest and each further one is 5 days older; each
        // further phone starts 3 days earlier. The third review of the second phone is 2 * 3 + 2 *
        // 5 = 16 days old.
        const createdAt = isoAt(Date.now() - ((phoneIndex + 1) * 3 + index * 5) * DAY_S * 1000);
        insert.run(author, id, review.rating, review.title, review.comment, review.pros ?? null, review.cons ?? null, review.status ?? 'approved', createdAt);
        // Counts the reviews handed to the insert, including one that OR IGNORE skips.
        count += 1;
      });
    });
  })();
  return count;
}
