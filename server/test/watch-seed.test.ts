/*
 * Checks that the seeded user's watchlist and alerts contain the mix of cases the screens need.
 * One server and one login serve the whole suite, and the reads go through the HTTP API, so the
 * derived fields are tested along with the seeded rows.
 */
import { startServer, type TestServer } from './helpers';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startServer();
  token = (await server.login()).access;
});
afterAll(() => server.close());

const get = async (path: string) => (await server.call(`/api/v1${path}`, { token })).body?.data;

describe("the seed user's watchlist", () => {
  it('covers risky, moving, covered and plain saves, with alerts on and off the saved configuration', async () => {
    const watchlist = await get('/watchlist/me');
    const alerts = await get('/alerts/me');
    const bySlug = new Map<string, any>(watchlist.items.map((item: any) => [item.phone_slug, item]));
    // Either outlook alone makes an item risky. The three predicates are independent, so each
    // expectation below asks for at least one item in one combination of them.
    const risky = (item: any) => item.ownership.support_outlook === 'expired' || item.ownership.repair_outlook === 'weak';
    const moved = (item: any) => item.recent_drop_amount_ngn > 0;
    const covered = (item: any) => item.alerts.active_alert_count > 0;

    // Risky items are split only by price movement; the items that are not risky must cover all
    // four mixes of moved and covered.
    expect(watchlist.items.some((item: any) => risky(item) && moved(item))).toBe(true);
    expect(watchlist.items.some((item: any) => risky(item) && !moved(item))).toBe(true);
    expect(watchlist.items.some((item: any) => !risky(item) && moved(item) && covered(item))).toBe(true);
    expect(watchlist.items.some((item: any) => !risky(item) && moved(item) && !covered(item))).toBe(true);
    expect(watchlist.items.some((item: any) => !risky(item) && !moved(item) && covered(item))).toBe(true);
    expect(watchlist.items.some((item: any) => !risky(item) && !moved(item) && !covered(item))).toBe(true);

    // An older alert on another configuration than the one in focus does not count as coverage.
    const pova = bySlug.get('tecno-pova-6-pro');
    const povaAlerts = alerts.filter((alert: any) => alert.phone_id === pova.phone_id);
    // Any alert whose variant differs from the focused one matches here, including one with no
    // variant, which is why the next line rules out null.
    const offVariant = povaAlerts.find((alert: any) => alert.variant_id !== pova.focused_variant.id);
    expect(offVariant.variant_id).not.toBeNull();
    // Two alerts exist for the phone but only one is counted as active on the watch item, because
    // the other sits on a different variant.
    expect(povaAlerts).toHaveLength(2);
    expect(pova.alerts.active_alert_count).toBe(1);
    // A Jiji alert still reports a trusted price.
    const jiji = alerts.find((alert: any) => alert.store === 'jiji');
    expect(jiji.current_price_ngn).toEqual(expect.any(Number));
    // An alert whose phone the catalog withdrew is listed by its id alone, and is on no watch item.
    const nameless = alerts.find((alert: any) => alert.phone_name === null);
    expect(nameless).toMatchObject({ phone_slug: null, current_price_ngn: null, is_active: true });
    expect(watchlist.items.some((item: any) => item.phone_id === nameless.phone_id)).toBe(false);
  });
});
