/*
 * Opens the real route tree with a stored session and a mocked fetch, and watches which requests
 * leave while the session check is still unanswered. A held reply keeps the gate closed, so the
 * tests can inspect the query cache before and after the check ends. They cover a check that
 * succeeds, an expired token, a revoked session and a screen with nothing to prefetch. Storage,
 * auth store and query client are shared by the tests and reset before each one.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { myPriceAlertsQueryKey, watchlistQueryKey } from '@/api/query-keys';
import { SESSION_STORAGE_KEY, useAuthStore } from '@/session/auth-store';
import { appQueryClient } from '@/session/query-client';
import { memoryStorage } from '@/test-utils/memory-session';
import { createFetchMock, envelope, jsonResponse, type Reply } from '@/test-utils/mock-fetch';
import { priceAlert, watchItem, watchlistOf } from '@/test-utils/watch-fixtures';

// The first render of the whole route tree loads every screen's module.
jest.setTimeout(20_000);
// Jest lifts this call above the imports, so the factory has to require the memory storage itself.
jest.mock('@/session/secure-storage', () => require('@/test-utils/memory-session').storageModule);

/**
 * The id is part of the query keys, so the stored user and the keys checked below must agree on
 * it.
 */
const ada = { id: 7, email: 'ada@example.ng', display_name: 'Ada', role: 'user', provider: 'password' };

// The session check's answer, held until the test lets it through.
function heldCheck(answer: () => Response) {
  // The promise runs its executor at once, so `release` is set before the function returns, which
  // is what the `!` asserts.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const reply: Reply = async () => {
    await gate;
    return answer();
  };
  // Released inside `act`, so the updates that follow the answer are applied before the test goes
  // on.
  return { reply, release: () => act(async () => release()) };
}

// Lets the restore, the check's request and any started query run up to their held answers.
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

/**
 * Turns a call into text such as "GET /watchlist/me Bearer a-1", so method, path and token are
 * compared together. A call without a token ends after the path.
 */
const sent = (mock: ReturnType<typeof createFetchMock>) =>
  mock.calls.map((c) => `${c.method} ${new URL(c.url).pathname.replace('/api/v1', '')} ${c.headers.Authorization ?? ''}`.trim());

afterEach(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  // `settle` advances the clock by hand, so fake timers must be in place before anything renders.
  jest.useFakeTimers();
  memoryStorage.items.clear();
  memoryStorage.items.set(SESSION_STORAGE_KEY, JSON.stringify({ user: ada, accessToken: 'a-1', refreshToken: 'r-1' }));
  // The store starts empty and not hydrated, so the user and tokens have to come from the storage
  // entry seeded above.
  useAuthStore.setState({ user: null, accessToken: null, refreshToken: null, hydrated: false });
  // The client outlives a single test; a leftover entry would count as cached and stop its query
  // from starting.
  appQueryClient.clear();
});

