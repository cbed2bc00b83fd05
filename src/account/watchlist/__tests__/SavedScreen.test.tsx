/*
 * Tests the saved-phones screen against a mocked fetch and router, from the guest view through
 * load errors, card texts and comparison to removal. Most tests go through setup, which queues
 * replies per route and renders the screen beside a small reader of the saved-phones query. The
 * signed-in user lives in a store outside the component tree, so it is set again before each test,
 * and query clients are cleared afterwards. Replies that are held or delayed let a test inspect
 * the screen between a request and its answer.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { savedPhonesQueryKey, watchlistQueryKey } from '@/api/query-keys';
import { getSavedPhones } from '@/api/saved-phones';
import type { WatchItem } from '@contract';
import { useAuthStore } from '@/session/auth-store';
import { useCompareStore } from '@/shared/compare-store';
import { createFetchMock, envelope, type Reply } from '@/test-utils/mock-fetch';
import { clearQueryClients, deferred, renderWithQueryClient } from '@/test-utils/query-render';
import { watchItem, watchlistOf } from '@/test-utils/watch-fixtures';
import { SavedScreen } from '../SavedScreen';

/**
 * Jest hoists jest.mock above the other statements and lets its factory refer to outer variables
 * only if their names start with "mock". Reading mockPush inside useRouter delays the access until
 * a component renders, when the variable is assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }), usePathname: () => '/saved' }));

/**
 * The id is part of the query keys, so the tests build savedPhonesQueryKey and watchlistQueryKey
 * from ada.id to reach the entries the screen uses.
 */
const ada = { id: 7, email: 'ada@example.ng', display_name: 'Ada', role: 'user', provider: 'password' };
const answer = (items: WatchItem[]): Reply => ({ json: envelope(watchlistOf(items)) });
/**
 * Left as a plain status and body rather than typed as Reply, so that it can be queued directly or
 * wrapped by later, which reads both fields.
 */
const refusal = (message: string) => ({ status: 500, json: { success: false, message, data: null } });
// Answers a little later, so a fetch that follows a failure lands in a later millisecond.
const later = (reply: { status?: number; json: unknown }): Reply => async () => {
  await new Promise((resolve) => setTimeout(resolve, 5));
  return new Response(JSON.stringify(reply.json), { status: reply.status ?? 200 });
};
/**
 * Gives a reply that stays pending until the test calls release, which makes the time between
 * sending a DELETE and its answer observable.
 */
function held() {
  // The Promise executor runs synchronously, so release is assigned before held returns; the "!"
  // tells the compiler what it can't work out itself.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const reply: Reply = async () => {
    await gate;
    // A 204 response may not carry a body, and the Response constructor throws if given one, hence
    // null.
    return new Response(null, { status: 204 });
  };
  // The async act lets React process the updates set off by the answer before the awaiting test
  // goes on.
  return { reply, release: () => act(async () => release()) };
}

/**
 * Renders nothing, but keeps the saved-phones query active. React Query by default refetches only
 * active queries on invalidation, so without this reader no second GET /saved/me would follow a
 * removal.
 */
function SavedPhonesReader() {
  useQuery({ queryKey: savedPhonesQueryKey(ada.id), queryFn: getSavedPhones });
  return null;
}

/**
 * The watchlist replies are used in turn by successive GETs, and removal covers the DELETE.
 * phoneId is built into the DELETE path, so it has to match the phone_id of the item being
 * removed.
 */
function setup(watchlist: Reply[], removal: Reply[] = [{ status: 204 }], phoneId = 1) {
  const api = createFetchMock()
    .on('GET', '/watchlist/me', ...watchlist)
    .on('DELETE', `/saved/me/${phoneId}`, ...removal)
    .on('GET', '/saved/me', { json: envelope([{ id: 1, phone_id: phoneId, created_at: '2026-12-01T10:00:00Z' }]) })
    .install();
  // Both components sit under one query client, so an invalidation made by the screen reaches the
  // reader's query.
  const rendered = renderWithQueryClient(
    <>
      <SavedPhonesReader />
      <SavedScreen />
    </>,
  );
  return { api, ...rendered };
}

/**
 * getByText throws when several elements match, so lookups are limited to one card; phone names
 * and button labels can appear elsewhere on the screen.
 */
const card = (phoneId: number) => within(screen.getByTestId(`watchlist-card-${phoneId}`));

beforeEach(() => {
  // The mock is shared by the whole module; calls left from one test would otherwise show up in
  // the next one's mock.calls.
  mockPush.mockReset();
  useAuthStore.setState({ user: ada, hydrated: true });
});
afterEach(() => {
  clearQueryClients();
  // Puts the real Date.now back after the test that replaces it with a ticking one.
  jest.restoreAllMocks();
});

