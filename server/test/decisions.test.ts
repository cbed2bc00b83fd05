/*
 * Drives the decision endpoints over real HTTP, against one server that is started before the
 * first test and shared by them all. Requests go through server.call, which returns the status and
 * the parsed envelope; the tests then compare data with shape templates, or the keys of errors
 * with the members they expect to be refused. The first table checks whole answers, and the later
 * tests pin down budget limits, whole-naira reading, bad members, message length and unknown
 * phones. The expected prices come from the server's seeded catalogue, so a change to that data
 * can break the worked figures here.
 */
import { startServer, type TestServer } from './helpers';

/**
 * Assigned in beforeAll, so it is still undefined while the it.each tables are built. Table rows
 * therefore hold plain data, and the test bodies make the calls.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * These are plain objects, so toEqual refuses an extra field as well as a lost one. They are
 * spread into the editorial shape and also used for both phones of a comparison, which means a new
 * field in these signals has to be added here once for both endpoints.
 */
const OWNERSHIP = {
  longevity_signal: { support_outlook: expect.any(String), summary: expect.any(String), years_since_release: expect.any(Number) },
  repair_support_signal: { outlook: expect.any(String), summary: expect.any(String) },
  resale_value_signal: { outlook: expect.any(String), summary: expect.any(String) },
};

/**
 * Exact at the top level, while price_signal may carry more than the two members named. The label
 * pattern wants lower-case words joined by single underscores: "good_deal" fits, "Good deal" and
 * "good__deal" do not.
 */
const EDITORIAL = {
  phone: { name: expect.any(String), slug: expect.any(String), image_url: expect.any(String) },
  verdict: {
    tone: expect.stringMatching(/^(positive|neutral|warning|negative)$/),
    headline: expect.any(String),
    label: expect.stringMatching(/^[a-z]+(_[a-z]+)*$/),
    summary: expect.any(String),
  },
  price_signal: expect.objectContaining({ price_position: expect.stringMatching(/^[a-z_]+$/), summary: expect.any(String) }),
  ...OWNERSHIP,
  reasons: expect.any(Array),
  tradeoffs: expect.any(Array),
};

/**
 * The loose match lets a recommendation carry further fields. It is used inside arrayContaining,
 * so one fitting entry is enough and an empty list fails.
 */
const RECOMMENDED = expect.objectContaining({
  phone_id: expect.any(Number),
  slug: expect.any(String),
  match_percentage: expect.any(Number),
  gray_market_risk: expect.any(String),
  reasons: expect.any(Array),
  tradeoffs: expect.any(Array),
  prices: expect.any(Array),
});

/**
 * Any array satisfies the list members, an empty one included; the test is about the members being
 * there with the right type, not about their content.
 */
const PRESENTATION = expect.objectContaining({
  mode: expect.any(String),
  title: expect.any(String),
  summary: expect.any(String),
  reasons: expect.any(Array),
  tradeoffs: expect.any(Array),
  alternatives: expect.any(Array),
  actions: expect.any(Array),
});

