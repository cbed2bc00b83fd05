/*
 * Checks that what the market endpoints claim about bargains agrees with the prices and stock in
 * the database. The tests read leads, radar deals and timing verdicts over HTTP, then change rows
 * directly through the server's store and read again, so they also show that the answers follow
 * the current rows. A fresh server is started for each test because these changes would otherwise
 * leak into the next one. Rows of the store jiji are the marketplace side, and the updates to
 * phone_prices made for the leads leave them out.
 */
import { BELOW_RETAIL_REASON, FAR_BELOW_RETAIL_REASON } from '../src/catalog/lead-rules';
import { startServer, type TestServer } from './helpers';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

const data = async (path: string) => (await server.call(`/api/v1${path}`)).body?.data;
const leads = async () => (await data('/market/marketplace-leads?limit=200')).offers as any[];
/**
 * Gives the expected order of the list: strong leads first and risky ones last.
 */
const RANK: Record<string, number> = { strong_lead: 0, fair_lead: 1, context_only: 2, risky: 3 };

describe('marketplace leads', () => {
  it('measure every lead against the phone’s cheapest in-stock trusted price, claiming no gap it lacks', async () => {
    const offers = await leads();
    // The loop below proves nothing on a short or empty list, so a minimum size is required first.
    expect(offers.length).toBeGreaterThan(40);
    const lowest = new Map<string, number | null>();
    // The Set reduces the offers to distinct phones, so a phone with many listings is fetched
    // once.
    for (const slug of new Set(offers.map((o) => o.phone_slug as string))) lowest.set(slug, (await data(`/phones/${slug}`)).lowest_price_ngn);
    for (const offer of offers) {
      const trusted = lowest.get(offer.phone_slug) ?? null;
      expect(offer.trusted_price_ngn).toBe(trusted);
      // A phone with no price in stock has null here, and then no listing may count as below
      // retail. The quality and label checks further down rely on this.
      const below = trusted !== null && offer.price_ngn < trusted;
      if (offer.deal_quality === 'strong_lead' || offer.deal_quality === 'fair_lead') expect(below).toBe(true);
      // Strong means at least 15 % under the retail price, and the far-below label at least 20 %.
      // With a retail price of ₦200,000 the limits are ₦170,000 and ₦160,000, so a listing at
      // ₦165,000 may be strong but may not carry that label.
      if (offer.deal_quality === 'strong_lead') expect(offer.price_ngn).toBeLessThanOrEqual(trusted! * 0.85);
      if (offer.reason_labels?.includes(FAR_BELOW_RETAIL_REASON)) expect(offer.price_ngn).toBeLessThanOrEqual(trusted! * 0.8);
      if (offer.reason_labels?.includes(BELOW_RETAIL_REASON)) expect(below).toBe(true);
    }
    // An offer without a quality ranks as context_only. A quality that is not in the table becomes
    // -1 and breaks the order unless it stands at the front.
    const ranks = offers.map((o) => RANK[o.deal_quality ?? 'context_only'] ?? -1);
    // The array is copied before sorting because sort works in place; otherwise the list would be
    // compared with itself.
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
  });

  it('follow the trusted price as it is when asked', async () => {
    // Starting from a strong lead that carries labels makes the later checks meaningful, since
    // there is something to lose when the price moves.
    const offer = (await leads()).find((o) => o.deal_quality === 'strong_lead' && o.reason_labels?.length);
    const phoneId = Number(server.store.db.prepare('SELECT id FROM phones WHERE slug = ?').pluck().get(offer.phone_slug));
    // Sets the same price on all the phone's rows outside jiji and puts them in stock, so the
    // lowest one is exactly the given price whichever store is chosen.
    const setTrusted = (price: number) =>
      server.store.db.prepare("UPDATE phone_prices SET price_ngn = ?, in_stock = 1 WHERE phone_id = ? AND store <> 'jiji'").run(price, phoneId);
    // Reads the listing again by its id, because its place in the list can change with its
    // quality.
    const current = async () => (await data(`/phones/${offer.phone_slug}/marketplace-offers`)).offers.find((o: any) => o.id === offer.id);

    // A ₦179k listing against a trusted ₦175k is no bargain.
    setTrusted(offer.price_ngn - 4000);
    const above = await current();
    expect(above).toEqual(expect.objectContaining({ trusted_price_ngn: offer.price_ngn - 4000, deal_quality: 'context_only' }));
    expect(above.reason_labels).not.toContain(FAR_BELOW_RETAIL_REASON);
    expect(above.reason_labels).not.toContain(BELOW_RETAIL_REASON);

    // Dividing by 0.9 puts the listing about 10 % below retail. A listing at ₦180,000 gets a
    // retail price of ₦200,000: it is cheaper, but above the ₦170,000 limit for a strong lead, so
    // it must be fair.
    setTrusted(Math.round(offer.price_ngn / 0.9));
    const slightly = await current();
    expect(slightly.deal_quality).toBe('fair_lead');
    expect(slightly.reason_labels[0]).toBe(BELOW_RETAIL_REASON);

    // With no row left in stock there is nothing to compare with, so the earlier price must not
    // linger in the answer.
    server.store.db.prepare("UPDATE phone_prices SET in_stock = 0 WHERE phone_id = ? AND store <> 'jiji'").run(phoneId);
    expect(await current()).toEqual(expect.objectContaining({ trusted_price_ngn: null, deal_quality: 'context_only' }));
  });
});

