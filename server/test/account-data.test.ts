/*
 * Checks over HTTP what a signed-in user keeps on the server: price alerts, saved phones with the
 * watchlist built from them, and reviews. One server serves the whole file and its data carries
 * over from test to test, so most cases delete what they add, and later ones allow for what stays.
 * The seed user does most of the work, while a second account shows that nobody sees or deletes
 * another user's rows. Request bodies come from small builders that take overrides, so each case
 * states just the field it is about.
 */
import { alertCoversVariant } from '@contract';
import { ADMIN, startServer, type CallOptions, type TestServer } from './helpers';

let server: TestServer;
let ada: string;
let other: string;
/**
 * Keyed by slug and filled before the first test, so the cases can use real ids without knowing
 * their values.
 */
const phones: Record<string, { id: number; variants: { id: number; is_default: boolean }[] }> = {};

// The hook uses api, which is declared further down. That works because the hook runs only after
// the whole module has been evaluated.
beforeAll(async () => {
  server = await startServer();
  ada = (await server.login()).access;
  other = (await server.login(ADMIN)).access;
  for (const slug of ['galaxy-a15', 'tecno-spark-20', 'redmi-note-13', 'iphone-13']) {
    phones[slug] = (await server.call(`/api/v1/phones/${slug}`)).body?.data;
  }
  // The seed gives Ada a watchlist with alerts; these cases start from an empty one.
  for (const entry of (await api('/saved/me', ada)).body?.data ?? []) await api(`/saved/me/${entry.phone_id}`, ada, { method: 'DELETE' });
  // Saves and alerts are deleted separately, since each has its own list and the watchlist cases
  // count both.
  for (const alert of (await api('/alerts/me', ada)).body?.data ?? []) await api(`/alerts/me/${alert.id}`, ada, { method: 'DELETE' });
});
afterAll(() => server.close());

/**
 * The token is spread last, so it wins over one in options; undefined makes the call as a guest.
 */
const api = (path: string, token: string | undefined, options: CallOptions = {}) => server.call(`/api/v1${path}`, { ...options, token });
/**
 * Throws for a slug that was not loaded, so a missing phone fails with its name and not as an
 * undefined id in a request.
 */
const phone = (slug: string) => {
  const found = phones[slug];
  if (!found) throw new Error(`no phone ${slug}`);
  return found;
};

/**
 * Needs the loaded phones, so it may be called only inside a running test. The it.each tables are
 * built before beforeAll runs, which is why they hold bare changes and the test merges them in.
 */
const alertBody = (overrides: Record<string, unknown> = {}) => ({
  phone_id: phone('galaxy-a15').id,
  target_price: 160_000,
  nearby_deals_enabled: true,
  marketplace_alerts_enabled: false,
  max_above_target_percent: 5,
  ...overrides,
});

describe('/me resources need a token', () => {
  it.each(['/saved/me', '/watchlist/me', '/alerts/me', '/reviews/me'])('refuses %s to a guest', async (path) => {
    expect((await api(path, undefined)).status).toBe(401);
  });
});

