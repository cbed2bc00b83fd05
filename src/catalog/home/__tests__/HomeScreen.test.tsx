/*
 * Drives the whole Home screen against a mocked API and checks what a user sees while requests are
 * pending, answered, failed and retried. Each test passes its replies to setup, which installs the
 * mock, renders the screen and stores the query client; settle then waits on that client, so it
 * has to follow setup. Navigation is observed through a shared push mock, and focus through a
 * module variable that the mocked hook reads. The groups cover market data, curated phones and
 * quick access, with guest as the default session.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { MarketplaceOffer, Phone, PriceDrop } from '@contract';
import { useAuthStore } from '@/session/auth-store';
import { makeDrop, makeOffer } from '@/test-utils/market-fixtures';
import { createFetchMock, envelope, jsonResponse, type Reply } from '@/test-utils/mock-fetch';
import { makePhone } from '@/test-utils/phone-fixtures';
import { clearQueryClients, deferred, renderWithQueryClient } from '@/test-utils/query-render';

import { HomeScreen } from '../HomeScreen';

/**
 * One mock serves every render, so its calls are cleared before each test; several tests compare
 * the complete list of pushes.
 */
const mockPush = jest.fn();
/**
 * Read by the mocked useIsFocused on each render. Changing it does not re-render anything by
 * itself, so a rerender must follow.
 */
let mockFocused = true;
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  usePathname: () => '/home',
  useIsFocused: () => mockFocused,
}));

const ok = (data: unknown): Reply => ({ json: envelope(data) });
/**
 * The message is what the error lane and the unavailable note are expected to display, so lookups
 * for "Server error" depend on this text.
 */
const failure: Reply = { status: 500, json: { success: false, message: 'Server error', data: null } };
/**
 * Timestamp relative to now: ago(5) lies 300,000 ms back and is expected to read "5 min ago".
 */
const ago = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

// A list of replies is answered in turn, the last one from then on.
type Answers = { radar?: Reply | Reply[]; leads?: Reply | Reply[]; featured?: Reply | Reply[]; catalog?: Reply | Reply[] };

let client: QueryClient;

/**
 * Endpoints a test does not mention answer successfully with empty data, so a test only states
 * what it cares about. Wrapping in an array and flattening accepts both forms: a single reply
 * becomes one argument, while [failure, ok] becomes two, used for the first and second request.
 */
function setup(answers: Answers = {}) {
  const api = createFetchMock()
    .on('GET', '/market/deals/radar', ...[answers.radar ?? ok({ deals: [], generated_at: null })].flat())
    .on('GET', '/market/marketplace-leads', ...[answers.leads ?? ok({ offers: [] })].flat())
    .on('GET', '/phones/featured', ...[answers.featured ?? ok([])].flat())
    .on('GET', '/phones', ...[answers.catalog ?? ok([])].flat())
    .install();
  // Assigned to the module variable so that settle and the cache checks use the client of this
  // very render.
  ({ client } = renderWithQueryClient(<HomeScreen />));
  return api;
}

/**
 * Waits for the network side only. Tests often follow it with a findBy lookup, which also gives
 * the screen time to show the result.
 */
const settle = () => waitFor(() => expect(client.isFetching()).toBe(0));
const radarOf = (deals: PriceDrop[], generated_at: string | null = null) => ok({ deals, generated_at });
const leadsOf = (offers: MarketplaceOffer[]) => ok({ offers });
/**
 * Slug and name follow from the id, so phones(1) yields "phone-1" and "Phone 1", the forms the
 * curated and comparison tests look for.
 */
const phones = (...ids: number[]): Phone[] => ids.map((id) => makePhone({ id, slug: `phone-${id}`, name: `Phone ${id}` }));
/**
 * Checks label and value in a single lookup inside the stats block. It throws when the pair is
 * absent and does not wait, so the figure must already be on screen.
 */
