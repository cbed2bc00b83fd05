/*
 * Checks the compare page from the outside: the card that shares or opens a finished comparison,
 * and the landing content shown when no pair is chosen. Routing, link opening and the share sheet
 * are replaced by fakes, so a test presses a button and then reads which call reached the fake. A
 * share stays open until the test completes or fails it, which lets the timing of the link label
 * be stepped by hand. Landing tests run against a fake fetch and a real query client, and the tray
 * store is shared state that is emptied before each test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import type { CompareResult } from '@contract';
import { env } from '@/api/env';
import { useCompareStore } from '@/shared/compare-store';
import { fakeShareSheet } from '@/test-utils/fake-share-sheet';
import { createFetchMock, envelope, type Reply } from '@/test-utils/mock-fetch';
import { makeCatalogPhone, makePhone, priceRow } from '@/test-utils/phone-fixtures';
import { clearQueryClients, renderWithQueryClient } from '@/test-utils/query-render';

import { CompareDistributionCard, LINK_STATE_RESET_MS } from '../CompareDistributionCard';
import { CompareParityContent } from '../CompareScreen';

const mockPush = jest.fn();
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock". The hooks read these values at call time, so reassigning them in
 * beforeEach takes effect on the next render.
 */
let mockParams: Record<string, string | string[] | undefined> = {};
let mockFocused = true;
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  usePathname: () => '/compare',
  useLocalSearchParams: () => mockParams,
  useIsFocused: () => mockFocused,
}));
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
// The fake is required inside the factory because an imported binding may not be used there. The
// test's own import of the fake has to reach the same module instance for its recorded calls to be
// visible.
jest.mock('@/shared/share-sheet', () => require('@/test-utils/fake-share-sheet').shareSheetModule);

const compare: CompareResult = {
  phone_a: makePhone({ id: 3, slug: 'galaxy-a15', name: 'Galaxy A15' }),
  phone_b: makePhone({ id: 8, slug: 'iphone-13', name: 'iPhone 13' }),
  overall_winner: 'a',
  rows: [],
};
const webUrl = `${env.webAppBaseUrl}/compare/galaxy-a15/vs/iphone-13`;

// The tray store and the fake sheet live at module level and would carry phones and open shares
// from one test into the next.
beforeEach(() => {
  jest.clearAllMocks();
  fakeShareSheet.reset();
  mockParams = {};
  mockFocused = true;
  useCompareStore.getState().clearAll();
});