describe('price alerts', () => {
  it('creates an alert bound to the token user and lists it only for them', async () => {
    // A named variant lets the answer prove that the id was kept and given a label.
    const variant = phone('galaxy-a15').variants[1];
    const created = await api('/alerts/me', ada, { body: alertBody({ variant_id: variant?.id, store: 'jumia' }) });
    expect(created.status).toBe(201);
    expect(created.body?.data).toEqual(
      expect.objectContaining({
        phone_slug: 'galaxy-a15',
        variant_id: variant?.id,
        variant_label: expect.any(String),
        email: 'ada@trovix.test',
        target_price: 160_000,
        store: 'jumia',
        is_active: true,
        nearby_deals_enabled: true,
        marketplace_alerts_enabled: false,
      }),
    );
    const id = created.body?.data.id;
    // The same id is looked for in both lists: present for its owner, absent for the other
    // account.
    expect((await api('/alerts/me', ada)).body?.data.map((a: any) => a.id)).toContain(id);
    expect((await api('/alerts/me', other)).body?.data.map((a: any) => a.id)).not.toContain(id);

    const stolen = await api(`/alerts/me/${id}`, other, { method: 'DELETE' });
    // Another user's alert answers 404, the same as an alert that is already gone, so the status
    // does not tell that the id exists.
    expect(stolen.status).toBe(404);
    // The refused delete must also have left the row in place.
    expect((await api('/alerts/me', ada)).body?.data.map((a: any) => a.id)).toContain(id);
    expect((await api(`/alerts/me/${id}`, ada, { method: 'DELETE' })).status).toBe(200);
    // A second delete finds nothing, which shows that the first one removed the row.
    expect((await api(`/alerts/me/${id}`, ada, { method: 'DELETE' })).status).toBe(404);
  });

  it.each([
    [{ target_price: 9_999 }, 'target_price'],
    [{ target_price: 150_000.5 }, 'target_price'],
    [{ target_price: undefined }, 'target_price'],
    [{ store: 'konga' }, 'store'],
    [{ phone_id: 'abc' }, 'phone_id'],
    [{ phone_id: 999_999 }, 'phone_id'],
    [{ variant_id: -1 }, 'variant_id'],
    [{ nearby_deals_enabled: 'yes' }, 'nearby_deals_enabled'],
    [{ max_above_target_percent: 500 }, 'max_above_target_percent'],
  ])('reports %j as a field error', async (change, field) => {
    // Each row spoils one field of an otherwise valid body. An undefined target_price has no place
    // in JSON, so that row stands for a missing field.
    const answer = await api('/alerts/me', ada, { body: alertBody(change) });
    expect(answer.status).toBe(422);
    expect(answer.body?.success).toBe(false);
    // Comparing the full list of keys proves that the spoiled field is reported and that no valid
    // field is reported with it.
    expect(Object.keys(answer.body?.errors ?? {})).toEqual([field]);
  });

  it('takes a Jiji alert as the sheet sends it, reporting the trusted price with it', async () => {
    const created = await api('/alerts/me', ada, { body: alertBody({ store: 'jiji', marketplace_alerts_enabled: true }) });
    expect(created.status).toBe(201);
    expect(created.body?.data).toEqual(
      // 175,000 is its cheapest trusted price; its Jiji rows are all cheaper.
      expect.objectContaining({ store: 'jiji', marketplace_alerts_enabled: true, current_price_ngn: 175_000 }),
    );
    // Removed so that the alert tests after this one start without it.
    await api(`/alerts/me/${created.body?.data.id}`, ada, { method: 'DELETE' });
  });

  it('answers a repeat of an active alert with the existing one, and a difference in any field the user sets adds a row', async () => {
    const galaxy = phone('galaxy-a15');
    const first = await api('/alerts/me', ada, { body: alertBody({ store: 'slot' }) });
    expect(first.status).toBe(201);
    const repeat = await api('/alerts/me', ada, { body: alertBody({ store: 'slot' }) });
    // Status and message are compared as a pair, so a failure shows both. 200 instead of 201 tells
    // the client that nothing was added.
    expect([repeat.status, repeat.body?.message]).toEqual([200, 'Price alert already set.']);
    // The whole alert is equal, id included, so the repeat returned the stored row and did not
    // rewrite it.
    expect(repeat.body?.data).toEqual(first.body?.data);

    // Each entry changes one field of the first alert, which names no variant, has store 'slot', a
    // target of 160,000, nearby deals on, marketplace alerts off and 5 percent. The undefined
    // store stands for an alert on no particular store.
    const differing: Record<string, unknown>[] = [
      { store: 'jumia' },
      { store: undefined },
      { target_price: 159_999 },
      { variant_id: galaxy.variants[0]?.id },
      { nearby_deals_enabled: false },
      { marketplace_alerts_enabled: true },
      { max_above_target_percent: 15 },
    ];
    const created = [];
    for (const change of differing) {
      const answer = await api('/alerts/me', ada, { body: alertBody({ store: 'slot', ...change }) });
      // The change is part of the compared value only so that a failure names the case.
      expect([change, answer.status]).toEqual([change, 201]);
      // The new alert carries what was sent, not the options of the one it resembles.
      for (const field of ['nearby_deals_enabled', 'marketplace_alerts_enabled'] as const) {
        // A changed option must come back as sent and the other one as in the base body. For {
        // nearby_deals_enabled: false } both are false: the first from the change, the second from
        // alertBody.
        expect(answer.body?.data[field]).toBe(field in change ? change[field] : alertBody()[field]);
      }
      created.push(answer.body?.data.id);
    }
    const listed = (await api('/alerts/me', ada)).body?.data.map((a: any) => a.id);
    // The repeat must not have put a second entry for the first alert into the list.
    expect(listed.filter((id: number) => id === first.body?.data.id)).toHaveLength(1);
    // As many distinct ids as changes means that no change was answered with a row made for
    // another.
    expect(new Set(created).size).toBe(differing.length);
    for (const id of [first.body?.data.id, ...created]) await api(`/alerts/me/${id}`, ada, { method: 'DELETE' });
  });

  it('refuses a configuration of another phone', async () => {
    // The variant id is real but belongs to redmi-note-13, while alertBody names galaxy-a15. An
    // existence check alone would accept it.
    const answer = await api('/alerts/me', ada, { body: alertBody({ variant_id: phone('redmi-note-13').variants[0]?.id }) });
    expect(answer.body?.errors).toEqual({ variant_id: expect.any(String) });
  });
});

