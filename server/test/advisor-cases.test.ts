/*
 * Puts questions to the Advisor's two entry points and checks the kind of answer as well as its
 * content. The recommend helper posts structured choices, while ask posts free text that the agent
 * must first read for models, brand, budget, use or a seller's offer. Answers from the agent carry
 * a mode and a presentation, and most agent tests check the presentation's title, reasons,
 * tradeoffs, budget and actions. All tests share one server, which works because they send only
 * questions and none depends on an earlier one. Slugs, counts and price gaps are tied to the
 * phones and prices that server holds, so changing that data can move the expected values.
 */
import { startServer, type TestServer } from './helpers';

// The inputs server/README.md lists for each Advisor case must keep producing that case.
let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Use is fixed to gaming and the system defaults to Android, so tests vary just brand and budget.
 * Only the data part is returned; a reply without a body gives undefined.
 */
const recommend = async (brand: string, budget_max: number, os_type = 'android') =>
  (await server.call('/api/v1/recommend', { body: { os_type, brand_preference: brand, budget_max, usage_type: 'gaming' } })).body?.data;
const ask = async (message: string) => (await server.call('/api/v1/agent/trovix', { body: { message } })).body?.data;

describe('guided recommendation cases', () => {
  // The third column is the exact number of phones returned, so it depends on prices: Samsung
  // yields one phone up to 100,000 and four up to 250,000.
  it.each([
    ['samsung', 100_000, 1],
    ['samsung', 250_000, 4],
    ['tecno', 300_000, 5],
  ])('%s up to %d ranks %d phones', async (brand, budget, count) => {
    const data = await recommend(brand, budget);
    expect(data.recommendation_meta.recommendation_type).toBe('best_fit');
    expect(data.recommendations).toHaveLength(count);
  });

  it('leads every phone’s reasons with what the use needs', async () => {
    const data = await recommend('any', 300_000);
    // The helper asks for gaming, so speed must come first for each phone, not just for the top
    // one. The pattern opens with a space because other words stand before "scores".
    for (const phone of data.recommendations) expect(phone.reasons[0]).toMatch(/ scores [\d.]+\/10 for speed: /);
  });

  it('falls back to the closest phones above a budget nothing fits', async () => {
    const data = await recommend('any', 50_000);
    expect(data.recommendation_meta.recommendation_type).toBe('best_available');
    // The gap belongs to a named brand that has nothing at the budget, as in the Google case
    // below. With "any" there is no brand to report on.
    expect(data.budget_gap).toBeUndefined();
    expect(data.recommendations.every((phone: { lowest_price_ngn: number }) => phone.lowest_price_ngn > 50_000)).toBe(true);
  });

  it('answers a brand with nothing at the budget with a gap and its cheapest phones', async () => {
    const data = await recommend('google', 150_000);
    expect(data.budget_gap).toMatchObject({ brand_name: 'Google' });
    expect(data.recommendations.length).toBeGreaterThan(0);
  });
});