describe('share card', () => {
  // Side B has no price on purpose, so the snapshot must print "Price unavailable" for it beside
  // ₦175,000 for side A.
  const renderCard = () => render(<CompareDistributionCard compare={compare} cheapestA={175_000} cheapestB={null} />);
  const linkButton = () => screen.getByTestId('compare-share-link');

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('shares the snapshot with the link, the snapshot alone, and opens the web page', async () => {
    renderCard();
    const snapshot = 'Galaxy A15 vs iPhone 13\nOverall: Galaxy A15\nGalaxy A15: ₦175,000\niPhone 13: Price unavailable';
    expect(screen.getByTestId('compare-snapshot').props.children).toBe(snapshot);

    fireEvent.press(screen.getByRole('button', { name: 'Share comparison' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share snapshot text' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open public web compare' }));
    expect(fakeShareSheet.calls).toEqual([
      { title: 'Galaxy A15 vs iPhone 13', message: `${snapshot}\n\nOpen the full Trovix comparison:\n${webUrl}`, url: webUrl },
      { title: 'Trovix compare snapshot', message: snapshot },
    ]);
    expect(Linking.openURL).toHaveBeenCalledWith(webUrl);

    // Their outcome leaves the screen as it was.
    await act(async () => {
      // Two shares are open here, the comparison and the snapshot. One is failed and the other
      // completed, so both outcomes are shown to leave the link button's label alone.
      fakeShareSheet.failNext();
      fakeShareSheet.completeNext();
    });
    expect(within(linkButton()).getByText('Share/copy web link')).toBeTruthy();
  });

  it.each([
    ['completes', () => fakeShareSheet.completeNext(), 'Link ready to share'],
    ['fails', () => fakeShareSheet.failNext(), 'Share failed'],
  ])('a link share that %s shows its outcome for 1,800 ms after it settles', async (_name, settle, label) => {
    jest.useFakeTimers();
    renderCard();
    fireEvent.press(linkButton());
    expect(fakeShareSheet.calls).toEqual([{ title: 'Trovix compare link', message: webUrl, url: webUrl }]);

    // The wait of 5,000 ms is longer than the 1,800 ms reset. A timer started at the press would
    // have run out by now, so the label checked below proves that the countdown starts at the
    // outcome.
    act(() => jest.advanceTimersByTime(5_000));
    expect(within(linkButton()).getByText('Share/copy web link')).toBeTruthy();

    await act(async () => settle());
    expect(within(linkButton()).getByText(label)).toBeTruthy();
    // Steps to the last millisecond before the reset and then over it: 1,799 + 1 = 1,800.
    act(() => jest.advanceTimersByTime(1_799));
    expect(within(linkButton()).getByText(label)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(within(linkButton()).getByText('Share/copy web link')).toBeTruthy();
  });

  it('lets an earlier timer return the label while a later share is still open', async () => {
    jest.useFakeTimers();
    renderCard();
    fireEvent.press(linkButton());
    await act(async () => fakeShareSheet.completeNext());
    act(() => jest.advanceTimersByTime(1_000));
    fireEvent.press(linkButton());
    // 1,000 + 800 ms brings the first outcome to its 1,800 ms limit. Its timer fires although the
    // second share is still open, and the second share must still be able to show its own failure
    // afterwards.
    act(() => jest.advanceTimersByTime(800));
    expect(within(linkButton()).getByText('Share/copy web link')).toBeTruthy();
    await act(async () => fakeShareSheet.failNext());
    expect(within(linkButton()).getByText('Share failed')).toBeTruthy();
  });

  it('starts no timer when a share settles after the card has gone', async () => {
    jest.useFakeTimers();
    const view = renderCard();
    fireEvent.press(linkButton());
    view.unmount();
    // The spy is set only after the unmount, so earlier timers are not counted. Filtering by the
    // reset delay keeps timers set by other code, such as React or the test library, out of the
    // result.
    const setTimeoutSpy = jest.spyOn(global, 'setTimeout');
    await act(async () => fakeShareSheet.completeNext());
    expect(setTimeoutSpy.mock.calls.filter(([, ms]) => ms === LINK_STATE_RESET_MS)).toEqual([]);
  });
});

describe('landing page', () => {
  const clients: QueryClient[] = [];
  const ok = (data: unknown): Reply => ({ json: envelope(data) });
  const priced = (slug: string, price: number) => makeCatalogPhone(slug, { name: slug, prices: [priceRow('jumia', price)] });

  function setup(phones: Reply[]) {
    const api = createFetchMock().on('GET', '/phones', ...phones).on('POST', '/compare', ok(compare)).install();
    const { client } = renderWithQueryClient(<CompareParityContent />);
    clients.push(client);
    return api;
  }

  // Waits until each client has no fetch in flight before the caches are cleared, so a late reply
  // cannot land in the next test. The array is constant and is therefore emptied in place.
  afterEach(async () => {
    for (const client of clients) await waitFor(() => expect(client.isFetching()).toBe(0));
    clients.splice(0);
    clearQueryClients();
  });

  it('suggests pairs, and opening one empties the tray so exactly that pair is compared', async () => {
    // An occupied slot A makes the clearing visible. Tray slugs beat route slugs, so if Pixel 7
    // stayed, opening cheap vs mid would compare pixel-7 with mid.
    useCompareStore.getState().setPhones([
      { id: 1, slug: 'pixel-7', name: 'Pixel 7', image_url: null, brand_name: 'Google', os_type: 'android' },
      null,
    ]);
    // Sorted by price the list is cheap 100k, mid 150k, dear 300k. The first two form the pair and
    // the dearest is left without a partner.
    setup([ok([priced('dear', 300_000), priced('cheap', 100_000), priced('mid', 150_000)])]);
    expect(screen.getByText('Finding useful pairs...')).toBeTruthy();
    const card = await screen.findByTestId('compare-suggestion-cheap-mid');
    expect(within(card).getByText('cheap vs mid')).toBeTruthy();
    expect(within(card).getByText('₦100k')).toBeTruthy();
    expect(screen.queryByTestId(/compare-suggestion-.*dear/)).toBeNull();

    fireEvent.press(within(card).getByRole('button', { name: 'Open this comparison' }));
    expect(useCompareStore.getState().phones).toEqual([null, null]);
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/compare', params: { slug_a: 'cheap', slug_b: 'mid' } });
  });

  it.each<[string, Reply[]]>([
    ['no pair can be made', [ok([priced('solo', 100_000), makePhone({ slug: 'ios-solo', os_type: 'ios' })])]],
    ['the list fails', [{ status: 503, json: { success: false, message: 'Down', data: null } }]],
  ])('offers "Build your own shortlist" when %s', async (_name, replies) => {
    setup(replies);
    expect(await screen.findByText('Build your own shortlist')).toBeTruthy();
    // The server's own message must not reach the screen; a failed list looks the same as one
    // without pairs.
    expect(screen.queryByText('Down')).toBeNull();
    fireEvent.press(within(screen.getByTestId('feedback-state-card')).getByRole('button', { name: 'Browse phones' }));
    expect(mockPush).toHaveBeenCalledWith('/phones');
  });

  it('leads each journey to its screen', async () => {
    setup([ok([])]);
    // Waiting for this text lets the phone list settle before any button is pressed.
    await screen.findByText('Build your own shortlist');
    const journeys = screen.getAllByTestId('journey-card');
    journeys.forEach((journey) => fireEvent.press(within(journey).getByRole('button')));
    fireEvent.press(within(screen.getByTestId('compare-landing-hero')).getByRole('button', { name: 'Start from live deals' }));
    // The last entry comes from the hero button, the four before it from the journey cards in
    // screen order.
    expect(mockPush.mock.calls.map(([href]) => href)).toEqual(['/phones', '/deals/today', '/analyze', '/phones', '/deals/today']);
  });
});