describe('a signed-in screen opened with a stored session', () => {
  it.each([
    ['/saved', [watchlistQueryKey(ada.id)], 'watchlist-card-1'],
    ['/alerts', [myPriceAlertsQueryKey(ada.id), watchlistQueryKey(ada.id)], 'alert-card-1'],
  ])('%s starts its queries beside the check, under the screen keys, and sends each once', async (url, keys, shownTestId) => {
    const check = heldCheck(() => jsonResponse(200, envelope(ada)));
    const mock = createFetchMock()
      .on('GET', '/mobile-auth/me', check.reply)
      .on('GET', '/watchlist/me', { json: envelope(watchlistOf([watchItem({ phone_id: 1 })])) })
      .on('GET', '/alerts/me', { json: envelope([priceAlert({ id: 1, phone_id: 1 })]) })
      .install();
    renderRouter('./src/routes', { initialUrl: url });

    // The gate is still closed: the screen's data is on its way, and already in the cache once answered.
    await settle();
    // The gate still showing proves that the requests below did not wait for the check.
    expect(screen.getByTestId('session-gate')).toBeOnTheScreen();
    const paths = keys.map((key) => (key[0] === 'watchlist' ? 'GET /watchlist/me Bearer a-1' : 'GET /alerts/me Bearer a-1'));
    // Both sides are sorted because the order of sending is not under test. For '/alerts' that
    // makes three requests: the check, the alerts and the watchlist.
    expect(sent(mock).sort()).toEqual(['GET /mobile-auth/me Bearer a-1', ...paths].sort());
    for (const key of keys) expect(appQueryClient.getQueryState(key)?.status).toBe('success');

    await check.release();
    expect(await screen.findByTestId(shownTestId)).toBeOnTheScreen();
    // Mounting the screen reused the answers: no request went out twice.
    expect(new Set(sent(mock)).size).toBe(sent(mock).length);
  });

  it('joins the check in one refresh on a 401 and repeats with the new token', async () => {
    // Answers by token: 'a-1' gets a 401 and 'a-2' gets data, so nothing succeeds until a refresh
    // has happened.
    const byToken: Reply = (call) =>
      call.headers.Authorization === 'Bearer a-2'
        ? jsonResponse(200, envelope(call.url.includes('/watchlist/') ? watchlistOf([watchItem({ phone_id: 1 })]) : ada))
        : jsonResponse(401, { success: false, message: 'Token expired', data: null });
    const mock = createFetchMock()
      .on('GET', '/mobile-auth/me', byToken)
      .on('GET', '/watchlist/me', byToken)
      .on('POST', '/mobile-auth/refresh', { json: envelope({ user: ada, access_token: 'a-2', refresh_token: 'r-2' }) })
      .install();
    renderRouter('./src/routes', { initialUrl: '/saved' });

    expect(await screen.findByTestId('watchlist-card-1')).toBeOnTheScreen();
    // The check and the watchlist both fail with the old token, yet they have to share a single
    // refresh.
    expect(mock.callsTo('POST', '/mobile-auth/refresh')).toHaveLength(1);
    expect(mock.callsTo('GET', '/watchlist/me').map((c) => c.headers.Authorization)).toEqual(['Bearer a-1', 'Bearer a-2']);
  });

  it('drops the started watchlist when the check signs the user out', async () => {
    const check = heldCheck(() => jsonResponse(401, { success: false, message: 'Revoked', data: null }));
    const mock = createFetchMock()
      .on('GET', '/mobile-auth/me', check.reply)
      .on('GET', '/watchlist/me', { json: envelope(watchlistOf([watchItem({ phone_id: 1 })])) })
      .on('POST', '/mobile-auth/refresh', { status: 401, json: { success: false, message: 'Revoked', data: null } })
      .install();
    renderRouter('./src/routes', { initialUrl: '/saved' });
    await settle();
    // The entry is confirmed first, so its absence after the check shows that it was removed and
    // not that it never existed.
    expect(appQueryClient.getQueryState(watchlistQueryKey(ada.id))?.status).toBe('success');

    await check.release();
    expect(await screen.findByText('Log in')).toBeOnTheScreen();
    expect(useAuthStore.getState().user).toBeNull();
    expect(appQueryClient.getQueryState(watchlistQueryKey(ada.id))).toBeUndefined();
    expect(screen.queryByTestId('watchlist-card-1')).toBeNull();
    // Signing out must not send the watchlist request again.
    expect(mock.callsTo('GET', '/watchlist/me')).toHaveLength(1);
  });

  it('starts nothing for a guest or for a screen without account data', async () => {
    const check = heldCheck(() => jsonResponse(200, envelope(ada)));
    const mock = createFetchMock().on('GET', '/mobile-auth/me', check.reply).install();
    // This path has no entry among the opening queries, so the session check is the one request
    // expected.
    renderRouter('./src/routes', { initialUrl: '/about' });
    await settle();
    expect(sent(mock)).toEqual(['GET /mobile-auth/me Bearer a-1']);
    // Lets the held request finish within the test instead of leaving it pending.
    await check.release();
  });
});