describe('answers that find no phone', () => {
  it('offers only brands that have phones with a trusted price', async () => {
    const brands = (await server.call('/api/v1/brands?os_type=android')).body?.data as { slug: string; is_active: boolean }[];
    const offered = brands.filter((brand) => brand.is_active);
    // Guards the loop below: with an empty list it would check nothing and still pass.
    expect(offered.length).toBeGreaterThan(5);
    const without: string[] = [];
    // At 50,000,000 the price should rule nothing out, so an empty result means the brand has no
    // phone to offer. Collecting slugs makes a failure name every such brand at once.
    for (const { slug } of offered) if ((await recommend(slug, 50_000_000)).recommendations.length === 0) without.push(slug);
    expect(without).toEqual([]);
  });

  // Each patch rules phones out by something other than a low ceiling: an untracked brand, a brand
  // that contradicts the system, or a floor too high. Raising the budget would not help, so
  // neither a fallback nor a gap fits.
  it.each<[string, Record<string, unknown>]>([
    ['a brand without tracked phones', { brand_preference: 'honor' }],
    ['an Android brand on the iPhone path', { os_type: 'ios', brand_preference: 'samsung' }],
    ['a floor above every phone', { budget_min: 40_000_000 }],
  ])('says nothing matched for %s, not that it fell back', async (_name, patch) => {
    // The patch is spread last so that it overrides the defaults. A floor of 40,000,000 still sits
    // below the 50,000,000 ceiling, so the range itself is valid.
    const body = { os_type: 'android', brand_preference: 'any', budget_max: 50_000_000, usage_type: 'gaming', ...patch };
    const data = (await server.call('/api/v1/recommend', { body })).body?.data;
    expect(data.recommendations).toEqual([]);
    expect(data.recommendation_meta.recommendation_type).not.toBe('best_available');
    expect(data.budget_gap).toBeUndefined();
  });

  it.each(['best honor phone', 'best honor phone under 300k for gaming', 'cheapest samsung iphone'])('tells the agent brief "%s" that nothing matched', async (brief) => {
    const p = (await ask(brief)).presentation;
    // Arrays inside toMatchObject must match in length, so this demands empty reasons and
    // alternatives and exactly one action, browse.
    expect(p).toMatchObject({ title: 'Nothing matched this brief', reasons: [], alternatives: [], actions: [{ type: 'browse' }] });
    expect(p.primary_phone).toBeUndefined();
  });
});

describe('agent cases', () => {
  it('draws a comparison with every optional part', async () => {
    // Two models, a budget and a use in one brief give each optional part something to be built
    // from.
    const data = await ask('compare Galaxy A15 vs Redmi Note 13 under 300k for gaming');
    expect(data.mode).toBe('comparison');
    const p = data.presentation;
    // The winner is read from the answer, since either phone may lead; the headline must then name
    // that same phone.
    const leader = p.primary_phone;
    expect(['galaxy-a15', 'redmi-note-13']).toContain(leader.slug);
    expect(p).toMatchObject({
      verdict: { headline: `${leader.name} edges it`, tone: 'positive', subheadline: expect.stringMatching(/\S/) },
      breakdown: expect.stringMatching(/^Galaxy A15 leads on .+; Redmi Note 13 leads on .+\.$/),
      primary_phone: { name: expect.any(String), price_ngn: expect.any(Number) },
      budget: { message: expect.stringContaining('₦300,000 budget') },
      comparison_subjects: [
        { side: 'a', name: 'Galaxy A15' },
        { side: 'b', name: 'Redmi Note 13' },
      ],
    });
    // Each row needs a value for both phones, or one side of the comparison would be blank.
    for (const row of p.comparison_rows) expect(row).toEqual(expect.objectContaining({ label: expect.any(String), phone_a_value: expect.anything(), phone_b_value: expect.anything() }));
    for (const list of ['reasons', 'tradeoffs', 'alternatives', 'comparison_rows']) expect(p[list].length).toBeGreaterThan(0);
    // Other actions and any order are allowed here; the check after it pins the first action's
    // payload, with the slugs in the order the brief named the phones.
    expect(p.actions.map((action: { type: string }) => action.type)).toEqual(
      expect.arrayContaining(['compare_phone', 'view_phone', 'analyze_phone', 'check_price']),
    );
    expect(p.actions[0].payload).toEqual({ slug_a: 'galaxy-a15', slug_b: 'redmi-note-13' });
  });

  it('offers a compare action with one slug on a single-phone answer, and a browse action on guidance', async () => {
    const analysis = await ask('analyze Redmi Note 13');
    // Only slug_a is filled: the analysis knows one phone and leaves the second to be chosen.
    expect(analysis.presentation.actions).toContainEqual(expect.objectContaining({ type: 'compare_phone', payload: { slug_a: 'redmi-note-13' } }));
    const guidance = await ask('hello there');
    expect(guidance.presentation.actions.map((action: { type: string }) => action.type)).toEqual(['browse']);
  });

  it('asks which phone a brief meant when it names a model line', async () => {
    const data = await ask('tecno spark');
    expect(data.mode).toBe('ambiguous');
    expect(data.candidates.length).toBeGreaterThan(1);
    // Sends a candidate's own name back, as a user picking from the list would. Taking the second
    // one means that an agent that settles on the first match would fail, and it shows the name is
    // exact enough to end the ambiguity.
    const chosen = await ask(data.candidates[1].name);
    expect(chosen.presentation.primary_phone.slug).toBe(data.candidates[1].slug);
  });

  // A null query marks a brief that must be answered directly. "redmi note 13 pro" also contains
  // the name "redmi note 13", yet only the longer model counts. With two separate models, both
  // come back as candidates in the order they were named.
  it.each([
    ['two models side by side', 'galaxy a15 or redmi note 13', 'a15 note 13', ['galaxy-a15', 'redmi-note-13']],
    ['one model inside a longer name', 'redmi note 13 pro', null, ['redmi-note-13-pro']],
  ])('%s: %j', async (_name, brief, query, slugs) => {
    const data = await ask(brief);
    if (query === null) return expect(data.presentation.primary_phone.slug).toBe(slugs[0]);
    expect(data).toMatchObject({ mode: 'ambiguous', query });
    expect(data.candidates.map((candidate: { slug: string }) => candidate.slug)).toEqual(slugs);
  });
});