describe('deals radar', () => {
  it('lists only drops the store still has in stock', async () => {
    const deals = (await data('/market/deals/radar?limit=200')).deals as any[];
    expect(deals.length).toBeGreaterThan(10);
    expect(deals.every((deal) => deal.in_stock === true)).toBe(true);
    expect(deals.map((deal) => deal.phone_slug)).not.toContain('infinix-zero-30');

    const top = deals[0];
    server.store.db
      .prepare('UPDATE phone_prices SET in_stock = 0 WHERE store = ? AND phone_id = (SELECT id FROM phones WHERE slug = ?)')
      .run(top.store, top.phone_slug);
    const after = (await data('/market/deals/radar?limit=200')).deals as any[];
    // Store and phone are compared together, because the same phone may still have a valid drop at
    // another store.
    expect(after.some((deal) => deal.phone_slug === top.phone_slug && deal.store === top.store)).toBe(false);
    expect(after.length).toBeLessThan(deals.length);
  });
});

describe('timing verdicts', () => {
  // A setup may change the database, and returns the slug of the phone whose verdict is then
  // examined. The first case changes nothing and picks a seeded phone; the other two work on the
  // first deal of the radar.
  type Setup = (db: TestServer['store']['db'], deal: { phone_slug: string; store: string }) => string;
  const phoneOf = "(SELECT id FROM phones WHERE slug = ?)";
  it.each<[string, Setup]>([
    ['every price row out of stock', () => 'infinix-zero-30'],
    [
      'the store that dropped sold out',
      (db, deal) => {
        db.prepare(`UPDATE phone_prices SET in_stock = 0 WHERE store = ? AND phone_id = ${phoneOf}`).run(deal.store, deal.phone_slug);
        return deal.phone_slug;
      },
    ],
    [
      'the drop seen on a row that was out of stock',
      (db, deal) => {
        // Marks the recorded drop and leaves phone_prices alone, whereas the case before does the
        // reverse. Either mark has to be enough to keep the drop out of the verdict.
        db.prepare(`UPDATE price_drops SET in_stock = 0 WHERE store = ? AND phone_id = ${phoneOf}`).run(deal.store, deal.phone_slug);
        return deal.phone_slug;
      },
    ],
  ])('cite only drops the radar lists, with %s', async (_name, setup) => {
    const [strongest] = (await data('/market/deals/radar?limit=200')).deals as any[];
    const slug = setup(server.store.db, strongest);
    // Fetched after the setup, so it holds what the radar lists now. The store key is turned into
    // the display name used in the reason texts, so that both sides can be compared.
    const inStock = ((await data('/market/deals/radar?limit=200')).deals as any[])
      .filter((deal) => deal.phone_slug === slug)
      .map((deal) => ({ store: deal.store === 'slot' ? 'Slot' : 'Jumia', amount: deal.previous_price_ngn - deal.current_price_ngn }));
    const verdict = await data(`/editorial/phones/${slug}/buy-now-or-wait`);
    const cited = verdict.reasons.flatMap((reason: string) => {
      // Takes store and amount out of the sentence: "Dropped by ₦12,000 at Slot" becomes store
      // Slot and amount 12000 once the comma is removed. Reasons of another kind return an empty
      // array, which flatMap drops.
      const match = /^Dropped by ₦([\d,]+) at (\w+)/.exec(reason);
      return match ? [{ store: match[2], amount: Number(match[1]!.replace(/,/g, '')) }] : [];
    });
    for (const drop of cited) expect(inStock).toContainEqual(drop);
    // Math.max without arguments gives -Infinity, so an empty list is turned into null, the value
    // the API reports when there is no drop.
    const strongestInStock = inStock.length > 0 ? Math.max(...inStock.map((drop) => drop.amount)) : null;
    expect(verdict.price_signal.strongest_recent_drop_ngn).toBe(strongestInStock);
    expect((await data(`/editorial/phones/${slug}/still-worth-it`)).price_signal.strongest_recent_drop_ngn).toBe(strongestInStock);
    // Applies when the phone has no current best price. Then the verdict must say so in its
    // headline and may not cite a drop.
    if (verdict.price_signal.current_best_price_ngn === null) {
      expect(verdict.verdict.headline).toBe('No trusted price to time yet');
      expect(cited).toEqual([]);
    }
  });
});
