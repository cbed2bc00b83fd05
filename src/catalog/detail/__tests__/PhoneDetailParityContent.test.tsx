/*
 * Mounts the whole phone detail page against a mocked API and follows it from route parameters to
 * requests, rendered sections and navigation. Each test sets the route parameters, lets `setup`
 * install the replies and render, then waits for a section before pressing anything. The phone
 * reply drives the rest: it settles the chosen variant, whose trusted price sets the range of the
 * nearby request. Route parameters, the compare tray and the signed-in user live outside the
 * component, so they are put back between tests. Query clients are collected as they are made and
 * drained after each test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { MarketplaceOffer, Phone } from '@contract';
import { useAuthStore } from '@/session/auth-store';
import { useCompareStore } from '@/shared/compare-store';
import { expectKeptAboveKeyboard } from '@/test-utils/keyboard';
import { makeOffer } from '@/test-utils/market-fixtures';
import { createFetchMock, envelope, type Reply } from '@/test-utils/mock-fetch';
import { makePhone, makePrice, makeVariant } from '@/test-utils/phone-fixtures';
import { clearQueryClients, renderWithQueryClient } from '@/test-utils/query-render';

import { PhoneDetailParityContent } from '../PhoneDetailParityContent';

const mockPush = jest.fn();
/**
 * Read each time `useLocalSearchParams` is called, so a test must reassign it before `setup`
 * renders the page.
 */
let mockParams: Record<string, string | string[] | undefined> = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  // Fixed whatever `mockParams` holds. The guest sign-in test expects this path, URL-encoded, as
  // its `redirectTo` value.
  usePathname: () => '/phones/galaxy-a15',
  useLocalSearchParams: () => mockParams,
}));
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

/**
 * A function, so each price row is stamped an hour before the moment it is built and stays fresh
 * however long the suite runs.
 */
const recent = () => new Date(Date.now() - 3_600_000).toISOString();

/**
 * Each variant sets a trap. 13 comes first but has no prices, so taking the first variant would be
 * wrong. 11 is the default, and its cheapest row is Jiji at 150,000, so the trusted best is
 * 205,000. 12 has a cheaper Slot row at 250,000 that is out of stock, so its best is 260,000. The
 * tests below depend on these numbers and on this order.
 */
function galaxy(): Phone {
  return makePhone({
    slug: 'galaxy-a15',
    name: 'Galaxy A15',
    gray_market_risk: 'medium',
    variants: [
      makeVariant({ id: 13, label: '8GB RAM / 256GB', prices: [] }),
      makeVariant({
        id: 11,
        label: '4GB RAM / 128GB',
        is_default: true,
        prices: [
          makePrice({ store: 'jumia', price_ngn: 205_000, scraped_at: recent() }),
          makePrice({ store: 'slot', price_ngn: 215_000, scraped_at: recent() }),
          makePrice({ store: 'jiji', price_ngn: 150_000, scraped_at: recent() }),
        ],
      }),
      makeVariant({
        id: 12,
        label: '6GB RAM / 128GB',
        prices: [
          makePrice({ store: 'jumia', price_ngn: 260_000, scraped_at: recent() }),
          makePrice({ store: 'slot', price_ngn: 250_000, in_stock: false, scraped_at: recent() }),
        ],
      }),
    ],
  });
}

/**
 * The slug doubles as the name, so a peer can be found by either. A null price means no price rows
 * at all, not a row priced at zero.
 */
const peer = (slug: string, price: number | null, overrides: Partial<Phone> = {}) =>
  makePhone({ slug, name: slug, prices: price === null ? [] : [makePrice({ price_ngn: price })], ...overrides });

const ok = (data: unknown): Reply => ({ json: envelope(data) });
/**
 * Keeps the envelope shape on errors, because the page shows the server's `message` to the user.
 */
const fail = (status: number, message: string): Reply => ({ status, json: { success: false, message, data: null } });

const clients: QueryClient[] = [];

