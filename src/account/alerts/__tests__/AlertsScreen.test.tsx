/*
 * Renders the whole screen with a fake fetch and a mocked router, and checks what a user would see
 * and which requests went out. `setup` scripts the replies for each route in the order of the
 * requests, so a second alerts reply answers a retry or the refetch after a deletion. Tests that
 * need to look at a state in between hold a reply back with `deferred` or slow it down with
 * `later`. The signed-in user lives in a shared store and is set again before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { PriceAlert, WatchItem } from '@contract';
import { useAuthStore } from '@/session/auth-store';
import { createFetchMock, envelope, type Reply } from '@/test-utils/mock-fetch';
import { clearQueryClients, deferred, renderWithQueryClient } from '@/test-utils/query-render';
import { priceAlert, watchItem, watchlistOf } from '@/test-utils/watch-fixtures';
import { AlertsScreen } from '../AlertsScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`. `mockPush` is read when a component calls `useRouter`, by which
 * time it has its value. All routers share this one function, so navigation from any card or
 * button lands in it.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }), usePathname: () => '/alerts' }));

/**
 * The id is part of the query keys: the last deletion test refetches by `['alerts-me', ada.id]`,
 * which has to match the key the screen uses.
 */
const ada = { id: 7, email: 'ada@example.ng', display_name: 'Ada', role: 'user', provider: 'password' };
const alertsAnswer = (alerts: PriceAlert[]): Reply => ({ json: envelope(alerts) });
const watchAnswer = (items: WatchItem[]): Reply => ({ json: envelope(watchlistOf(items)) });
const refusal = (message: string) => ({ status: 500, json: { success: false, message, data: null } });
/**
 * Answers after 5 ms, which leaves time to see the screen before a refetch ends. The Response is
 * built inside the function because a body can be read only once, so each call needs a new one.
 */
const later = (reply: { status?: number; json: unknown }): Reply => async () => {
  await new Promise((resolve) => setTimeout(resolve, 5));
  return new Response(JSON.stringify(reply.json), { status: reply.status ?? 200 });
};

/**
 * Only the deletion of alert 1 has a reply, so a test that presses "Remove" must do it on that
 * alert. The client is returned beside the fetch mock so that tests can wait until no query is
 * running or start a refetch themselves.
 */
function setup(alerts: Reply[], items: WatchItem[] = [], deletion: Reply[] = [{ status: 204 }]) {
  const api = createFetchMock()
    .on('GET', '/alerts/me', ...alerts)
    .on('GET', '/watchlist/me', watchAnswer(items))
    .on('DELETE', '/alerts/me/1', ...deletion)
    .install();
  const { client } = renderWithQueryClient(<AlertsScreen />);
  return Object.assign(api, { client });
}

/**
 * Limits a search to one card, since texts such as "Remove" appear once per card and a search of
 * the whole screen would find several. It looks the card up on each call and so does not hold on
 * to an old node after a rerender.
 */
const card = (id: number) => within(screen.getByTestId(`alert-card-${id}`));

// The store and the mock outlive a single test. Without this reset the guest test would leave
// every later test signed out, and earlier pushes would count in later checks.
beforeEach(() => {
  mockPush.mockReset();
  useAuthStore.setState({ user: ada, hydrated: true });
});
afterEach(clearQueryClients);