describe('agent budgets', () => {
  // The last column is the budget in naira that the agent should read, or null when the brief
  // holds none. A range counts by its upper end, and a unit given once covers it: "between 100 and
  // 200k" gives 200,000. Figures attached to a measure are skipped, so "4k 60fps under 400k" gives
  // 400,000.
  it.each<[string, string, number | null]>([
    ['400 nines', `best samsung phone under ${'9'.repeat(400)}`, null],
    ['a figure with k far past any budget', 'best samsung phone under 99999999999999999999k', null],
    ['the /recommend cap itself', 'best samsung phone under 50m', 50_000_000],
    ['a small figure marked as naira', 'best phone under 5 naira', 5],
    ['a range opened by between', 'best phone between 100k and 200k', 200_000],
    ['a range opened by from', 'best phone from 150k to 250k', 250_000],
    ['a range joined by a dash', 'best phone 100k-200k', 200_000],
    ['a range joined by to', 'best phone 150k to 250k', 250_000],
    ['a range whose unit comes once', 'best phone between 100 and 200k', 200_000],
    ['a battery size', 'phone with 10000 mAh battery', null],
    ['a battery size beside a budget', 'phone with 10000 mAh battery under 300k', 300_000],
    ['a figure that rounds to ₦0', 'best phone under ₦0.4', null],
    // A measure is never money, and a figure tied to money wins over a lone one.
    ['a video resolution before the budget', 'best phone for 4k videos under 300k', 300_000],
    ['a screen resolution before the budget', '4K screen phone under 250k', 250_000],
    ['a hyphened battery size before the budget', 'phone with 10,000-mAh battery under 200k', 200_000],
    ['a budget with no digit before its point', 'gaming phone under .5m', 500_000],
    ['a budget in millions with a fraction', 'best phone under 1.2m', 1_200_000],
    ['HDR video', 'best phone for 4K HDR video', null],
    ['a frame rate after the resolution', 'phone that films 4k 60fps under 400k', 400_000],
    ['a resolution that is shot', 'phone that shoots 4k', null],
    ['a resolution that is recorded', 'best camera phone that records 8k under 900k', 900_000],
    ['a display resolution', 'best 2k display phone', null],
    ['video in the plural', 'best phone for 8k videos', null],
    ['milliamps', 'phone with 10000 milliamp battery', null],
    ['a lone figure after the money', 'under 300k, with 20000 reviews', 300_000],
    ['a naira mark after a lone figure', 'phone with 12000 reviews for N250k', 250_000],
    ['a money word after a lone figure', 'phone for 50000 selfies, budget 350k', 350_000],
  ])('%s', async (_name, brief, budget) => {
    const answer = await server.call('/api/v1/agent/trovix', { body: { message: brief } });
    // Searches the whole raw reply, because an oversized figure could surface in any field. Four
    // hundred nines overflow a JavaScript number to Infinity, which locale formatting prints as ∞,
    // and 99999999999999999999k would print as 1e+23.
    expect(answer.text).not.toMatch(/∞|e\+\d|Infinity/);
    const p = answer.body?.data.presentation;
    // No budget is shown by leaving the budget part out, not by a zero or an empty message.
    if (budget === null) return expect(p.budget).toBeUndefined();
    // The figure must appear with thousands separators in both title and message: 1.2m is read as
    // 1,200,000 and shown as ₦1,200,000.
    expect(p.title).toContain(`under ₦${budget.toLocaleString('en-US')}`);
    expect(p.budget.message).toContain(`your ₦${budget.toLocaleString('en-US')} budget`);
  });

  // The gap is the phone's price minus the budget, so ₦79,995 over ₦5 means a price of ₦80,000,
  // and ₦128,000 over ₦100,000 means ₦228,000. The last row states no figure, so there is no gap
  // to report and no budget part.
  it.each<[string, string, string, RegExp | null]>([
    ['a budget below every phone gets the cheapest phone', 'best phone under 5 naira', 'tecno-pop-8', /₦79,995 above your ₦5 budget/],
    ['the closest option above a budget is the cheapest above it', 'best iphone under 100k', 'iphone-xr', /₦128,000 above your ₦100,000 budget/],
    ['a price wish without a figure gets the cheapest phone', 'best cheap phone', 'tecno-pop-8', null],
  ])('%s', async (_name, brief, slug, budgetLine) => {
    const p = (await ask(brief)).presentation;
    expect(p.mode).toBe('recommendation');
    expect(p.primary_phone.slug).toBe(slug);
    if (budgetLine === null) expect(p.budget).toBeUndefined();
    else expect(p.budget.message).toMatch(budgetLine);
    // No use was named, so none is named back.
    expect(`${p.title} ${p.summary}`).not.toMatch(/social media|gaming|photos|school|work|flex/);
  });

  // "best phone" lacks a price wish, which sets it apart from "best cheap phone" above: that one
  // gets a recommendation, this one a question back.
  it.each(['which one is better', 'best phone', 'hello there'])('asks for a phone, budget or use on "%s"', async (brief) => {
    const data = await ask(brief);
    expect(data.mode).toBe('guidance');
    expect(data.presentation.primary_phone).toBeUndefined();
  });

  // Each use leads with the scores it leans on, worded for the primary phone.
  it.each<[string, RegExp[]]>([
    ['best phone for photos under 300k', [/^\d+MP main camera scores [\d.]+\/10: /]],
    ['best phone for gaming under 300k', [/ scores [\d.]+\/10 for speed: /, /mAh battery scores [\d.]+\/10: /]],
    ['analyze Redmi Note 13 for photos', [/main camera scores/]],
    ['compare Galaxy A15 vs Redmi Note 13 for gaming', [/for speed/, /battery scores/]],
  ])('gives "%s" reasons about its use', async (brief, patterns) => {
    const { reasons } = (await ask(brief)).presentation;
    // Matched by position, so the order of reasons counts: for gaming, speed must be first and
    // battery second. Reasons beyond the listed patterns are left unchecked.
    patterns.forEach((pattern, i) => expect(reasons[i]).toMatch(pattern));
  });

  it('names a use only when the brief does', async () => {
    expect((await ask('best samsung phone under 300k for gaming')).presentation.title).toBe('Best Samsung phone under ₦300,000 for gaming');
    expect((await ask('analyze Redmi Note 13')).presentation.summary).not.toMatch(/ for social media/);
  });
});

