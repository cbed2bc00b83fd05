/*
 * Renders PriceHistoryScreen against a fake fetch and a mocked router, then checks the visible
 * text, the requests sent and the routes pushed. Each test installs its response before rendering,
 * mostly built by history() with overrides. The route slug galaxy-a15 differs from the record's
 * galaxy-a15-5g, so the assertions can tell which of the two a button used.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { PriceHistory, PriceSeries } from '@contract';
import { createFetchMock, envelope } from '@/test-utils/mock-fetch';
import { clearQueryClients, renderWithQueryClient } from '@/test-utils/query-render';

import { PriceHistoryScreen } from '../PriceHistoryScreen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
let mockParams: Record<string, string | string[] | undefined> = {};
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with "mock". The hooks read mockParams when called, so a test can reassign it before
// rendering.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: () => '/price-history/galaxy-a15',
  useLocalSearchParams: () => mockParams,
}));

/**
 * Counts back from the real clock, because the screen passes no fixed time to formatDateAgo. Ages
 * round down, so the short delay before rendering leaves "2 hrs" unchanged.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

function series(overrides: Partial<PriceSeries>): PriceSeries {
  return {
    store: 'jumia',
    freshest_scraped_at: hoursAgo(2),
    current_price_ngn: 180_000,
    change_amount_ngn: -20_000,
    points: [],
    ...overrides,
  };
}

/**
 * The Jumia series has 30 points rising by 500 from 170,000 to 184,500, more than the 24 bars a
 * chart draws. The Slot series has a single point priced 0, which counts as unpriced, and the
 * second variant has no best price.
 */
function history(overrides: Partial<PriceHistory> = {}): PriceHistory {
  return {
    phone_name: 'Galaxy A15',
    phone_slug: 'galaxy-a15-5g',
    image_url: null,
    days: 90,
    selected_variant_label: null,
    summary: { lowest_current_price_ngn: 175_000, tracked_store_count: 2, freshest_scraped_at: hoursAgo(50) },
    available_variants: [
      { id: 11, label: '4GB RAM / 128GB', tracked_store_count: 1, current_best_price_ngn: 175_000 },
      { id: 12, label: '6GB RAM / 128GB', tracked_store_count: 2, current_best_price_ngn: null },
    ],
    series: [
      series({
        store: 'jumia',
        points: Array.from({ length: 30 }, (_, index) => ({
          price_ngn: 170_000 + index * 500,
          in_stock: true,
          scraped_at: hoursAgo(30 - index),
        })),
      }),
      series({ store: 'slot', change_amount_ngn: null, freshest_scraped_at: null, points: [{ price_ngn: 0, in_stock: false, scraped_at: hoursAgo(1) }] }),
    ],
    ...overrides,
  };
}

/**
 * Built from the route slug, since the record's own slug is unknown until the response arrives.
 */
const PATH = '/market/phones/galaxy-a15/price-history';

// clearAllMocks wipes the recorded router calls, so each test counts pushes from zero. The params
// are set again because the missing-slug test empties them.
beforeEach(() => {
  jest.clearAllMocks();
  mockParams = { slug: 'galaxy-a15' };
});
afterEach(clearQueryClients);

it('asks for the 90-day window only and shows the record, store by store', async () => {
  const api = createFetchMock().on('GET', PATH, { json: envelope(history()) }).install();
  renderWithQueryClient(<PriceHistoryScreen />);

  // findByText waits for the response to render, after which the checks below can run
  // synchronously.
  expect(await screen.findByText('Tracked store price history for Default tracked configuration.')).toBeTruthy();
  // Comparing the whole list proves that exactly one request went out and that days was its only
  // parameter.
  expect(api.calls.map((call) => new URL(call.url).search)).toEqual(['?days=90']);
  expect(screen.getByText('Last 90 days')).toBeTruthy();
  expect(screen.getByText('Price history for Default tracked configuration')).toBeTruthy();
  expect(screen.getByText('Updated 2 Days Ago')).toBeTruthy();

  // Each row is searched on its own, so a store count or price found in the other row cannot
  // satisfy the check.
  const small = within(screen.getByTestId('tracked-variant-11'));
  expect(small.getByText('1 tracked store')).toBeTruthy();
  expect(within(screen.getByTestId('tracked-variant-12')).getByText('2 tracked stores')).toBeTruthy();
  expect(within(screen.getByTestId('tracked-variant-12')).getByText('Price unavailable')).toBeTruthy();

  const jumia = within(screen.getByTestId('price-series-jumia'));
  expect(jumia.getByText('Jumia')).toBeTruthy();
  expect(jumia.getByText('Updated 2 hrs ago')).toBeTruthy();
  expect(jumia.getByText('-₦20k')).toBeTruthy();
  expect(jumia.getAllByTestId('price-bar')).toHaveLength(24);
  // The range covers all 30 points, not just the bars. The first drawn bar is the seventh point,
  // at 173,000, yet the low stays 170,000.
  expect(jumia.getByText('Range: ₦170,000 to ₦184,500')).toBeTruthy();
  expect(jumia.getByLabelText('Jumia price chart: ₦170,000 to ₦184,500, latest ₦184,500')).toBeTruthy();

  const slot = within(screen.getByTestId('price-series-slot'));
  expect(slot.getByText('No Change')).toBeTruthy();
  expect(slot.getByText('No tracked update')).toBeTruthy();
  // The Slot series does have a point, but its price of 0 is filtered out, so the card shows the
  // empty text and no bars.
  expect(slot.getByText('No historical points for this store yet.')).toBeTruthy();
  expect(slot.getByText('Range: Price unavailable to Price unavailable')).toBeTruthy();
  expect(slot.queryAllByTestId('price-bar')).toHaveLength(0);
});