type Setup = { phone?: Reply[]; offers?: Reply[]; nearby?: Reply[]; staleTime?: number };

/**
 * Replies are lists handed out in order, so `[fail(...), ok(...)]` fails first and then succeeds.
 * The API is installed before rendering because the first requests leave during the mount. The
 * defaults describe a working phone with no offers and no peers, and a `staleTime` of 0 makes
 * cached data stale at once.
 */
function setup({ phone = [ok(galaxy())], offers = [ok({ offers: [] })], nearby = [ok([])], staleTime = 0 }: Setup = {}) {
  const api = createFetchMock()
    .on('GET', '/phones/galaxy-a15', ...phone)
    .on('GET', '/phones/galaxy-a15/marketplace-offers', ...offers)
    .on('GET', '/phones', ...nearby)
    .on('GET', '/reviews', ok({ reviews: [], total: 0, average_rating: 0 }))
    .on('GET', '/reviews/me', ok([]))
    .install();
  const { client } = renderWithQueryClient(<PhoneDetailParityContent />, { staleTime });
  clients.push(client);
  return { api, client };
}

/**
 * Reduces each nearby request to its query parameters. All values come out as strings, which is
 * why the tests compare with '36' and not 36.
 */
const nearbyCalls = (api: ReturnType<typeof setup>['api']) =>
  api.callsTo('GET', '/phones').map((call) => Object.fromEntries(new URL(call.url).searchParams));

afterEach(async () => {
  // Let requests still in flight land inside act, then drop the caches whose timers would keep Jest alive.
  for (const client of clients) await waitFor(() => expect(client.isFetching()).toBe(0));
  // Empties the constant array in place; otherwise later tests would go on waiting for clients
  // that are already finished.
  clients.splice(0);
  clearQueryClients();
});

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = { slug: 'galaxy-a15' };
  // The compare store is a module-level singleton, so phones added by one test would still fill
  // the tray in the next.
  useCompareStore.getState().clearAll();
});