describe('decision endpoints answer in their record shapes', () => {
  // A row holds a name, a path, a body and the expected data. The editorial rows have an undefined
  // body, which makes the helper send a GET; the others are sent as POST. In the analyze row the
  // gap is the budget less the price: 200,000 - 150,000 = 50,000, reported as within budget. The
  // candidate in the ambiguity row is a plain object, so it must have exactly those three members.
  it.each([
    ['buy now or wait', '/editorial/phones/galaxy-a15/buy-now-or-wait', undefined, EDITORIAL],
    ['still worth it', '/editorial/phones/iphone-8-64gb/still-worth-it', undefined, EDITORIAL],
    [
      'analyze',
      '/analyze',
      { phone_slug: 'tecno-spark-20', budget: 200_000, usage_type: 'social' },
      expect.objectContaining({
        verdict: {
          verdict: { colour: expect.stringMatching(/^(green|blue|yellow|orange|red)$/), emoji: expect.any(String), headline: expect.any(String), subheadline: expect.any(String) },
          budget_status: 'within_budget',
          price_gap_ngn: 50_000,
          phone: expect.objectContaining({ slug: 'tecno-spark-20', os_type: 'android', match_percentage: expect.any(Number), tags: expect.any(Array) }),
        },
        alternatives: expect.any(Array),
      }),
    ],
    [
      'recommend',
      '/recommend',
      { os_type: 'android', brand_preference: 'any', budget_max: 300_000, usage_type: 'gaming', priorities: { battery: 4, camera: 2, performance: 5, build: 1 }, ranking_mode: 'best' },
      {
        preferences: { os_type: 'android', brand_preference: 'any', budget_max: 300_000, usage_type: 'gaming' },
        recommendation_meta: { recommendation_type: 'best_fit' },
        recommendations: expect.arrayContaining([RECOMMENDED]),
      },
    ],
    ['agent recommendation', '/agent/trovix', { message: 'best Samsung phone under 500k' }, { mode: 'recommendation', presentation: PRESENTATION }],
    [
      'agent comparison',
      '/agent/trovix',
      { message: 'compare Samsung A34 vs Redmi Note 13' },
      { mode: 'comparison', presentation: expect.objectContaining({ comparison_rows: expect.any(Array), comparison_subjects: expect.any(Array) }) },
    ],
    [
      'agent ambiguity',
      '/agent/trovix',
      { message: 'tell me about the spark' },
      { mode: 'ambiguous', query: expect.any(String), candidates: expect.arrayContaining([{ slug: 'tecno-spark-20', name: 'Tecno Spark 20', brand_name: 'Tecno' }]) },
    ],
    [
      'compare',
      '/compare',
      { slug_a: 'iphone-13', slug_b: 'galaxy-a55-5g' },
      expect.objectContaining({
        phone_a: expect.objectContaining({ slug: 'iphone-13', variants: expect.any(Array), prices: expect.any(Array) }),
        phone_b: expect.objectContaining({ slug: 'galaxy-a55-5g' }),
        decision_context: expect.objectContaining({ mode: 'cross_os_context' }),
        rows: expect.arrayContaining([expect.objectContaining({ label: expect.any(String), is_priority_row: true })]),
        focused_variants: { phone_a: expect.objectContaining({ is_default: true }), phone_b: expect.objectContaining({ is_default: true }) },
        ownership: { phone_a: OWNERSHIP, phone_b: OWNERSHIP },
      }),
    ],
  ])('%s', async (_name, path, body, shape) => {
    const answer = await server.call(`/api/v1${path}`, { body });
    expect(answer.status).toBe(200);
    // Compares data alone, so the envelope's message can change freely. If the body was not JSON,
    // the optional chaining yields undefined and the test fails with a readable mismatch, not a
    // TypeError.
    expect(answer.body?.data).toEqual(shape);
  });

  it('keeps comparison row labels unique', async () => {
    const rows = (await server.call('/api/v1/compare', { body: { slug_a: 'galaxy-a15', slug_b: 'redmi-note-13' } })).body?.data.rows;
    // A Set drops repeats, so the sizes agree only if no label occurs twice: labels A, B, A would
    // give 2 against 3.
    expect(new Set(rows.map((row: { label: string }) => row.label)).size).toBe(rows.length);
  });

  // The budget of 100,000 is below the cheapest Apple phone at 228,000. The answer is still a
  // success, but its type changes from best_fit to best_available and budget_gap names the phone
  // and its price. It does not give the difference of 128,000.
  it('answers a brand with nothing at the budget with its cheapest phone', async () => {
    const answer = await server.call('/api/v1/recommend', {
      body: { os_type: 'ios', brand_preference: 'apple', budget_max: 100_000, usage_type: 'photo', priorities: { battery: 1, camera: 5, performance: 1, build: 1 }, ranking_mode: 'best' },
    });
    expect(answer.body?.data.recommendation_meta).toEqual({ recommendation_type: 'best_available' });
    expect(answer.body?.data.budget_gap).toEqual({ brand_name: 'Apple', cheapest_phone_name: 'iPhone XR', cheapest_price_ngn: 228_000 });
  });

  it('takes a lower budget of 0 as no floor, and refuses a negative one', async () => {
    // Leaves out priorities and ranking_mode, which shows that a recommendation can be asked for
    // without them.
    const brief = { os_type: 'android', brand_preference: 'any', budget_max: 150_000, usage_type: 'social' };
    // 1e-320 is greater than zero as a number but has no whole naira, so as a floor it has to
    // behave just like 0.
    for (const floor of [0, 1e-320]) {
      const zero = await server.call('/api/v1/recommend', { body: { ...brief, budget_min: floor } });
      expect(zero.status).toBe(200);
      expect(zero.body?.data.recommendations.length).toBeGreaterThan(0);
    }
    const negative = await server.call('/api/v1/recommend', { body: { ...brief, budget_min: -1 } });
    // Comparing the full list of keys proves that the floor is the sole member blamed. With no
    // errors at all the list would be empty and the test would fail.
    expect(Object.keys(negative.body?.errors ?? {})).toEqual(['budget_min']);
  });

  // Each brief omits the member under test, which the test adds under the name in the second
  // column. The title takes the path and that name in the same order.
  it.each<[string, string, Record<string, unknown>]>([
    ['/recommend', 'budget_max', { os_type: 'android', brand_preference: 'any', usage_type: 'gaming' }],
    ['/analyze', 'budget', { phone_slug: 'galaxy-a15', usage_type: 'gaming' }],
  ])('refuses at %s a %s whose whole naira is ₦0 as it refuses 0', async (path, field, brief) => {
    // The answer to a plain 0 is the yardstick: the tiny amounts below must produce the same
    // errors, whatever their wording.
    const zero = await server.call(`/api/v1${path}`, { body: { ...brief, [field]: 0 } });
    expect(zero.status).toBe(422);
    // 0.5 and 0.9 tell dropping the fraction from rounding it. Rounded, both would become 1 and
    // pass as a budget; dropped, they become 0 and are refused.
    for (const amount of [1e-320, 0.4, 0.5, 0.9]) {
      const tiny = await server.call(`/api/v1${path}`, { body: { ...brief, [field]: amount } });
      // The amount sits in both arrays so that a failure inside the loop shows which value caused
      // it.
      expect([amount, tiny.status, tiny.body?.errors]).toEqual([amount, 422, zero.body?.errors]);
    }
  });

  // The fraction is dropped once, where the request is read, as the app's amount reader drops it.
  it.each<[string, string, number, number, Record<string, unknown>, Record<string, unknown>]>([
    [
      '/analyze',
      'budget',
      1.5,
      1,
      { phone_slug: 'redmi-note-13', usage_type: 'social' },
      { verdict: expect.objectContaining({ price_gap_ngn: 249_999, verdict: expect.objectContaining({ subheadline: 'It costs ₦249,999 more than your ₦1 budget.' }) }) },
    ],
    ['/analyze', 'budget', 200_000.99, 200_000, { phone_slug: 'tecno-spark-20', usage_type: 'gaming' }, { verdict: expect.objectContaining({ price_gap_ngn: 50_000 }) }],
    [
      '/recommend',
      'budget_max',
      150_000.123456,
      150_000,
      { os_type: 'android', brand_preference: 'any', usage_type: 'social' },
      { preferences: expect.objectContaining({ budget_max: 150_000 }) },
    ],
    // tecno-spark-20 costs exactly 150,000: a floor of 150,000.5 must not leave it out.
    [
      '/recommend',
      'budget_min',
      150_000.5,
      150_000,
      { os_type: 'android', brand_preference: 'tecno', usage_type: 'social', budget_max: 150_000 },
      { recommendations: [expect.objectContaining({ slug: 'tecno-spark-20' })] },
    ],
  ])('reads at %s a %s of %p as %p naira everywhere in the answer', async (path, field, sent, whole, brief, shows) => {
    // Sends the same brief with another amount, so any difference between two answers can come
    // from that amount alone.
    const answerTo = (amount: number) => server.call(`/api/v1${path}`, { body: { ...brief, [field]: amount } });
    // The two requests run side by side; Promise.all keeps the results in the order given, so the
    // first is the fractional one.
    const [fractional, exact] = await Promise.all([answerTo(sent), answerTo(whole)]);
    expect(fractional.status).toBe(200);
    // Checks the figures against known values first. With a budget of 1.5 read as 1, a phone at
    // 250,000 is 249,999 too dear; keeping the fraction would give 249,998.5. Objects may hold
    // more members here, but arrays must agree in length, so the Tecno row expects exactly one
    // recommendation.
    expect(fractional.body?.data).toMatchObject(shows);
    // Comparing whole envelopes catches a fraction that survives anywhere, such as in a sentence
    // or an echoed preference.
    expect(fractional.body).toEqual(exact.body);
  });

  it.each([
    ['/analyze', { phone_slug: 'galaxy-a15', budget: 'lots', usage_type: 'dancing' }, ['budget', 'usage_type']],
    ['/recommend', { os_type: 'symbian', budget_max: 100_000, usage_type: 'social' }, ['os_type']],
    ['/compare', { slug_a: 'galaxy-a15', slug_b: 'redmi-note-13', left_variant_id: 999_999 }, ['left_variant_id']],
    ['/agent/trovix', { message: '   ' }, ['message']],
  ])('reports bad members of %s as field errors', async (path, body, fields) => {
    const answer = await server.call(`/api/v1${path}`, { body });
    expect(answer.status).toBe(422);
    // Sorted because the order in which errors are reported does not matter, so the expected names
    // in the table must be in alphabetical order. The first row has two bad members and expects
    // both, which means checking may not stop at the first.
    expect(Object.keys(answer.body?.errors ?? {}).sort()).toEqual(fields);
  });

  // The app sends a brief of up to 1,000 characters and holds back a longer one.
  it.each([
    [1000, 200],
    [1001, 422],
  ])('answers a used-offer brief of %p characters with %p', async (length, status) => {
    const lead = 'Check this used phone offer for Nigeria: UK used Pixel 7 for 310k, ';
    // The lead is shorter than either length, so padEnd fills it with x to exactly 1,000 or 1,001
    // characters. This tests both sides of the limit with the same opening words.
    const answer = await server.call('/api/v1/agent/trovix', { body: { message: lead.padEnd(length, 'x') } });
    expect(answer.status).toBe(status);
    // An accepted brief needs just a title here, since the rest of the presentation is not the
    // point. A refused one must have the exact message and no other field error.
    if (status === 200) expect(answer.body?.data.presentation.title).toEqual(expect.any(String));
    else expect(answer.body?.errors).toEqual({ message: 'Message must be at most 1000 characters.' });
  });

  it.each([
    ['/editorial/phones/nope/buy-now-or-wait', undefined],
    ['/analyze', { phone_slug: 'nope', budget: 100_000, usage_type: 'social' }],
    ['/compare', { slug_a: 'nope', slug_b: 'galaxy-a15' }],
  ])('answers an unknown phone at %s with 404', async (path, body) => {
    // The editorial row has no body and goes out as a GET. In the compare row the second slug
    // exists, so the 404 is due to the first one.
    const answer = await server.call(`/api/v1${path}`, body === undefined ? {} : { body });
    expect(answer.status).toBe(404);
    expect(answer.body?.message).toBe('Phone not found.');
  });
});