it('closes with both verdict pages for the record’s own slug', async () => {
  createFetchMock().on('GET', PATH, { json: envelope(history()) }).install();
  renderWithQueryClient(<PriceHistoryScreen />);

  fireEvent.press(await screen.findByText('Read buy or wait'));
  fireEvent.press(screen.getByText('Check still worth it'));
  // Comparing the full call list checks the order of the pushes as well as that nothing else was
  // pushed.
  expect(mockRouter.push.mock.calls).toEqual([
    [{ pathname: '/buy-now-or-wait/[slug]', params: { slug: 'galaxy-a15-5g' } }],
    [{ pathname: '/still-worth-it/[slug]', params: { slug: 'galaxy-a15-5g' } }],
  ]);
});

// Both cases must end in the same empty page: the Jiji series has a valid priced point, so only
// the trusted-store filter can remove it.
it.each<[string, PriceSeries[]]>([
  ['no series', []],
  // A marketplace series is no retail history, even when the server sends one.
  ['only a Jiji series', [series({ store: 'jiji', points: [{ price_ngn: 90_000, in_stock: true, scraped_at: hoursAgo(1) }] })]],
])('a record with %s and no variants still renders, with its empty text', async (_case, list) => {
  // The set label covers the branch where the default configuration text is not used.
  const bare = history({ selected_variant_label: '8GB RAM / 256GB', available_variants: [], series: list });
  createFetchMock().on('GET', PATH, { json: envelope(bare) }).install();
  renderWithQueryClient(<PriceHistoryScreen />);

  expect(await screen.findByText('No tracked price movement has landed yet')).toBeTruthy();
  expect(screen.getByText('Tracked store price history for 8GB RAM / 256GB.')).toBeTruthy();
  expect(screen.queryByText('Tracked variants')).toBeNull();
  expect(screen.getByText('Use this trend with Trovix verdicts')).toBeTruthy();
  expect(screen.queryByTestId('price-series-jiji')).toBeNull();
});

// The message in the response body is shown in place of the errorFallback text. No record has
// loaded here, so the route slug is the only one the button can use.
it('a failure shows its message, and Phone detail uses the route slug', async () => {
  const failure = { status: 404, json: { success: false, message: 'Phone not found', data: null } };
  createFetchMock().on('GET', PATH, failure).install();
  renderWithQueryClient(<PriceHistoryScreen />);

  expect(await screen.findByText('Could not load price history')).toBeTruthy();
  expect(screen.getByText('Tracked price movement for this phone.')).toBeTruthy();
  expect(screen.getByText('Phone not found')).toBeTruthy();
  fireEvent.press(screen.getByText('Phone detail'));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/phones/[slug]', params: { slug: 'galaxy-a15' } });
});

// The empty call list shows that the query is held back, not merely that the missing-phone text is
// displayed.
it('a missing slug sends nothing', () => {
  mockParams = {};
  const api = createFetchMock().install();
  renderWithQueryClient(<PriceHistoryScreen />);
  expect(screen.getByText('Missing phone')).toBeTruthy();
  expect(screen.getByText('Open price history from a phone detail page.')).toBeTruthy();
  expect(api.calls).toHaveLength(0);
});