describe('AlertsScreen summary and states', () => {
  // No route is registered at all. The empty call list shows that both queries stay off without a
  // user id, and do not merely have their results hidden.
  it('shows a guest the alert copy and both sign-in ways, and sends no request', () => {
    useAuthStore.setState({ user: null });
    const api = createFetchMock().install();
    renderWithQueryClient(<AlertsScreen />);

    expect(screen.getByText('Price alerts now belong to your Trovix account')).toBeTruthy();
    expect(screen.getByText('Alerts stay tied to your Trovix account instead of raw email entry.')).toBeTruthy();
    expect(screen.getByText('Sign in to manage alerts')).toBeTruthy();
    fireEvent.press(screen.getByText('Create account'));
    expect(mockPush).toHaveBeenCalledWith('/register?redirectTo=%2Falerts');
    expect(api.calls).toEqual([]);
  });

  // The second case holds two alerts, one of them inactive, and must give the singular title and
  // one card. The first case pins the plural for zero.
  it.each([
    [[], '0 active alerts'],
    [[priceAlert({ id: 1 }), priceAlert({ id: 2, is_active: false })], '1 active alert'],
    [[priceAlert({ id: 1 }), priceAlert({ id: 2 })], '2 active alerts'],
  ])('counts only active alerts in the title (%#)', async (alerts, title) => {
    const { client } = setup([alertsAnswer(alerts)], [watchItem({ phone_id: 9 })]);
    expect(await screen.findByText(title)).toBeTruthy();
    // The title can show before the watchlist answers; its rows land after that.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(screen.getByLabelText(`Active alerts: ${alerts.filter((a) => a.is_active).length}`)).toBeTruthy();
    expect(screen.queryAllByTestId(/^alert-card-/)).toHaveLength(alerts.filter((a) => a.is_active).length);
  });

  // The rows stop at the empty state before suggestions are added, while the summary still reports
  // both uncovered phones.
  it('shows the empty state and no next alerts without an active alert, even with uncovered phones', async () => {
    setup([alertsAnswer([priceAlert({ is_active: false })])], [watchItem({ phone_id: 1 }), watchItem({ phone_id: 2 })]);
    expect(await screen.findByText('No active price alerts yet')).toBeTruthy();
    // A missing heading gives undefined through the optional chain. A rendered one would give its
    // text and fail the check.
    expect(screen.queryByText('Smart next alerts')?.props.children).toBeUndefined();
    expect(screen.getByLabelText('Unprotected: 2')).toBeTruthy();
  });

  // Phone 20 has an alert, which leaves four of the five saved phones uncovered. The list stops at
  // three while the tile says 4, so the tile cannot be counting the suggestions.
  it('suggests three of four uncovered phones while "Unprotected" keeps the watchlist\'s count', async () => {
    const uncovered = [11, 12, 13, 14].map((phone_id) => watchItem({ phone_id }));
    setup([alertsAnswer([priceAlert({ phone_id: 20 })])], [...uncovered, watchItem({ phone_id: 20, alerts: { active_alert_count: 1 } })]);
    await screen.findByText('Smart next alerts');
    expect(screen.queryAllByTestId(/^next-alert-/)).toHaveLength(3);
    expect(screen.getByLabelText('Unprotected: 4')).toBeTruthy();
  });

  it('offers "Try again" after a failed first load, which shows progress and refetches both lists', async () => {
    // Holding the second alerts reply open keeps the retry in flight. A query that has no data yet
    // goes back to pending when it is fetched again, so the loading row takes the place of the
    // error and its button.
    const retry = deferred<Response>();
    const api = setup([refusal('Alerts are resting'), () => retry.promise]);
    expect(await screen.findByText('Could not load alerts')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Loading alerts...')).toBeTruthy();
    expect(screen.queryByText('Try again')?.props.children).toBeUndefined();
    await act(async () => retry.resolve(new Response(JSON.stringify(envelope([priceAlert()])), { status: 200 })));
    expect(await screen.findByTestId('alert-card-1')).toBeTruthy();
    // One call from the first load and one from the retry, although the watchlist itself had not
    // failed.
    expect(api.callsTo('GET', '/watchlist/me')).toHaveLength(2);
  });
});

describe('AlertsScreen after a failed first load', () => {
  // The summary is the first row, so its three tiles come before any others that share the test
  // id. Each label reads as name and value, which lets one comparison check both.
  const summaryTiles = () =>
    screen
      .getAllByTestId('summary-tile')
      .slice(0, 3)
      .map((tile) => tile.props.accessibilityLabel);
  const unreachable = refusal('Could not reach Trovix right now.');
  // The alert on phone 20 leaves only phone 21 as a suggestion. A tile of "Unprotected: 2"
  // therefore has to come from the watchlist's own count.
  const twoSaved = watchAnswer([watchItem({ phone_id: 20 }), watchItem({ phone_id: 21 })]);
  const oneAlert = alertsAnswer([priceAlert({ id: 1, phone_id: 20 })]);

  // In the first case the retry sits in the alerts error row and reloads both lists. In the second
  // the alerts have loaded, so the retry sits in the summary and reloads the watchlist alone,
  // which is why one alerts reply is enough.
  it.each([
    ['of both lists', [unreachable, oneAlert], 'Could not load alerts', ['Active alerts: Unavailable', 'Watchlist: Unavailable', 'Unprotected: Unavailable']],
    ['of the watchlist alone', [oneAlert], 'Could not load watchlist figures', ['Active alerts: 1', 'Watchlist: Unavailable', 'Unprotected: Unavailable']],
  ])('%s shows its figures as unavailable, not 0, until "Try again" fills them', async (_name, alerts, errorTitle, unavailable) => {
    const api = createFetchMock().on('GET', '/alerts/me', ...alerts).on('GET', '/watchlist/me', unreachable, twoSaved).install();
    const { client } = renderWithQueryClient(<AlertsScreen />);
    expect(await screen.findByText(errorTitle)).toBeTruthy();
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(summaryTiles()).toEqual(unavailable);
    expect(screen.queryByText('0 active alerts')).toBeNull();
    // `getByText` throws when it finds more than one match. In the first case both requests fail
    // with this message, so the line also proves that it is shown only once; the same goes for
    // "Try again" below.
    expect(screen.getByText('Could not reach Trovix right now.')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(summaryTiles()).toEqual(['Active alerts: 1', 'Watchlist: 2', 'Unprotected: 2']));
    expect(screen.queryByText(errorTitle)).toBeNull();
    expect(screen.queryByText('Alert count unavailable')).toBeNull();
    expect(api.callsTo('GET', '/watchlist/me')).toHaveLength(2);
  });

  // Each list fails on its own: the title and the alerts tile give up their figures, while the two
  // watchlist tiles keep theirs.
  it('titles the summary as unavailable while the alerts have failed', async () => {
    createFetchMock().on('GET', '/alerts/me', unreachable).on('GET', '/watchlist/me', twoSaved).install();
    renderWithQueryClient(<AlertsScreen />);
    expect(await screen.findByText('Alert count unavailable')).toBeTruthy();
    await waitFor(() => expect(summaryTiles()).toEqual(['Active alerts: Unavailable', 'Watchlist: 2', 'Unprotected: 2']));
  });
});

describe('AlertCard', () => {
  // With a target of 200,000, a price of 200,000 leaves a gap of 0 and counts as reached, while
  // 205,000 leaves 5,000, written in full in the sentence and as ₦5k in the tile. In the last case
  // neither the alert nor a saved phone has a price to fall back on.
  it.each([
    [
      'target reached on Jiji',
      priceAlert({ current_price_ngn: 200_000, store: 'jiji' }),
      ['Target reached', 'Jiji opt-in', 'Current ₦200,000. Target ₦200,000. Target is in range or price is unavailable.'],
      'Gap: ₦0',
    ],
    [
      '5,000 above target on any store',
      priceAlert({ current_price_ngn: 205_000, nearby_deals_enabled: true }),
      ['Watching target', 'Smart Nearby on', 'Current ₦205,000. Target ₦200,000. Still ₦5,000 away.'],
      'Gap: ₦5k',
    ],
    [
      'no price anywhere',
      priceAlert({ phone_id: 50, current_price_ngn: null }),
      ['Watching target', 'Current Price unavailable. Target ₦200,000. Target is in range or price is unavailable.'],
      'Current: Price unavailable',
    ],
  ])('%s', async (_name, alert, texts, tile) => {
    setup([alertsAnswer([alert])]);
    await screen.findByTestId('alert-card-1');
    texts.forEach((text) => expect(card(1).getByText(text)).toBeTruthy());
    expect(card(1).getByLabelText(tile)).toBeTruthy();
  });

  it.each([
    [null, 'on any trusted store.'],
    ['jiji' as const, 'on Jiji marketplace.'],
  ])('ends the target line for store %p', async (store, ending) => {
    setup([alertsAnswer([priceAlert({ store })])]);
    await screen.findByTestId('alert-card-1');
    // The full stop is escaped so that it matches only itself, and the anchors make the pattern
    // cover the whole line, so extra text after the store would fail.
    expect(card(1).getByText(new RegExp(`^Alert when price drops below ₦200,000 ${ending.replace('.', '\\.')}$`))).toBeTruthy();
  });

  // A press on a disabled button does nothing, so the untouched `mockPush` shows that all three
  // are off. The phone has no slug to link to, and no watch item to compare from.
  it('titles a bare alert by its phone id and disables its links', async () => {
    setup([alertsAnswer([priceAlert({ phone_id: 42, phone_name: null, phone_slug: null })])]);
    await screen.findByText('Phone #42');
    for (const label of ['View phone', 'Buy/wait', 'Compare']) {
      fireEvent.press(card(1).getByText(label));
    }
    expect(mockPush).not.toHaveBeenCalled();
    expect(card(1).getByText('Alert only')).toBeTruthy();
  });

  // The phone ids agree but the configurations, 8 and 7, do not. The cheaper peer is there on
  // purpose: a match on the phone alone would find it as a partner and "Compare" would navigate.
  it('matches a variant alert only to the item saved on that configuration', async () => {
    const saved = watchItem({ phone_id: 1, phone_name: 'Spark 20', focused_variant: { id: 7, label: '8/128' }, current_best_price_ngn: 200_000 });
    const peer = watchItem({ phone_id: 2, phone_slug: 'pop-9', phone_name: 'Pop 9', current_best_price_ngn: 150_000 });
    setup([alertsAnswer([priceAlert({ id: 1, variant_id: 8, variant_label: '12/256' })])], [saved, peer]);
    await screen.findByTestId('alert-card-1');
    // No watch item: the alert-only plan, "Compare" disabled, and the saved phone still shown as a next alert.
    expect(card(1).getByText('Alert only')).toBeTruthy();
    fireEvent.press(card(1).getByText('Compare'));
    expect(mockPush).not.toHaveBeenCalled();
    expect(screen.getByTestId('next-alert-1')).toBeTruthy();
  });

  // The alert phone costs 200,000 and has one neighbour on each side, at 150,000 and 260,000; the
  // cheaper one must be chosen. The suggested target for the 150,000 phone is 94% of its price,
  // 141,000.
  it('compares the alert phone with its cheaper neighbour and shows suggested targets', async () => {
    const items = [
      watchItem({ phone_id: 2, phone_slug: 'pop-9', current_best_price_ngn: 150_000 }),
      watchItem({ phone_id: 1, phone_slug: 'spark-20', current_best_price_ngn: 200_000 }),
      watchItem({ phone_id: 3, phone_slug: 'note-40', current_best_price_ngn: 260_000 }),
    ];
    setup([alertsAnswer([priceAlert({ id: 1, phone_id: 1 })])], items);
    await screen.findByTestId('alert-card-1');
    fireEvent.press(card(1).getByText('Compare'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/compare', params: { slug_a: 'spark-20', slug_b: 'pop-9' } });
    expect(within(screen.getByTestId('next-alert-2')).getByText('Try ₦141k')).toBeTruthy();
    expect(within(screen.getByTestId('next-alert-3')).getByText('Tracked from ₦260k')).toBeTruthy();
  });
});

describe('deleting an alert', () => {
  // The second alerts reply lacks alert 1, as the server's list would after the deletion. While
  // the deletion is held back there must be just one alerts request, since an early refetch would
  // bring the removed card back.
  it('drops the card before the server answers and refetches both lists when settled', async () => {
    const deletion = deferred<Response>();
    const api = setup(
      [alertsAnswer([priceAlert({ id: 1 }), priceAlert({ id: 2 })]), alertsAnswer([priceAlert({ id: 2 })])],
      [],
      [() => deletion.promise],
    );
    await screen.findByTestId('alert-card-1');
    fireEvent.press(card(1).getByText('Remove'));
    // Let the optimistic write land while the server still holds the deletion.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('alert-card-1')?.props.testID).toBeUndefined();
    expect(screen.getByText('1 active alert')).toBeTruthy();
    expect(card(2).getByText('Remove')).toBeTruthy();
    expect(api.callsTo('GET', '/alerts/me')).toHaveLength(1);

    // A Response with status 204 may not have a body, so it is built with null.
    await act(async () => deletion.resolve(new Response(null, { status: 204 })));
    await waitFor(() => expect(api.callsTo('GET', '/watchlist/me')).toHaveLength(2));
    expect(api.callsTo('GET', '/alerts/me')).toHaveLength(2);
  });

  // The three alerts replies serve the first load, the refetch after the failed deletion, which
  // fails as well, and the later refetch that succeeds. The banner has to survive the second and
  // go away with the third.
  it('restores the card with a banner that clears once a refetch succeeds', async () => {
    const alert = priceAlert({ id: 1 });
    const { client } = setup(
      [alertsAnswer([alert]), later(refusal('Still down')), later({ json: envelope([alert]) })],
      [],
      [refusal('Could not delete right now')],
    );
    await screen.findByTestId('alert-card-1');
    fireEvent.press(card(1).getByText('Remove'));
    expect(await screen.findByText('Alert action failed')).toBeTruthy();
    expect(screen.getByText('Could not delete right now')).toBeTruthy();
    expect(screen.getByTestId('alert-card-1')).toBeTruthy();

    // 30 ms is well beyond the 5 ms delay of the reply, so the failing refetch has ended by now.
    // The cached alert keeps the card on screen and the load error away.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByText('Alert action failed')).toBeTruthy();
    expect(screen.queryByText('Could not load alerts')?.props.children).toBeUndefined();

    // A later fetch (focus, reconnect) that succeeds clears the banner.
    await act(() => client.refetchQueries({ queryKey: ['alerts-me', ada.id] }));
    await waitFor(() => expect(screen.queryByText('Alert action failed')?.props.children).toBeUndefined());
    expect(screen.getByTestId('alert-card-1')).toBeTruthy();
  });
});
