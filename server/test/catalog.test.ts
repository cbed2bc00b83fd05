/*
 * Checks the catalog, brand and market routes against the data a fresh server starts with. One
 * server is shared by all tests, and they send only GET requests through `get`, so they do not
 * depend on each other's order. The slugs, prices and counts expected here are tied to that
 * starting data: changing it means changing them too.
 */
import { startServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Adds the API prefix and unwraps the answer's envelope. The path goes out as given, so callers
 * must encode special characters themselves.
 */
const get = async (path: string) => {
  const answer = await server.call(`/api/v1${path}`);
  return { status: answer.status, body: answer.body, data: answer.body?.data };
};
const slugs = (phones: { slug: string }[]) => phones.map((phone) => phone.slug);

describe('GET /phones', () => {
  // Each case pairs a query with a condition that every returned phone must meet. A phone can have
  // a null lowest price, and in JavaScript null <= 80_000 is true, so the case with only a maximum
  // has to rule out null itself.
  it.each([
    ['os_type=ios', (p: any) => p.os_type === 'ios'],
    ['brand_slug=tecno', (p: any) => p.brand_name === 'Tecno'],
    ['min_price=150000&max_price=250000', (p: any) => p.lowest_price_ngn >= 150_000 && p.lowest_price_ngn <= 250_000],
    ['max_price=80000', (p: any) => p.lowest_price_ngn !== null && p.lowest_price_ngn <= 80_000],
    ['search=redmi+note', (p: any) => /Redmi/.test(p.brand_name) && /Note/.test(p.name)],
    ['search=samsung%20a15', (p: any) => p.slug === 'galaxy-a15'],
  ])('filters by %s', async (query, holds) => {
    const { status, data } = await get(`/phones?limit=200&${query}`);
    expect(status).toBe(200);
    // every() is true for an empty list, so without this line a filter that matched nothing would
    // pass.
    expect(data.length).toBeGreaterThan(0);
    expect(data.every(holds)).toBe(true);
  });

  it('includes the prices bounding the range, and min above max gives an empty list', async () => {
    // With both bounds at 80,000, a phone priced at exactly 80,000 is found only if each bound is
    // inclusive.
    const { data } = await get('/phones?limit=200&min_price=80000&max_price=80000');
    expect(slugs(data)).toEqual(['tecno-pop-8']);
    const empty = await get('/phones?min_price=300000&max_price=100000');
    expect(empty.status).toBe(200);
    expect(empty.data).toEqual([]);
  });

  it('pages through the catalog in a stable order with no overlap', async () => {
    const all = slugs((await get('/phones?limit=200')).data);
    const pages: string[] = [];
    // Walks the offsets 0, 25, 50 and so on; the pages joined together must equal the list fetched
    // in one go. A sort that left ties open could repeat a phone on one page and skip another.
    for (let offset = 0; offset < all.length; offset += 25) pages.push(...slugs((await get(`/phones?limit=25&offset=${offset}`)).data));
    expect(pages).toEqual(all);
    expect(new Set(all).size).toBe(all.length);
    expect(all.length).toBeGreaterThanOrEqual(60);
    expect(slugs((await get('/phones?limit=200')).data)).toEqual(all);
  });

  // Besides quotes that could end an SQL string, these include % and _, which LIKE treats as
  // wildcards. Left unescaped, a lone % would match every phone instead of none.
  it.each(["' OR 1=1; DROP TABLE phones; --%_", '%', '_', '\\', '"; DELETE FROM brands; --'])(
    'binds the search text %j, finding nothing and breaking nothing',
    async (text) => {
      const { status, data } = await get(`/phones?search=${encodeURIComponent(text)}`);
      expect(status).toBe(200);
      expect(data).toEqual([]);
      expect((await get(`/phones/search?q=${encodeURIComponent(text)}`)).data).toEqual([]);
      // The tables must still hold their rows, which shows that none of the DROP or DELETE text
      // was run.
      expect((await get('/phones?limit=200')).data.length).toBeGreaterThanOrEqual(60);
      expect((await get('/brands')).data.length).toBeGreaterThan(10);
    },
  );

  it.each([
    ['limit=abc', 'limit'],
    ['offset=-1', 'offset'],
    ['os_type=windows', 'os_type'],
    ['max_price=cheap', 'max_price'],
  ])('refuses %s with a field error', async (query, field) => {
    const { status, body } = await get(`/phones?${query}`);
    expect(status).toBe(422);
    // Exactly one key: the error names the bad parameter and no other.
    expect(Object.keys(body?.errors ?? {})).toEqual([field]);
  });
});

describe('phone records', () => {
  it('answers a slug with its prices and variants, each variant holding its own prices', async () => {
    const { data } = await get('/phones/galaxy-a15');
    expect(data).toEqual(expect.objectContaining({ slug: 'galaxy-a15', brand_name: 'Samsung', lowest_price_ngn: 175_000, has_5g: false }));
    // The third variant has no prices but is still listed, with an empty array rather than being
    // left out.
    expect(data.variants.map((v: any) => [v.is_default, v.prices.length > 0])).toEqual([
      [true, true],
      [false, true],
      [false, false],
    ]);
    for (const variant of data.variants) expect(variant.prices.every((p: any) => p.variant_id === variant.id)).toBe(true);
    // The phone's own list covers its stores together, jiji included.
    expect(new Set(data.prices.map((p: any) => p.store))).toEqual(new Set(['jumia', 'slot', 'jiji']));
  });

  it('keeps jiji-only phones without a trusted lowest price', async () => {
    const { data } = await get('/phones/pixel-6a');
    // jiji prices are shown but do not count towards the lowest price. With nothing else to go on,
    // it is null rather than zero or the jiji figure.
    expect(data.prices.length).toBeGreaterThan(0);
    expect(data.prices.every((p: any) => p.store === 'jiji')).toBe(true);
    expect(data.lowest_price_ngn).toBeNull();
  });

  // %2F is an encoded slash, which must stay part of the slug and simply match no phone. The
  // nested routes give the same answer as the plain one.
  it.each(['/phones/no-such-phone', '/phones/galaxy-a15%2F5g', '/phones/no-such-phone/marketplace-offers', '/market/phones/nope/price-history'])(
    'answers the unknown slug %s with a 404 envelope',
    async (path) => {
      const { status, body } = await get(path);
      expect(status).toBe(404);
      expect(body).toEqual({ success: false, message: 'Phone not found.', data: null });
    },
  );

  it('lists featured phones and search results', async () => {
    expect((await get('/phones/featured')).data.every((p: any) => p.is_featured)).toBe(true);
    expect(slugs((await get('/phones/search?q=iphone+13')).data)).toContain('iphone-13');
    // Leaving out q gives an empty list, not an error or the whole catalog.
    expect((await get('/phones/search')).data).toEqual([]);
  });

  it('serves a phone with no prices its marketplace offers as percentages', async () => {
    expect((await get('/phones/pixel-7')).data.prices).toEqual([]);
    const { data } = await get('/phones/pixel-7/marketplace-offers');
    expect(data.offers.length).toBeGreaterThan(0);
    for (const offer of data.offers) {
      expect(offer.phone_slug).toBe('pixel-7');
      // The score is on a scale up to 100. The lower bound catches a fraction such as 0.85 sent
      // without being scaled.
      expect(offer.confidence_score).toBeGreaterThan(1);
      expect(offer.confidence_score).toBeLessThanOrEqual(100);
    }
  });
});

describe('brands', () => {
  it('lists brands by OS and answers one by slug', async () => {
    const ios = (await get('/brands?os_type=ios')).data;
    expect(ios).toEqual([{ slug: 'apple', name: 'Apple', os_type: 'ios', is_active: true }]);
    // Inactive brands stay in the list, and can be fetched by slug as well.
    expect((await get('/brands')).data.some((b: any) => !b.is_active)).toBe(true);
    expect((await get('/brands/nokia')).data).toEqual(expect.objectContaining({ is_active: false }));
    expect((await get('/brands/nope')).status).toBe(404);
  });
});

describe('market', () => {
  it('filters the radar on the absolute size of the drop and the other members', async () => {
    // A drop is a negative change, while min_drop_ngn is given as a positive size. A fall from
    // 200,000 to 185,000 has a change of -15,000 and passes a minimum of 10,000.
    const { data } = await get('/market/deals/radar?limit=50&min_drop_ngn=10000');
    expect(data.deals.length).toBeGreaterThan(0);
    expect(data.deals.length).toBeLessThanOrEqual(50);
    for (const deal of data.deals) {
      expect(deal.change_amount_ngn).toBeLessThan(0);
      expect(Math.abs(deal.change_amount_ngn)).toBeGreaterThanOrEqual(10_000);
      expect(deal.previous_price_ngn - deal.current_price_ngn).toBe(-deal.change_amount_ngn);
    }
    // Without the minimum, smaller drops do appear, so the filter above really had something to
    // remove.
    const all = (await get('/market/deals/radar?limit=200')).data.deals;
    expect(all.some((d: any) => Math.abs(d.change_amount_ngn) < 10_000)).toBe(true);
    const narrow = (await get('/market/deals/radar?limit=200&os_type=android&brand_slug=samsung&max_price=400000')).data.deals;
    expect(narrow.length).toBeGreaterThan(0);
    expect(narrow.every((d: any) => d.brand_name === 'Samsung' && d.current_price_ngn <= 400_000)).toBe(true);
    expect((await get('/market/deals/radar?limit=3')).data.deals).toHaveLength(3);
  });

  it('limits the marketplace leads', async () => {
    expect((await get('/market/marketplace-leads')).data.offers).toHaveLength(12);
    expect((await get('/market/marketplace-leads?limit=5')).data.offers).toHaveLength(5);
  });

  it('gives price history for trusted stores only, within the window', async () => {
    const { data } = await get('/market/phones/galaxy-a15/price-history?days=90');
    expect(data.days).toBe(90);
    // The phone has jiji prices too, but jiji gets no series. Asking for it by name further down
    // gives an empty list, not an error.
    expect(data.series.map((s: any) => s.store).sort()).toEqual(['jumia', 'slot']);
    // One day more than the window, so a point near its edge does not fail the check.
    const oldest = Date.now() - 91 * 86_400_000;
    for (const series of data.series) {
      expect(series.points.length).toBeGreaterThan(20);
      expect(series.points.every((p: any) => Date.parse(p.scraped_at) >= oldest)).toBe(true);
    }
    expect(data.available_variants).toHaveLength(3);
    expect((await get('/market/phones/galaxy-a15/price-history?days=90&store=jiji')).data.series).toEqual([]);
    const jumia = (await get('/market/phones/galaxy-a15/price-history?days=30&store=jumia')).data;
    expect(jumia.series.map((s: any) => s.store)).toEqual(['jumia']);
    expect(jumia.series[0].points.length).toBeLessThan(data.series[0].points.length);
  });

  it('follows the variant asked for and refuses one of another phone', async () => {
    const phone = (await get('/phones/galaxy-a15')).data;
    // Not the default variant, so the label in the answer shows that variant_id was followed.
    const second = phone.variants[1];
    const { data } = await get(`/market/phones/galaxy-a15/price-history?days=90&variant_id=${second.id}`);
    expect(data.selected_variant_label).toBe(second.label);
    const other = (await get('/phones/redmi-note-13')).data.variants[0];
    // The id exists but belongs to another phone, so it must be looked up together with the slug.
    expect((await get(`/market/phones/galaxy-a15/price-history?variant_id=${other.id}`)).status).toBe(404);
  });
});