describe('SavedScreen states', () => {
  it('shows a guest the sign-in copy and guest card and sends no request', () => {
    // setState merges into the store, so hydrated stays true and only the user is taken away.
    useAuthStore.setState({ user: null });
    // setup is avoided here because its reader would fetch the saved phones itself and spoil the
    // check for an empty call list.
    const api = createFetchMock().install();
    renderWithQueryClient(<SavedScreen />);

    expect(screen.getByText('Sign in to sync your saved phones')).toBeTruthy();
    expect(screen.getByText('Explore first, then keep the serious phones')).toBeTruthy();
    fireEvent.press(screen.getByText('Log in'));
    fireEvent.press(screen.getByText('Create account'));
    expect(mockPush.mock.calls).toEqual([['/login?redirectTo=%2Fsaved'], ['/register?redirectTo=%2Fsaved']]);
    expect(api.calls).toEqual([]);
  });

  it('shows the load error with "Try again", progress while it retries, and the empty state once the list answers empty', async () => {
    const retry = deferred<Response>();
    // The first GET is refused and the second hangs on retry, which holds the progress text on
    // screen. The test counts on one refusal being enough for the error, as an automatic retry
    // would use up the second reply before the press.
    setup([refusal('Watchlist is resting'), () => retry.promise]);
    expect(await screen.findByText('Could not load your watchlist')).toBeTruthy();
    expect(screen.getByText('Watchlist is resting')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Loading your watchlist...')).toBeTruthy();
    // With no match, the optional chain gives undefined and the check passes; a button still on
    // screen would give its text and fail.
    expect(screen.queryByText('Try again')?.props.children).toBeUndefined();
    await act(async () => retry.resolve(new Response(JSON.stringify(envelope(watchlistOf([]))), { status: 200 })));
    expect(await screen.findByText('Your watchlist is empty')).toBeTruthy();
    expect(screen.queryByTestId('account-summary-card')?.props.testID).toBeUndefined();
    expect(screen.getByText("Open today's shortlist")).toBeTruthy();
  });

  // Phone 1 has two alerts and phone 2 has a drop of 9,000. "Alert covered" is 1 and not 2, since
  // it counts phones rather than alerts, and phone 2 is the one left unprotected.
  it('fills the summary tiles from the watchlist summary', async () => {
    setup([answer([watchItem({ phone_id: 1, alerts: { active_alert_count: 2 } }), watchItem({ phone_id: 2, recent_drop_amount_ngn: 9_000 })])]);
    await screen.findByText('Signed in as ada@example.ng.');
    for (const label of ['Saved: 2', 'Alert covered: 1', 'Cheaper: 1', 'Unprotected: 1']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
  });
});

describe('WatchlistCard texts', () => {
  // Each row holds a name, overrides for the item, texts to find in the card and the whole price
  // sentence. The last row covers the fallbacks: without a check time the sentence loses its
  // middle part, and a store code with no label is printed as it stands.
  it.each([
    [
      'one alert, a drop on a known store',
      { alerts: { active_alert_count: 1 }, recent_drop_amount_ngn: 15_000, recent_drop_store: 'jumia' as const },
      ['1 active alert', 'Recently cheaper', 'Manage alerts'],
      'Best tracked price is ₦250,000. Latest store check: 30 Dec. Recent drop: ₦15,000 on Jumia.',
    ],
    [
      'two alerts, a drop without a store',
      { alerts: { active_alert_count: 2 }, recent_drop_amount_ngn: 15_000 },
      ['2 active alerts', 'Manage alerts'],
      'Best tracked price is ₦250,000. Latest store check: 30 Dec. Recent drop: ₦15,000.',
    ],
    [
      'no alert, no price, no check time, unknown store code',
      { current_best_price_ngn: null, freshest_price_at: null, recent_drop_amount_ngn: 3_000, recent_drop_store: 'konga' as never },
      ['No active alert', 'Set alert', 'Not tracked yet'],
      'Best tracked price is Price unavailable. Recent drop: ₦3,000 on konga.',
    ],
  ])('%s', async (_name, overrides: Partial<WatchItem>, texts, sentence) => {
    setup([answer([watchItem({ phone_id: 1, ...overrides })])]);
    await screen.findByTestId('watchlist-card-1');
    texts.forEach((text) => expect(card(1).getByText(text)).toBeTruthy());
    expect(card(1).getByText(sentence)).toBeTruthy();
  });
});

describe('compare from the watchlist', () => {
  // The spaces around the label are deliberate input: the caption is expected to read 8/128
  // without them.
  const cheaper = watchItem({ phone_id: 1, phone_slug: 'spark-20', phone_name: 'Spark 20', current_best_price_ngn: 200_000, focused_variant: { id: 11, label: ' 8/128 ' } });
  const dearer = watchItem({ phone_id: 2, phone_slug: 'note-40', phone_name: 'Note 40', current_best_price_ngn: 260_000, focused_variant: { id: 22, label: '8/256' } });

  it('gives the dearer phone the cheaper one as partner, empties the tray and sends both variant ids', async () => {
    // Fills both slots of the tray first, so that finding [null, null] at the end shows that
    // opening the comparison emptied it.
    useCompareStore.getState().setPhones([
      { id: 90, slug: 'x', name: 'X', image_url: null, brand_name: 'B', os_type: 'android' },
      { id: 91, slug: 'y', name: 'Y', image_url: null, brand_name: 'B', os_type: 'android' },
    ]);
    setup([answer([cheaper, dearer])]);
    await screen.findByText('Strong head-to-heads from your watchlist');

    // On card 2 its own variant comes first, and the route below follows the same order: Note 40
    // with 22 on the left, Spark 20 with 11 on the right, both ids as strings.
    expect(card(2).getByText('Compare starts from 8/256 vs 8/128.')).toBeTruthy();
    fireEvent.press(card(2).getByText('Compare finalists'));
    expect(mockPush).toHaveBeenLastCalledWith({
      pathname: '/compare',
      params: { slug_a: 'note-40', slug_b: 'spark-20', left_variant_id: '22', right_variant_id: '11' },
    });
    expect(useCompareStore.getState().phones).toEqual([null, null]);
  });

  it('leaves the variant parameters out without focused variants and names the phones in the caption', async () => {
    setup([answer([{ ...cheaper, focused_variant: null }, { ...dearer, focused_variant: null }])]);
    await screen.findByTestId('compare-suggestion');
    expect(card(1).getByText('Compare starts from Spark 20 vs Note 40.')).toBeTruthy();
    fireEvent.press(screen.getByText('Open comparison'));
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/compare', params: { slug_a: 'spark-20', slug_b: 'note-40' } });
  });
});

describe('removing a phone', () => {
  it('empties the list before the server answers, then invalidates the watchlist and the saved hearts', async () => {
    const removal = held();
    // The second watchlist answer is empty, matching the server after the removal, so the refetch
    // doesn't bring the card back.
    const { api, client } = setup([answer([watchItem({ phone_id: 1 })]), answer([])], [removal.reply]);
    fireEvent.press(await screen.findByText('Remove from watchlist'));

    // The DELETE is still held at this point, so the empty state comes from a change made ahead of
    // its answer.
    expect(await screen.findByText('Your watchlist is empty')).toBeTruthy();
    expect(api.callsTo('DELETE', '/saved/me/1')).toHaveLength(1);
    // Taken before the release so that the later check can ask for exactly one more fetch,
    // whatever the count was until then.
    const savedFetches = api.callsTo('GET', '/saved/me').length;

    await removal.release();
    await waitFor(() => expect(api.callsTo('GET', '/watchlist/me')).toHaveLength(2));
    await waitFor(() => expect(api.callsTo('GET', '/saved/me').length).toBe(savedFetches + 1));
    expect(client.getQueryState(savedPhonesQueryKey(ada.id))?.isInvalidated).toBe(false);
  });

  it('restores the card on failure with a banner that stays while refetches fail and clears after a good one', async () => {
    // Every reading of the clock moves on, so writing the snapshot back after noting the error time
    // would count as data newer than the failure and clear the banner at once.
    let clock = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1));
    const item = watchItem({ phone_id: 1, phone_name: 'Spark 20' });
    // The three GET replies are the first load, the refused refetch after the failed removal, and
    // the refetch the test starts itself. The 30 ms wait further down outlasts the 5 ms delay of
    // the refused one.
    const { client } = setup(
      [answer([item]), later(refusal('Still down')), later({ json: envelope(watchlistOf([item])) })],
      [refusal('Could not remove right now')],
    );
    fireEvent.press(await screen.findByText('Remove from watchlist'));

    expect(await screen.findByText('Could not update your watchlist')).toBeTruthy();
    expect(screen.getByText('Could not remove right now')).toBeTruthy();
    expect(screen.getByTestId('watchlist-card-1')).toBeTruthy();
    // The summary count must come back along with the card, not just the list.
    expect(screen.getByLabelText('Saved: 1')).toBeTruthy();

    // The settle refetch fails: the cached card stays, with no load error, and so does the banner.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByText('Could not update your watchlist')).toBeTruthy();
    expect(screen.queryByText('Could not load your watchlist')?.props.children).toBeUndefined();

    // A later fetch (focus, reconnect) that succeeds clears the banner.
    await act(() => client.refetchQueries({ queryKey: watchlistQueryKey(ada.id) }));
    await waitFor(() => expect(screen.queryByText('Could not update your watchlist')?.props.children).toBeUndefined());
    expect(screen.getByTestId('watchlist-card-1')).toBeTruthy();
  });
});
