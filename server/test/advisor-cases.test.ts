import { startServer, type TestServer } from './helpers';

// The inputs server/README.md lists for each Advisor case must keep producing that case.
let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const recommend = async (brand: string, budget_max: number, os_type = 'android') =>
  (await server.call('/api/v1/recommend', { body: { os_type, brand_preference: brand, budget_max, usage_type: 'gaming' } })).body?.data;
const ask = async (message: string) => (await server.call('/api/v1/agent/trovix', { body: { message } })).body?.data;

describe('guided recommendation cases', () => {
  it.each([
    ['samsung', 100_000, 1],
    ['samsung', 250_000, 4],
    ['tecno', 300_000, 5],
  ])('%s up to %d ranks %d phones', async (brand, budget, count) => {
    const data = await recommend(brand, budget);
    expect(data.recommendation_meta.recommendation_type).toBe('best_fit');
    expect(data.recommendations).toHaveLength(count);
  });

  it('falls back to the closest phones above a budget nothing fits', async () => {
    const data = await recommend('any', 50_000);
    expect(data.recommendation_meta.recommendation_type).toBe('best_available');
    expect(data.budget_gap).toBeUndefined();
    expect(data.recommendations.every((phone: { lowest_price_ngn: number }) => phone.lowest_price_ngn > 50_000)).toBe(true);
  });

  it('answers a brand with nothing at the budget with a gap and its cheapest phones', async () => {
    const data = await recommend('google', 150_000);
    expect(data.budget_gap).toMatchObject({ brand_name: 'Google' });
    expect(data.recommendations.length).toBeGreaterThan(0);
  });
});

describe('agent cases', () => {
  it('draws a comparison with every optional part', async () => {
    const data = await ask('compare Galaxy A15 vs Redmi Note 13 under 300k for gaming');
    expect(data.mode).toBe('comparison');
    const p = data.presentation;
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
    for (const row of p.comparison_rows) expect(row).toEqual(expect.objectContaining({ label: expect.any(String), phone_a_value: expect.anything(), phone_b_value: expect.anything() }));
    for (const list of ['reasons', 'tradeoffs', 'alternatives', 'comparison_rows']) expect(p[list].length).toBeGreaterThan(0);
    expect(p.actions.map((action: { type: string }) => action.type)).toEqual(
      expect.arrayContaining(['compare_phone', 'view_phone', 'analyze_phone', 'check_price']),
    );
    expect(p.actions[0].payload).toEqual({ slug_a: 'galaxy-a15', slug_b: 'redmi-note-13' });
  });

  it('offers a compare action with one slug on a single-phone answer, and a browse action on guidance', async () => {
    const analysis = await ask('analyze Redmi Note 13');
    expect(analysis.presentation.actions).toContainEqual(expect.objectContaining({ type: 'compare_phone', payload: { slug_a: 'redmi-note-13' } }));
    const guidance = await ask('hello there');
    expect(guidance.presentation.actions.map((action: { type: string }) => action.type)).toEqual(['browse']);
  });

  it('asks which phone a brief meant when it names a model line', async () => {
    const data = await ask('tecno spark');
    expect(data.mode).toBe('ambiguous');
    expect(data.candidates.length).toBeGreaterThan(1);
    const chosen = await ask(data.candidates[1].name);
    expect(chosen.presentation.primary_phone.slug).toBe(data.candidates[1].slug);
  });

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