describe('saved phones and the watchlist', () => {
  it('builds the watchlist from saved phones and alerts', async () => {
    const spark = phone('tecno-spark-20');
    const iphone = phone('iphone-13');
    for (const { id } of [spark, iphone]) {
      expect((await api('/saved/me', ada, { body: { phone_id: id } })).status).toBe(201);
    }
    // Saving the same phone again answers 200 and adds nothing; the list below still has two
    // entries.
    expect((await api('/saved/me', ada, { body: { phone_id: spark.id } })).status).toBe(200);
    // Both sides go through the same sort, so the order in which the server lists the phones does
    // not matter here.
    expect((await api('/saved/me', ada)).body?.data.map((s: any) => s.phone_id).sort()).toEqual([spark.id, iphone.id].sort());
    expect((await api('/saved/me', other)).body?.data).toEqual([]);

    let watchlist = (await api('/watchlist/me', ada)).body?.data;
    // No alert exists on either phone yet, so both saved phones count as unprotected.
    expect(watchlist.summary).toEqual(
      expect.objectContaining({ saved_count: 2, alert_covered_count: 0, unprotected_count: 2 }),
    );
    const item = watchlist.items.find((i: any) => i.phone_id === spark.id);
    expect(item).toEqual(
      expect.objectContaining({
        phone_slug: 'tecno-spark-20',
        current_best_price_ngn: 150_000,
        alerts: { active_alert_count: 0 },
        ownership: { support_outlook: expect.any(String), repair_outlook: expect.any(String), resale_outlook: expect.any(String) },
      }),
    );
    // The summary is checked against its own items, so the case does not depend on which phones
    // had a price drop.
    expect(watchlist.summary.recently_cheaper_count).toBe(watchlist.items.filter((i: any) => i.recent_drop_amount_ngn > 0).length);

    await api('/alerts/me', ada, { body: alertBody({ phone_id: spark.id, target_price: 140_000 }) });
    // The other account sets an alert on a phone the seed user saved. Coverage must stay at 1 of
    // 2, because only the user's own alerts count.
    await api('/alerts/me', other, { body: alertBody({ phone_id: iphone.id, target_price: 600_000 }) });
    watchlist = (await api('/watchlist/me', ada)).body?.data;
    expect(watchlist.summary).toEqual(expect.objectContaining({ saved_count: 2, alert_covered_count: 1, unprotected_count: 1 }));
    expect(watchlist.items.find((i: any) => i.phone_id === spark.id).alerts.active_alert_count).toBe(1);

    expect((await api(`/saved/me/${iphone.id}`, ada, { method: 'DELETE' })).status).toBe(200);
    watchlist = (await api('/watchlist/me', ada)).body?.data;
    expect(watchlist.items.map((i: any) => i.phone_id)).toEqual([spark.id]);
    // toEqual also refuses extra fields. With the uncovered phone gone, the one phone left is
    // covered, so unprotected_count falls to 0. This save and its alert stay for the tests that
    // follow.
    expect(watchlist.summary).toEqual({ saved_count: 1, alert_covered_count: 1, recently_cheaper_count: expect.any(Number), unprotected_count: 0 });
  });

  // The save carries no configuration: the newest active alert naming one sets the focus, an alert on any
  // configuration names none, and the focus decides which alerts cover the phone. Alerts stored with
  // configuration 0 predate the id check; 0 is no real configuration, so it reads as any.
  type Config = 'default' | 'second' | 'any' | 'zero';
  // Each row gives the alerts oldest first, the expected focus and how many alerts cover it. With
  // 'second' then 'any', the newer alert names nothing, so the older one sets the focus to
  // 'second'; both cover it, which gives 2. With 'second' then 'default' the newer one sets the
  // focus and only that one covers it.
  it.each<[string, { on: Config; active?: boolean }[], Exclude<Config, 'any' | 'zero'>, number]>([
    ['no alert', [], 'default', 0],
    ['one on no configuration', [{ on: 'any' }], 'default', 1],
    ['one on configuration 0', [{ on: 'zero' }], 'default', 1],
    ['one on the default configuration', [{ on: 'default' }], 'default', 1],
    ['one on another configuration', [{ on: 'second' }], 'second', 1],
    ['an older one on another configuration than the newest', [{ on: 'second' }, { on: 'default' }], 'default', 1],
    ['a newer one on another configuration', [{ on: 'default' }, { on: 'second' }], 'second', 1],
    ['a newer one on any configuration', [{ on: 'second' }, { on: 'any' }], 'second', 2],
    ['an inactive one on another configuration', [{ on: 'second', active: false }], 'default', 0],
  ])('focuses the saved phone with %s', async (_name, alerts, focus, covered) => {
    const a15 = phone('galaxy-a15');
    const configs = { default: a15.variants.find((variant) => variant.is_default)?.id, second: a15.variants.find((variant) => !variant.is_default)?.id };
    // Without two configurations the rows would compare an id with undefined, so the test stops
    // with a clear reason.
    if (configs.default === undefined || configs.second === undefined) throw new Error('galaxy-a15 needs a default and another configuration');
    // null is how an alert on any configuration is stored; 0 is written as it is, to act as an old
    // row.
    const variantOf = (on: Config) => (on === 'any' ? null : on === 'zero' ? 0 : configs[on]);
    await api('/saved/me', ada, { body: { phone_id: a15.id } });
    const { db } = server.store;
    // Configuration 0 has no row to refer to, so the insert needs the foreign key check off. It
    // goes back on before the server is called.
    db.pragma('foreign_keys = OFF');
    // The rows are written directly because the cases need inactive alerts, configuration 0 and
    // chosen creation times. Each alert is dated a day after the one before it, so list order is
    // age order. The SELECT supplies the user's id from the e-mail.
    const ids = alerts.map(({ on, active = true }, order) =>
      Number(
        db
          .prepare(
            `INSERT INTO price_alerts (user_id, phone_id, variant_id, target_price, store, nearby_deals_enabled, marketplace_alerts_enabled,
               max_above_target_percent, is_active, created_at)
             SELECT id, ?, ?, 160000, NULL, 0, 0, 0, ?, ? FROM users WHERE email = 'ada@trovix.test'`,
          )
          .run(a15.id, variantOf(on), active ? 1 : 0, `2025-01-0${order + 1}T00:00:00.000Z`).lastInsertRowid,
      ),
    );
    db.pragma('foreign_keys = ON');
    // The cleanup runs even when an expectation fails; alerts left on this phone would change the
    // focus and the count in the next row.
    try {
      const watchlist = (await api('/watchlist/me', ada)).body?.data;
      const item = watchlist.items.find((i: any) => i.phone_id === a15.id);
      // The label only has to contain something other than white space.
      expect(item.focused_variant).toEqual({ id: configs[focus], label: expect.stringMatching(/\S/) });
      expect(item.alerts.active_alert_count).toBe(covered);
      // The expected totals are worked out from the items, because the phone saved by the test
      // above is still in the list.
      const uncovered = watchlist.items.filter((i: any) => i.alerts.active_alert_count === 0).length;
      expect(watchlist.summary).toMatchObject({ alert_covered_count: watchlist.items.length - uncovered, unprotected_count: uncovered });
      // The app decides coverage of the alerts it lists by the same rule.
      const listed = (await api('/alerts/me', ada)).body?.data.filter((alert: any) => alert.is_active && ids.includes(alert.id));
      // Runs the shared alertCoversVariant over the listed alerts and expects the server's count.
      // Only this row's active alerts are taken, so alerts from other tests do not matter.
      expect(listed.filter((alert: any) => alertCoversVariant(alert.variant_id, item.focused_variant.id))).toHaveLength(covered);
    } finally {
      for (const id of ids) await api(`/alerts/me/${id}`, ada, { method: 'DELETE' });
      await api(`/saved/me/${a15.id}`, ada, { method: 'DELETE' });
    }
  });

  it('refuses to save a phone that does not exist', async () => {
    // A well-formed id without a phone is a 404, while 0 cannot be an id and is reported as a
    // field error.
    expect((await api('/saved/me', ada, { body: { phone_id: 999_999 } })).status).toBe(404);
    expect((await api('/saved/me', ada, { body: { phone_id: 0 } })).body?.errors).toEqual({ phone_id: expect.any(String) });
  });
});