describe('agent used-offer checks', () => {
  // Puts the same opening before an offer, so those rows differ only in the offer's own text.
  const checkerBrief = (offer: string) => `Check this used phone offer for Nigeria: ${offer}`;

  // Columns are the brief, the phone it should resolve to, the warnings in order, and the
  // verdict's tone. In the first row 120,000 / 250,000 gives the 48% in the price warning. In the
  // second the seller denies lock problems, yet the mention alone must raise the lock warning. The
  // third names no phone, so it gets general warnings and a neutral tone.
  it.each<[string, string, string | null, RegExp[], string]>([
    [
      'a deposit demand on a far-too-cheap UK-used phone',
      checkerBrief('UK used Redmi Note 13 128GB for 120k in Ikeja, battery 79%, seller wants ₦20k deposit before I come'),
      'redmi-note-13',
      [/^₦120,000 is 48% of the ₦250,000 trusted new price: far below retail/, /^Payment pressure before inspection \(High risk\)/, /^Too-cheap vague story/, /^Gray-market verification/, /^Hidden repair history/, /Battery health at 79%/],
      'negative',
    ],
    [
      'a fair price with lock and IMEI words',
      checkerBrief('used Galaxy A15 for 150k, seller says no iCloud or FRP issues, IMEI clean'),
      'galaxy-a15',
      [/^Account lock avoidance \(High risk\)/, /^IMEI \(Verify hard\): Match the IMEI/],
      'negative',
    ],
    [
      'the checker’s empty prompt',
      'Help me check a used phone offer in Nigeria before I pay.',
      null,
      [/^Payment pressure before inspection/, /^Too-cheap vague story/, /^Account lock avoidance/, /^Hidden repair history/],
      'neutral',
    ],
  ])('%s', async (_name, brief, slug, tradeoffs, tone) => {
    const data = await ask(brief);
    expect(data.mode).toBe('offer_check');
    const p = data.presentation;
    // The offer price is what the seller asks, not the buyer's budget.
    expect(p.budget).toBeUndefined();
    expect(p.verdict.tone).toBe(tone);
    // The count is checked first because the loop below looks only at expected positions and would
    // miss an extra warning at the end.
    expect(p.tradeoffs).toHaveLength(tradeoffs.length);
    tradeoffs.forEach((pattern, i) => expect(p.tradeoffs[i]).toMatch(pattern));
    // These must be arrays even when there is nothing to list, so a reader of the answer can loop
    // over them without a check.
    for (const list of ['reasons', 'tradeoffs', 'alternatives', 'actions']) expect(Array.isArray(p[list])).toBe(true);
    // With no phone identified there is no slug to send, so the single action carries a label and
    // no payload.
    if (slug === null) return expect(p.actions).toEqual([{ type: 'check_price', label: 'Find the model in Browse' }]);
    expect(p.primary_phone.slug).toBe(slug);
    // An exact list: viewing comes first, then the price check, both for the phone on offer, and
    // nothing else.
    expect(p.actions).toEqual([
      expect.objectContaining({ type: 'view_phone', payload: { slug } }),
      expect.objectContaining({ type: 'check_price', payload: { slug } }),
    ]);
  });

  // The app routes only these four; any other type would open Browse under a "Browse more options" hint.
  it.each([
    'Check this used phone offer for Nigeria: UK used Galaxy A15 128GB for 120k, battery 91%',
    'Help me check a used phone offer in Nigeria before I pay.',
    'tokunbo iphone xr for 150k',
    'used samsung for 90k, seller wants transfer first',
  ])('answers "%s" with action types the app knows', async (brief) => {
    const p = (await ask(brief)).presentation;
    expect(p.mode).toBe('offer_check');
    // An empty action list would let the loop below pass without checking anything.
    expect(p.actions.length).toBeGreaterThan(0);
    // The browse type that guidance answers carry is outside this list, so an offer check must not
    // reuse it, even when no model was recognised.
    for (const action of p.actions) expect(['view_phone', 'compare_phone', 'analyze_phone', 'check_price']).toContain(action.type);
  });

  // "used" together with a price is not enough to make an offer: these briefs ask for the best
  // phone, so the figure is the buyer's limit and not a seller's price.
  it.each(['best used samsung phone under 200k', 'best used phone for 150k'])('keeps "%s" a recommendation', async (brief) => {
    expect((await ask(brief)).mode).toBe('recommendation');
  });

  it('reads a priced used phone as an offer without the word "offer"', async () => {
    // Here a specific model, a word for used and a price together describe something on sale, so
    // the agent checks the offer for that phone instead of recommending one.
    expect((await ask('tokunbo iphone xr for 150k')).presentation).toMatchObject({ mode: 'offer_check', primary_phone: { slug: 'iphone-xr' } });
  });
});