describe('early states', () => {
  // A missing, an empty and an empty-list slug all count as no slug. The page must then stop
  // before any query runs, since a request would go to a path without a phone in it.
  it.each([[{}], [{ slug: '' }], [{ slug: [] as string[] }]])('without a slug %p asks nothing of the server', (params) => {
    mockParams = params;
    const { api } = setup();
    expect(screen.getByText('Missing slug for the phone detail route.')).toBeTruthy();
    expect(screen.getByText('This phone link is incomplete')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back to phones' }));
    expect(mockPush).toHaveBeenCalledWith('/phones');
    expect(api.calls).toHaveLength(0);
  });

  it('loads, then shows the server message with a working "Try again"', async () => {
    // The first reply is a 404 and the second succeeds. Exactly two calls are expected, one from
    // the mount and one from the press, so an automatic retry would use up the good reply and
    // break the count.
    const { api } = setup({ phone: [fail(404, 'Phone not found'), ok(galaxy())] });
    expect(screen.getByText('Loading phone details...')).toBeTruthy();
    expect(await screen.findByText('Could not load this phone')).toBeTruthy();
    expect(screen.getByText('Phone not found')).toBeTruthy();
    expect(screen.queryByTestId('phone-detail-hero')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('phone-detail-hero')).toBeTruthy();
    expect(api.callsTo('GET', '/phones/galaxy-a15')).toHaveLength(2);
  });

  it('reads a slug given twice by its first value and starts phone and offers together', async () => {
    mockParams = { slug: ['galaxy-a15', 'pixel-7'] };
    const { api, client } = setup();
    // Checked straight after rendering, with no await: both requests must already have left. If
    // offers waited for the phone, the second path would be absent here. The nearby request is
    // rightly absent, as it needs the phone's price.
    expect(api.calls.map((call) => new URL(call.url).pathname)).toEqual([
      '/api/v1/phones/galaxy-a15',
      '/api/v1/phones/galaxy-a15/marketplace-offers',
    ]);
    await screen.findByTestId('phone-detail-hero');
    // `setup` gives the client a `staleTime` of 0, so finding 300,000 ms (five minutes) shows that
    // the offers query sets its own.
    expect(client.getQueryCache().find({ queryKey: ['phone-marketplace-offers', 'galaxy-a15'] })?.options).toMatchObject({
      staleTime: 300_000,
    });
  });
});

describe('variant choice and prices', () => {
  // An id counts when it is written as a whole number and names a variant with prices; otherwise
  // the default variant 11 opens. '12.0' is there because `Number('12.0')` is 12, so plain numeric
  // conversion would wrongly select variant 12.
  it.each([
    ['no variant_id', undefined, '4GB RAM / 128GB'],
    ['a priced variant_id', '12', '6GB RAM / 128GB'],
    ['an unpriced variant_id', '13', '4GB RAM / 128GB'],
    ['a fractional variant_id', '12.0', '4GB RAM / 128GB'],
    ['a list, by its first value', ['12', '11'], '6GB RAM / 128GB'],
  ])('%s opens on %s', async (_name, variantId, label) => {
    mockParams = { slug: 'galaxy-a15', variant_id: variantId };
    setup();
    const config = within(await screen.findByTestId('buying-configuration'));
    expect(config.getByTestId('buying-configuration-title')).toHaveTextContent(label);
    expect(config.getByRole('button', { name: label, selected: true })).toBeTruthy();
    // The variant without prices is not offered as a choice, in any of these cases.
    expect(screen.queryByText('8GB RAM / 256GB')).toBeNull();
  });

  it('shows the trusted headline, per-row verdicts and confidence, and follows a tap', async () => {
    setup();
    // 205,000 is Jumia's price. Jiji's 150,000 is lower but is a marketplace signal, so it must
    // not become the headline.
    expect(await screen.findByTestId('headline-price')).toHaveTextContent('₦205k');
    expect(screen.getByText(/for 4GB RAM \/ 128GB\. Jiji and other marketplace signals/)).toBeTruthy();
    expect(screen.getByLabelText('Market confidence: Trusted-store consistency')).toBeTruthy();
    // The store list is below the fold: it follows the hero in the next pass.
    const store = within(await screen.findByTestId('store-prices'));
    // The cheaper Jiji row is no store price: it stays out of the list under the verified-store text.
    expect(store.getAllByTestId('price-card')).toHaveLength(2);
    expect(store.queryByText(/jiji/i)).toBeNull();
    expect(store.getAllByTestId('price-verdict').map((box) => box.props.accessibilityLabel)).toEqual([
      'Price verdict: Great deal',
      'Price verdict: Fair price',
    ]);
    expect(within(screen.getByTestId('other-variants')).getByText('6GB RAM / 128GB')).toBeTruthy();

    fireEvent.press(screen.getByTestId('other-variant-12'));
    // Read without waiting, because the new variant's prices came with the phone and need no
    // request. Slot's 250,000 is out of stock, so Jumia's 260,000 leads, while both rows stay in
    // the store list below.
    expect(screen.getByTestId('headline-price')).toHaveTextContent('₦260k');
    expect(screen.getByLabelText('Market confidence: Weak stock')).toBeTruthy();
    expect(within(screen.getByTestId('store-prices')).getAllByTestId('price-card')).toHaveLength(2);
    expect(within(screen.getByTestId('other-variants')).getByText('4GB RAM / 128GB')).toBeTruthy();
  });

  it('hands the alert sheet the trusted lowest price, and sends a guest to sign in back here', async () => {
    setup();
    fireEvent.press(await screen.findByRole('button', { name: 'Set price alert' }));
    expect(screen.getByText('Tracking variant: 4GB RAM / 128GB')).toBeTruthy();
    expect(screen.getByText('Current lowest price')).toBeTruthy();
    // One from the store card, one from the sheet; the cheaper Jiji row is shown nowhere as a price.
    expect(screen.getAllByText('₦205,000')).toHaveLength(2);
    expect(screen.queryByText('₦150,000')).toBeNull();
    // Finds the open modal by its props, so that "Sign in" is pressed inside the sheet and not
    // elsewhere on the page.
    const sheet = within(screen.UNSAFE_getByProps({ visible: true, transparent: true }));
    fireEvent.press(sheet.getByRole('button', { name: 'Sign in' }));
    expect(mockPush).toHaveBeenCalledWith('/login?redirectTo=%2Fphones%2Fgalaxy-a15');
  });

  // The headline needs a trusted row that is in stock, but the store list needs just a trusted
  // row. So Jiji alone gives no card, while an out-of-stock store still gives one card under an
  // unavailable headline.
  it.each([
    ['only Jiji rows', [makePrice({ store: 'jiji', price_ngn: 140_000 })], 0],
    ['every row out of stock', [makePrice({ price_ngn: 230_000, in_stock: false })], 1],
  ])('with %s the headline is unavailable', async (_name, prices, storeCards) => {
    setup({ phone: [ok(makePhone({ slug: 'galaxy-a15', prices }))] });
    expect(await screen.findByTestId('headline-price')).toHaveTextContent('Price unavailable');
    expect(screen.queryByTestId('buying-configuration')).toBeNull();
    await screen.findByTestId('store-prices');
    expect(screen.queryAllByTestId('price-card')).toHaveLength(storeCards);
  });
});

describe('offers', () => {
  // The slug has to stay `galaxy-a15`, because the mocked routes answer for that path; the name is
  // free to differ.
  const bare = () => makePhone({ slug: 'galaxy-a15', name: 'Pixel 7', prices: [] });

  it('with no prices but offers shows the amber note, the Jiji empty message and the offers card', async () => {
    const offers: MarketplaceOffer[] = [makeOffer({ id: 1 }), makeOffer({ id: 2 })];
    setup({ phone: [ok(bare())], offers: [ok({ offers })] });
    expect(await screen.findByTestId('no-trusted-price-note')).toBeTruthy();
    expect(await screen.findByText(/^Trusted Jumia and Slot prices have not landed yet\./)).toBeTruthy();
    expect(screen.getAllByTestId('marketplace-offer')).toHaveLength(2);
  });

  // Offers are an extra, so their failure must not reach the user: the server message stays hidden
  // and the page reads as it would with an empty list.
  it('a failed offers query reads as no offers', async () => {
    setup({ phone: [ok(bare())], offers: [fail(500, 'Offers down')] });
    await screen.findByText('This phone is in the catalog, but tracked store prices have not landed yet.');
    expect(screen.queryByTestId('no-trusted-price-note')).toBeNull();
    expect(screen.queryByTestId('marketplace-offers-card')).toBeNull();
    expect(screen.queryByText('Offers down')).toBeNull();
  });
});

describe('nearby peers', () => {
  // The range runs from 72% to 128% of the chosen variant's trusted price: 205,000 gives 147,600
  // to 262,400, and 260,000 gives 187,200 to 332,800. Since the range changes with the variant,
  // each move needs its own result. The 30-second `staleTime` keeps the first answer fresh, so
  // going back to variant 11 adds no third request.
  it('asks around the anchor, re-asks on a variant move and serves a variant seen before from the cache', async () => {
    const { api } = setup({
      staleTime: 30_000,
      nearby: [ok([peer('redmi-note-13', 200_000)]), ok([peer('iphone-13', 270_000)])],
    });
    expect(await screen.findByTestId('nearby-phone-redmi-note-13')).toBeTruthy();
    fireEvent.press(screen.getByTestId('variant-chip-12'));
    expect(screen.getByText('Finding nearby options...')).toBeTruthy();
    expect(await screen.findByTestId('nearby-phone-iphone-13')).toBeTruthy();
    fireEvent.press(screen.getByTestId('variant-chip-11'));
    // No await here: the peers must be there in the same pass as the tap, which is possible only
    // if they come from the cache.
    expect(screen.getByTestId('nearby-phone-redmi-note-13')).toBeTruthy();
    expect(nearbyCalls(api)).toEqual([
      { limit: '36', min_price: '147600', max_price: '262400' },
      { limit: '36', min_price: '187200', max_price: '332800' },
    ]);
  });

  // With no price there is nothing to centre a range on. Of the five phones returned, the one
  // without a price is dropped, and so is the current phone, although at 1 it would sort first.
  // The rest are ordered by price: 80,000, 90,000, 95,000.
  it('without an anchor sends only the limit and lists the cheapest priced phones', async () => {
    const { api } = setup({
      phone: [ok(makePhone({ slug: 'galaxy-a15', prices: [] }))],
      nearby: [ok([peer('none', null), peer('galaxy-a15', 1), peer('b', 90_000), peer('a', 80_000), peer('c', 95_000)])],
    });
    await screen.findByText('a');
    expect(nearbyCalls(api)).toEqual([{ limit: '36' }]);
    expect(screen.getAllByTestId(/^nearby-phone-/).map((row) => row.props.testID)).toEqual([
      'nearby-phone-a',
      'nearby-phone-b',
      'nearby-phone-c',
    ]);
  });

  it('a failed nearby query shows the empty state and no best alternative', async () => {
    setup({ nearby: [fail(500, 'Nearby down')] });
    expect(await screen.findByText('No nearby peers yet')).toBeTruthy();
    expect(screen.queryByTestId('best-alternative-panel')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open Assistant' }));
    // The prompt is built from the phone's name, not its slug. The handoff value is matched just
    // by type, so this test does not depend on its content.
    expect(mockPush).toHaveBeenLastCalledWith({
      pathname: '/assistant',
      params: { mode: 'agent', prompt: 'What are the best alternatives to Galaxy A15?', handoff: expect.any(String) },
    });
  });
});

describe('compare tray', () => {
  // The link to Compare is hidden while the tray is empty. It carries both slugs when the tray
  // holds a pair, and falls back to plain `/compare` once this phone is removed and one is left.
  // Adding this phone first is what puts it in `slug_a`.
  it('toggles this phone and a peer, and links to Compare with the pair', async () => {
    setup({ nearby: [ok([peer('redmi-note-13', 200_000)])] });
    const toggle = await screen.findByTestId('detail-compare-toggle');
    expect(screen.queryByTestId('detail-open-compare')).toBeNull();
    fireEvent.press(toggle);
    expect(within(toggle).getByText('In comparison')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('nearby-compare-redmi-note-13'));
    expect(useCompareStore.getState().getFilledSlots().map((p) => p.slug)).toEqual(['galaxy-a15', 'redmi-note-13']);
    fireEvent.press(screen.getByTestId('detail-open-compare'));
    expect(mockPush).toHaveBeenLastCalledWith({
      pathname: '/compare',
      params: { slug_a: 'galaxy-a15', slug_b: 'redmi-note-13' },
    });
    fireEvent.press(toggle);
    expect(within(toggle).getByText('Compare this phone')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-open-compare'));
    expect(mockPush).toHaveBeenLastCalledWith('/compare');
  });

  it('a tray full of two other phones disables the adds but still opens the pair', async () => {
    setup({ nearby: [ok([peer('redmi-note-13', 200_000)])] });
    await screen.findByTestId('nearby-compare-redmi-note-13');
    // The store is changed from outside the components, so `act` is needed for the buttons to
    // re-render before they are checked. The peer row is awaited first, so the test sees a drawn
    // button become disabled.
    act(() => {
      const { addPhone } = useCompareStore.getState();
      addPhone({ id: 1, slug: 'x', name: 'X', image_url: null, brand_name: 'B', os_type: 'android' });
      addPhone({ id: 2, slug: 'y', name: 'Y', image_url: null, brand_name: 'B', os_type: 'android' });
    });
    expect(screen.getByTestId('detail-compare-toggle')).toBeDisabled();
    expect(screen.getByTestId('nearby-compare-redmi-note-13')).toBeDisabled();
    // Slot order follows the order of adding, x then y. Neither is the phone on screen, so the
    // page must link to what the tray holds and not put its own slug in.
    const pair = { pathname: '/compare', params: { slug_a: 'x', slug_b: 'y' } };
    fireEvent.press(within(screen.getByTestId('phone-detail-hero')).getByRole('button', { name: 'Compare phones' }));
    expect(mockPush).toHaveBeenLastCalledWith(pair);
    fireEvent.press(screen.getByTestId('detail-move-compare'));
    expect(mockPush).toHaveBeenLastCalledWith(pair);
  });
});

describe('page links', () => {
  // These pages take the slug as a route parameter, so the pathname keeps its literal `[slug]` and
  // the value travels in `params`.
  it.each([
    ['detail-move-timing', '/buy-now-or-wait/[slug]'],
    ['detail-move-history', '/price-history/[slug]'],
    ['detail-move-used', '/used/[slug]'],
  ])('%s pushes %s with the slug', async (testID, pathname) => {
    setup();
    fireEvent.press(await screen.findByTestId(testID));
    expect(mockPush).toHaveBeenLastCalledWith({ pathname, params: { slug: 'galaxy-a15' } });
  });

  it('opens Analyze and the agent for this phone, and shows the medium-risk warning', async () => {
    setup();
    fireEvent.press(await screen.findByRole('button', { name: 'Analyze this phone' }));
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/analyze', params: { phone_slug: 'galaxy-a15' } });
    // More than one button may carry this name, so the first is taken. The `!` tells TypeScript
    // the entry exists; `getAllByRole` throws when there is no match.
    fireEvent.press(screen.getAllByRole('button', { name: 'Ask AI agent' })[0]!);
    expect(mockPush).toHaveBeenLastCalledWith({
      pathname: '/assistant',
      params: { mode: 'agent', prompt: 'Should I buy Galaxy A15?', handoff: expect.any(String) },
    });
    expect(within(screen.getByTestId('gray-market-warning')).getByText('Verify before buying')).toBeTruthy();
  });
});

describe('waiting for the phone', () => {
  it('holds the nearby request until the phone arrives', async () => {
    // Starts as a no-op because TypeScript cannot see that the reply function below assigns it.
    // The real resolver arrives when the phone request is made, and calling it ends the wait.
    let release: (value: Response) => void = () => undefined;
    const { api } = setup({
      phone: [() => new Promise<Response>((resolve) => (release = resolve))],
    });
    // The nearby range depends on the phone's price, so asking before the phone is there would
    // send a request without bounds and then a second one with them.
    expect(nearbyCalls(api)).toEqual([]);
    // The async `act` lets the response be parsed and the resulting renders settle before the next
    // check.
    await act(async () => release(new Response(JSON.stringify(envelope(galaxy())), { status: 200 })));
    await waitFor(() => expect(nearbyCalls(api)).toHaveLength(1));
    expect(await screen.findByText('No nearby peers yet')).toBeTruthy();
  });
});

describe('the review form with the keyboard open', () => {
  // The shared `beforeEach` clears the compare tray but not the signed-in user, so this block
  // signs the user out itself. Left in place, the user would change what later tests see as a
  // guest.
  afterEach(() => useAuthStore.setState({ user: null }));

  it('keeps every field and Submit review in sight', async () => {
    // Set before `setup`, so the page is signed in from its first render.
    useAuthStore.setState({ user: { id: 1, email: 'ada@example.ng', display_name: 'Ada', role: 'user', provider: 'password' } });
    setup();
    const submit = await screen.findByText('Submit review');
    // Each field is checked together with the submit button, since scrolling one into view must
    // not leave the other under the keyboard.
    for (const label of ['Title', 'Review', 'Pros', 'Cons']) expectKeptAboveKeyboard(screen.getByLabelText(label), submit);
  });
});