describe('reviews', () => {
  const review = (overrides: Record<string, unknown> = {}) => ({
    phone_id: phone('redmi-note-13').id,
    rating: 4,
    title: 'Bought it last month',
    comment: 'Battery lasts all day and the screen is lovely outdoors.',
    ...overrides,
  });

  it('answers the public list with count and a rounded average', async () => {
    const { data } = (await api(`/reviews?phone_id=${phone('galaxy-a15').id}`, undefined)).body ?? {};
    // The seed holds four reviews for this phone and one is rejected, so 5, 4 and 4 remain: 13 / 3
    // = 4.333, rounded to 4.33.
    expect(data.count).toBe(3);
    expect(data.average).toBe(4.33);
    // The public list must not show the moderation status, which only the author's own list
    // carries.
    expect(data.reviews.every((r: any) => r.status === undefined)).toBe(true);
    expect((await api('/reviews?phone_id=abc', undefined)).body?.errors).toEqual({ phone_id: expect.any(String) });
  });

  it('takes one review per user and phone, with its status on the user list', async () => {
    const first = await api('/reviews/me', ada, { body: review() });
    expect(first.status).toBe(201);
    expect(first.body?.data).toEqual(expect.objectContaining({ rating: 4, status: 'pending', user_display_name: 'Ada Okafor' }));
    const second = await api('/reviews/me', ada, { body: review({ rating: 5 }) });
    // The first review is still pending, so the limit of one per phone holds before moderation
    // too.
    expect(second.status).toBe(409);
    expect(second.body?.errors?.phone_id).toMatch(/already reviewed/);
    // The list holds exactly one entry with the first id, so the refused second attempt neither
    // added nor replaced a review.
    expect((await api('/reviews/me', ada)).body?.data).toEqual([expect.objectContaining({ id: first.body?.data.id, status: 'pending' })]);
    expect((await api('/reviews/me', ada, { body: review() })).status).toBe(409);

    const stolen = await api(`/reviews/me/${first.body?.data.id}`, other, { method: 'DELETE' });
    expect(stolen.status).toBe(404);
    expect((await api(`/reviews/me/${first.body?.data.id}`, ada, { method: 'DELETE' })).status).toBe(200);
    // Deleting the review frees the phone for a new one by the same user.
    expect((await api('/reviews/me', ada, { body: review() })).status).toBe(201);
  });

  it.each([
    ['a 17-character comment', { comment: 'Too short review.' }, 'comment'],
    ['a 2,001-character comment', { comment: 'x'.repeat(2001) }, 'comment'],
    ['a 101-character title', { title: 't'.repeat(101) }, 'title'],
    ['a rating of 0', { rating: 0 }, 'rating'],
    ['a rating of 4.5', { rating: 4.5 }, 'rating'],
  ])('refuses %s with a field error', async (_case, change, field) => {
    // Sent by the other account for a phone it has not reviewed in this file, so a duplicate
    // cannot be the reason for the refusal.
    const answer = await api('/reviews/me', other, { body: review({ phone_id: phone('iphone-13').id, ...change }) });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body?.errors ?? {})).toEqual([field]);
  });

  it('lets guests report a public review with no body at all', async () => {
    const target = (await api(`/reviews?phone_id=${phone('galaxy-a15').id}`, undefined)).body?.data.reviews[0];
    // Neither a token nor a body is sent, so the route must accept an empty request.
    const answer = await server.call(`/api/v1/reviews/${target.id}/flag`, { method: 'POST' });
    expect(answer.status).toBe(200);
    expect(answer.body?.success).toBe(true);
    expect((await server.call('/api/v1/reviews/999999/flag', { method: 'POST' })).status).toBe(404);
  });
});