const stat = (label: string, value: string) => within(screen.getByTestId('home-stats')).getByLabelText(`${label}: ${value}`);
const pick = (id: string) => within(screen.getByTestId(id));

// Resets what tests change outside React: recorded pushes, focus and the session. Without this, a
// test that stops while unfocused would leave the following ones rendering nothing.
beforeEach(() => {
  jest.clearAllMocks();
  mockFocused = true;
  useAuthStore.setState({ user: null, accessToken: null, refreshToken: null, hydrated: true });
});
afterEach(clearQueryClients);

describe('HomeScreen market data', () => {
  it('renders and asks for nothing while hidden below a deep-linked screen, until it is first shown', async () => {
    // Has to be set before setup, since setup renders at once.
    mockFocused = false;
    const api = setup();
    expect(screen.toJSON()).toBeNull();
    expect(api.calls).toHaveLength(0);
    // Regaining focus must be enough to start all four requests; the mock recorded none up to this
    // point.
    mockFocused = true;
    screen.rerender(<HomeScreen />);
    expect(await screen.findByTestId('home-hero')).toBeTruthy();
    await settle();
    expect(api.calls).toHaveLength(4);
  });

  it('asks each of its four endpoints once with its parameters and caches them under their keys', async () => {
    const api = setup();
    await settle();
    await screen.findByText('No live pick under ₦250k');
    // Every value read from a URL is a string, hence '50' and not 50 in the expectations.
    const params = (path: string) => api.callsTo('GET', path).map((c) => Object.fromEntries(new URL(c.url).searchParams));
    expect(params('/market/deals/radar')).toEqual([{ limit: '50', min_drop_ngn: '5000' }]);
    expect(params('/market/marketplace-leads')).toEqual([{ limit: '50' }]);
    expect(params('/phones/featured')).toEqual([{}]);
    expect(params('/phones')).toEqual([{ limit: '18' }]);
    // Key and staleTime are checked as pairs, in any order: one minute for the market data, five
    // minutes for the phone lists.
    const queries = client.getQueryCache().findAll();
    expect(queries.map((q) => [q.queryKey, (q.options as { staleTime?: number }).staleTime])).toEqual(
      expect.arrayContaining([
        [['home-price-drop-radar', 50], 60_000],
        [['home-marketplace-leads', 50], 60_000],
        [['home-featured-phones'], 300_000],
        [['home-catalog-phones'], 300_000],
      ]),
    );
  });

  // Three drops are chosen to tell the picks apart. Combined cuts adds magnitudes whatever the
  // sign: 12,000 + 8,000 + 20,000 gives ₦40k. The biggest slot is expected to show Alpha, first in
  // the answer, although Charlie's change is larger. Bravo at 249,000 fills the budget slot, with
  // Charlie exactly on the 250,000 mark.
  it('fills the tiles, the compact lane and the three picks from the answers', async () => {
    const drop = (name: string, price: number, change: number, minutes: number, store: PriceDrop['store']) =>
      makeDrop({
        phone_name: name,
        phone_slug: name.toLowerCase(),
        store,
        current_price_ngn: price,
        change_amount_ngn: change,
        scraped_at: ago(minutes),
      });
    const a = drop('Alpha', 420_000, -12_000, 45, 'slot');
    const b = drop('Bravo', 249_000, 8_000, 5, 'jumia');
    const c = drop('Charlie', 250_000, -20_000, 5, 'jumia');
    setup({
      radar: radarOf([a, b, c]),
      leads: leadsOf([1, 2, 3, 4, 5].map((id) => makeOffer({ id }))),
    });
    await settle();

    expect(await screen.findByText('Alpha')).toBeTruthy();
    expect(stat('Live drops', '3')).toBeTruthy();
    expect(stat('Combined cuts', '₦40k')).toBeTruthy();
    expect(stat('Jiji leads', '5')).toBeTruthy();
    expect(stat('Freshest scan', '5 min ago')).toBeTruthy();
    // The tile counts all five leads while the lane shows three cards, so the count must not be
    // taken from the cards displayed.
    expect(screen.getAllByTestId('marketplace-lead-card')).toHaveLength(3);
    expect(screen.getByText('Jiji bargain radar')).toBeTruthy();

    expect(pick('home-pick-biggest').getByText(/^slot just moved this phone down by ₦12k\. It now sits at ₦420k,/)).toBeTruthy();
    expect(pick('home-pick-budget').getByText('Bravo')).toBeTruthy();
    // Bravo and Charlie were both scraped five minutes ago, from the same store, so this text
    // holds whichever of them is picked.
    expect(pick('home-pick-freshest').getByText(/^Latest tracked refresh came from jumia 5 min ago\./)).toBeTruthy();

    // The two slots lead to different places: the biggest pick opens the phone page, the budget
    // pick the buy-now-or-wait page. Comparing the full call list also rules out extra pushes.
    fireEvent.press(pick('home-pick-biggest').getByRole('button', { name: 'View phone' }));
    fireEvent.press(pick('home-pick-budget').getByRole('button', { name: 'Read verdict' }));
    expect(mockPush.mock.calls).toEqual([
      [{ pathname: '/phones/[slug]', params: { slug: 'alpha' } }],
      [{ pathname: '/buy-now-or-wait/[slug]', params: { slug: 'bravo' } }],
    ]);
  });

  // One drop may fill several slots at once. At 300,000 it is above the 250,000 budget line, so
  // that slot falls back to its browse button, and the weak repair outlook appears as "Repair
  // risk".
  it('shows one pricey drop as the biggest and freshest pick, with its ownership pills, and no budget pick', async () => {
    const drop = makeDrop({
      phone_name: 'Pricey',
      current_price_ngn: 300_000,
      ownership: {
        longevity_signal: { support_outlook: 'good', summary: '', years_since_release: 1 },
        repair_support_signal: { outlook: 'weak', summary: '' },
        resale_value_signal: { outlook: 'weak', summary: '' },
      },
    });
    setup({ radar: radarOf([drop]) });
    await settle();
    expect(await pick('home-pick-biggest').findByText('Pricey')).toBeTruthy();
    expect(pick('home-pick-freshest').getByText('Pricey')).toBeTruthy();
    expect(pick('home-pick-biggest').getByText('Repair risk')).toBeTruthy();
    fireEvent.press(pick('home-pick-budget').getByRole('button', { name: 'Browse budget phones' }));
    // The fallback's link carries the same 250,000 limit that the slot's text names.
    expect(mockPush).toHaveBeenCalledWith('/phones?max_price=250000');
  });

  it('reads a missing ownership signal as unclear instead of failing', async () => {
    const drop = makeDrop({
      phone_name: 'Partial',
      ownership: { longevity_signal: null, resale_value_signal: { outlook: 'strong' } } as unknown as PriceDrop['ownership'],
    });
    setup({ radar: radarOf([drop]) });
    await settle();
    expect(await pick('home-pick-biggest').findByText('Support unclear')).toBeTruthy();
    expect(pick('home-pick-biggest').getByText('Repair unclear')).toBeTruthy();
    expect(pick('home-pick-biggest').getByText('Resale strong')).toBeTruthy();
  });

  // Failures must stay local: the tiles, lead lane and pick cards each report theirs, while the
  // curated phones still load and the radar button still navigates.
  it('keeps the rest of Home when the radar and the leads fail', async () => {
    setup({ radar: failure, leads: failure, featured: ok(phones(1, 2)) });
    await settle();
    expect(await within(screen.getByTestId('lead-lane-error')).findByText('Server error')).toBeTruthy();
    expect(stat('Live drops', 'Unavailable')).toBeTruthy();
    expect(stat('Freshest scan', 'Unavailable')).toBeTruthy();
    expect(pick('home-pick-biggest').getByText('Could not load the live radar')).toBeTruthy();
    expect(pick('home-pick-freshest').getByText('Could not load the live radar')).toBeTruthy();
    expect(await screen.findByTestId('home-curated-phone-1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open market radar' }));
    expect(mockPush).toHaveBeenCalledWith('/deals');
  });

  it('reads no 0 for figures whose first load failed, and fills them through Try again', async () => {
    // The first reply of each list fails and the second succeeds, so the recovery can only come
    // from a second request.
    const api = setup({
      radar: [failure, radarOf([makeDrop({ change_amount_ngn: -12_000, scraped_at: ago(5) })])],
      leads: [failure, leadsOf([makeOffer({ id: 1 }), makeOffer({ id: 2 })])],
    });
    await settle();
    const tiles = within(screen.getByTestId('home-stats'));
    for (const label of ['Live drops', 'Combined cuts', 'Jiji leads', 'Freshest scan']) {
      expect(tiles.getByLabelText(`${label}: Unavailable`)).toBeTruthy();
    }
    // The pattern is anchored at both ends, so it rejects a tile reading exactly "0", "₦0" or
    // "Waiting" without tripping over a longer text that contains a zero.
    expect(tiles.queryByText(/^(0|₦0|Waiting)$/)).toBeNull();
    const note = within(screen.getByTestId('home-stats-unavailable'));
    expect(note.getByText('Server error')).toBeTruthy();

    // One press must bring back both requests, since the radar and the leads had failed together.
    fireEvent.press(note.getByRole('button', { name: 'Try again' }));
    expect(await tiles.findByLabelText('Live drops: 1')).toBeTruthy();
    await settle();
    expect(stat('Combined cuts', '₦12k')).toBeTruthy();
    expect(stat('Jiji leads', '2')).toBeTruthy();
    expect(stat('Freshest scan', '5 min ago')).toBeTruthy();
    expect(screen.queryByTestId('home-stats-unavailable')).toBeNull();
    expect(screen.queryByTestId('lead-lane-error')).toBeNull();
    expect(screen.getAllByTestId('marketplace-lead-card')).toHaveLength(2);
    // Exactly two: the failed load and the press. An automatic retry would use up the second reply
    // early and break this flow.
    expect(api.callsTo('GET', '/market/deals/radar')).toHaveLength(2);
  });

  // Separates two cases that both leave the lane empty: a failed request shows the server's error,
  // whereas a successful answer with status 'unavailable' shows the "not connected" text.
  it('says the lane is not connected only when the server says so, and asks a failed lane again from the figures', async () => {
    const api = setup({ leads: [failure, ok({ offers: [], status: 'unavailable' })] });
    await settle();
    expect(within(screen.getByTestId('lead-lane-error')).getByText('Server error')).toBeTruthy();
    expect(screen.queryByText('Jiji leads are not connected in this running build yet')).toBeNull();

    fireEvent.press(within(screen.getByTestId('home-stats-unavailable')).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Jiji leads are not connected in this running build yet')).toBeTruthy();
    expect(screen.queryByTestId('lead-lane-error')).toBeNull();
    // The retry is selective: the failed leads are asked a second time, while the radar, which had
    // already answered, stays at one call.
    expect(api.callsTo('GET', '/market/marketplace-leads')).toHaveLength(2);
    expect(api.callsTo('GET', '/market/deals/radar')).toHaveLength(1);
  });

  it('shows no figure and no empty lane before the radar and the leads answer, then the answers', async () => {
    // Promises the test resolves by hand, which hold each request open long enough to inspect the
    // loading state and then let the answers in one at a time.
    const radar = deferred<Response>();
    const leads = deferred<Response>();
    setup({ radar: () => radar.promise, leads: () => leads.promise });
    const tiles = within(screen.getByTestId('home-stats'));
    for (const label of ['Live drops', 'Combined cuts', 'Jiji leads', 'Freshest scan']) {
      expect(tiles.getByLabelText(`${label}: Loading`)).toBeTruthy();
    }
    expect(tiles.queryByText(/^(0|₦0|Waiting|Unavailable)$/)).toBeNull();
    expect(screen.getByText('Loading Jiji bargain leads...')).toBeTruthy();
    // An empty lane is a statement about the answer, so it must not appear while that answer is
    // still awaited.
    expect(screen.queryByText('No Jiji bargain leads in this pass yet')).toBeNull();
    expect(screen.queryByTestId('home-stats-unavailable')).toBeNull();

    radar.resolve(jsonResponse(200, envelope({ deals: [makeDrop({ change_amount_ngn: -12_000 })], generated_at: null })));
    expect(await tiles.findByLabelText('Live drops: 1')).toBeTruthy();
    expect(stat('Combined cuts', '₦12k')).toBeTruthy();
    // Each query fills its own tiles: the leads are still on their way.
    expect(stat('Jiji leads', 'Loading')).toBeTruthy();
    leads.resolve(jsonResponse(200, envelope({ offers: [] })));
    // Zero is a valid figure here because the server has now returned an empty list; before that
    // the same tile read "Loading".
    expect(await tiles.findByLabelText('Jiji leads: 0')).toBeTruthy();
    expect(screen.getByText('No Jiji bargain leads in this pass yet')).toBeTruthy();
    expect(screen.queryByText('Loading Jiji bargain leads...')).toBeNull();
  });

  // The last column is the error text expected in the lead lane; null means the lane must show no
  // error, as when only the radar failed. In both cases a single retry button exists, placed with
  // the figures and not repeated in the lane.
  it.each([
    ['the radar request', { radar: failure }, null],
    ['the leads request', { leads: failure }, 'Server error'],
  ] as const)('offers one "Try again" when %s fails, beside the figures', async (_name, answers, laneText) => {
    setup(answers);
    const note = within(await screen.findByTestId('home-stats-unavailable'));
    await settle();
    expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(1);
    expect(note.getByText('Live figures are unavailable')).toBeTruthy();
    expect(note.getByRole('button', { name: 'Try again' })).toBeTruthy();
    if (laneText) expect(within(screen.getByTestId('lead-lane-error')).getByText(laneText)).toBeTruthy();
    else expect(screen.queryByTestId('lead-lane-error')).toBeNull();
  });

  it('keeps the count of cached leads when their refresh fails, and offers that request again once', async () => {
    // Three replies for three requests: the first load, a refresh that fails, and the retry by
    // button.
    const api = setup({ leads: [leadsOf([makeOffer({ id: 1 })]), failure, leadsOf([makeOffer({ id: 1 })])] });
    expect(await screen.findByTestId('marketplace-lead-card')).toBeTruthy();
    // The query already holds data, and a failed refetch keeps it. That is why the count still
    // reads 1 and the note says "could not refresh" instead of "are unavailable".
    await act(() => client.refetchQueries({ queryKey: ['home-marketplace-leads', 50] }));
    expect(within(await screen.findByTestId('lead-lane-error')).getByText('Server error')).toBeTruthy();
    expect(stat('Jiji leads', '1')).toBeTruthy();
    const note = within(screen.getByTestId('home-stats-unavailable'));
    expect(note.getByText('Live figures could not refresh')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(1);

    fireEvent.press(note.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('marketplace-lead-card')).toBeTruthy();
    expect(screen.queryByTestId('home-stats-unavailable')).toBeNull();
    expect(api.callsTo('GET', '/market/marketplace-leads')).toHaveLength(3);
  });

  // Walks the three pick cards through loading, failure and an empty answer. The texts for "no
  // pick" may appear only in the last stage, because only then is it known that there is none.
  it('claims no "without a pick" in the market-pulse cards before the radar answers, and says when it failed', async () => {
    const withoutPick = ['Waiting for the next standout move', 'No live pick under ₦250k', 'Fresh updates land here'];
    const picks = ['home-pick-biggest', 'home-pick-budget', 'home-pick-freshest'];
    const first = deferred<Response>();
    // The first request hangs on the deferred promise; the retry gets an empty but successful
    // radar.
    setup({ radar: [() => first.promise, radarOf([])] });
    for (const id of picks) {
      expect(pick(id).getByText('Loading the live radar...')).toBeTruthy();
      // The busy state sits on the description itself, so it is checked on that text and not on
      // the card.
      expect(pick(id).getByText(/^This card fills from the live price-drop radar/)).toHaveProp('accessibilityState', { busy: true });
    }
    withoutPick.forEach((text) => expect(screen.queryByText(text)).toBeNull());

    // Resolved, not rejected: an HTTP 500 reaches fetch as an ordinary response, and the code
    // under test has to turn it into an error.
    first.resolve(jsonResponse(500, { success: false, message: 'Server error', data: null }));
    await settle();
    for (const id of picks) expect(await pick(id).findByText('Could not load the live radar')).toBeTruthy();
    withoutPick.forEach((text) => expect(screen.queryByText(text)).toBeNull());
    // The way on of each card stays.
    fireEvent.press(pick('home-pick-budget').getByRole('button', { name: 'Browse budget phones' }));
    expect(mockPush).toHaveBeenCalledWith('/phones?max_price=250000');

    // Home's one Try again covers them; an answer with no drops then brings the texts for no pick.
    expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(1);
    fireEvent.press(within(screen.getByTestId('home-stats-unavailable')).getByRole('button', { name: 'Try again' }));
    for (const text of withoutPick) expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Could not load the live radar')).toBeNull();
  });

  // Where the single retry button sits depends on what else failed. With the radar down as well,
  // the note beside the figures takes it over and names all three sources; when only the phone
  // lists fail, the curated section holds it.
  it.each([
    [
      'with the radar',
      { radar: [failure, radarOf([])] } as Answers,
      'home-stats-unavailable',
      'Could not load the price-drop radar, the featured phones and the catalog phones.',
    ],
    ['alone', {} as Answers, 'home-curated-unavailable', null],
  ] as const)('brings back curated lists that failed %s through the one Try again', async (_name, answers, holder, summary) => {
    const api = setup({ ...answers, featured: [failure, ok(phones(1, 2))], catalog: [failure, ok(phones(3))] });
    await settle();
    expect(await screen.findByText('Featured phones could not load. The market lanes above are still available.')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(1);
    const holding = within(screen.getByTestId(holder));
    if (summary) expect(holding.getByText(summary)).toBeTruthy();

    fireEvent.press(holding.getByRole('button', { name: 'Try again' }));
    // Phone 3 comes from the catalog reply alone, so finding it proves that the second list
    // recovered too.
    expect(await screen.findByTestId('home-curated-phone-3')).toBeTruthy();
    expect(screen.queryByText(/^Featured phones could not load/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // One press repeats both phone requests: each endpoint ends at two calls, the failed one and
    // the retry.
    expect([api.callsTo('GET', '/phones/featured').length, api.callsTo('GET', '/phones').length]).toEqual([2, 2]);
  });

  // With no drop there is no scraped_at to read, so the tile must fall back to the radar's
  // generated_at, here ten minutes old.
  it('ages the freshest scan from the radar time when no drop came back', async () => {
    setup({ radar: radarOf([], ago(10)) });
    await settle();
    expect(await within(screen.getByTestId('home-stats')).findByLabelText('Freshest scan: 10 min ago')).toBeTruthy();
  });
});

describe('HomeScreen curated phones', () => {
  // Featured 1 to 3 followed by catalog 3 to 9 makes ten entries. Phone 3 occurs in both and is
  // kept once, leaving nine, and the cut at six leaves 1 to 6.
  it('lists featured then catalog phones once each, at most six, and compares the first two', async () => {
    setup({ featured: ok(phones(1, 2, 3)), catalog: ok(phones(3, 4, 5, 6, 7, 8, 9)) });
    expect(screen.getByText('Loading featured phones...')).toBeTruthy();
    await settle();
    await screen.findByTestId('home-curated-phone-6');
    const shown = within(screen.getByTestId('home-curated'))
      .getAllByTestId(/^home-curated-/)
      .map((node) => node.props.testID as string);
    // Compares the ids in display order, so featured phones have to come before the catalog ones.
    expect(shown).toEqual([1, 2, 3, 4, 5, 6].map((id) => `home-curated-phone-${id}`));

    const headToHead = within(screen.getByTestId('home-head-to-head'));
    expect(headToHead.getByText('Phone 1 vs Phone 2')).toBeTruthy();
    fireEvent.press(headToHead.getByRole('button', { name: 'Open comparison' }));
    // The slugs keep the order of the title: the first phone shown is slug_a, the second slug_b.
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/compare', params: { slug_a: 'phone-1', slug_b: 'phone-2' } });
  });

  it('fills the list from the catalog alone when featured fails', async () => {
    // Eighteen phones with ids 10 to 27; the first six shown are 10 to 15, which is why the test
    // waits for phone 15.
    setup({ featured: failure, catalog: ok(phones(...Array.from({ length: 18 }, (_, i) => i + 10))) });
    await settle();
    await screen.findByTestId('home-curated-phone-15');
    expect(within(screen.getByTestId('home-curated')).getAllByTestId(/^home-curated-/)).toHaveLength(6);
    // A failed featured list stays unmentioned as long as the catalog can fill the section.
    expect(screen.queryByText(/could not load/)).toBeNull();
  });

  // With both lists failed there are no two phones to compare, so the suggestion card must be left
  // out as well as the warning shown.
  it('shows the warning and no head-to-head when both lists fail', async () => {
    setup({ featured: failure, catalog: failure });
    await settle();
    expect(await screen.findByText('Featured phones could not load. The market lanes above are still available.')).toBeTruthy();
    expect(screen.queryByTestId('home-head-to-head')).toBeNull();
  });
});

describe('HomeScreen quick access', () => {
  // The last column lists the expected targets in card order. Brands is open to everyone; for a
  // guest the other three go through login, with the wanted path encoded in redirectTo, so /saved
  // becomes %2Fsaved.
  it.each([
    [
      'a guest',
      null,
      'Browsing as a guest',
      ['/brands', '/login?redirectTo=%2Fsaved', '/login?redirectTo=%2Falerts', '/login?redirectTo=%2Faccount'],
    ],
    [
      'a signed-in user',
      { id: 3, email: 'ada@example.ng', display_name: 'Ada', role: 'user', provider: 'password' },
      'Signed in as Ada',
      ['/brands', '/saved', '/alerts', '/account'],
    ],
  ] as const)('opens the right screens for %s', async (_who, user, status, paths) => {
    // Set before setup so the first render already sees this session; the store merges the change,
    // leaving hydrated true from beforeEach.
    useAuthStore.setState({ user: user ? { ...user } : null });
    setup();
    await settle();
    await screen.findByText('No live pick under ₦250k');
    expect(screen.getByTestId('session-status').props.children).toBe(status);
    const quick = within(screen.getByTestId('home-quick-access'));
    // Pressed in display order without leaving Home, as push is mocked, so the recorded calls line
    // up with the cards one by one.
    quick.getAllByRole('button', { name: 'Open' }).forEach((button) => fireEvent.press(button));
    expect(mockPush.mock.calls.map(([path]) => path)).toEqual(paths);
  });

  // Unlike the quick-access card, this button is expected to push /saved itself even when no user
  // is set, with no login redirect in between.
  it('sends the watchlist button to /saved for a guest too', async () => {
    setup();
    await settle();
    fireEvent.press(await screen.findByRole('button', { name: 'Open watchlist' }));
    expect(mockPush).toHaveBeenCalledWith('/saved');
  });
});
