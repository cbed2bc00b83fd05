import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { AppProviders } from '@/session/AppProviders';
import { SESSION_STORAGE_KEY, useAuthStore } from '@/session/auth-store';
import { appQueryClient } from '@/session/query-client';
import { memoryStorage } from '@/test-utils/memory-session';
import { createFetchMock, envelope, hang, jsonResponse } from '@/test-utils/mock-fetch';

jest.mock('@/session/secure-storage', () => require('@/test-utils/memory-session').storageModule);

const ada = { id: 1, email: 'ada@example.ng', display_name: 'Ada', role: 'user', provider: 'password' };
const serverAda = { ...ada, display_name: 'Ada Okafor' };

function storeSession(accessToken = 'a-old', refreshToken = 'r-1') {
  memoryStorage.items.set(SESSION_STORAGE_KEY, JSON.stringify({ user: ada, accessToken, refreshToken }));
}

let appStateListeners: ((status: AppStateStatus) => void)[] = [];

beforeEach(() => {
  memoryStorage.items.clear();
  useAuthStore.setState({ user: null, accessToken: null, refreshToken: null, hydrated: false });
  appQueryClient.clear();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (status: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderApp() {
  return render(
    <AppProviders>
      <Text>Routes</Text>
    </AppProviders>,
  );
}

describe('session gate', () => {
  it('opens right after restore with no stored session, sending nothing', async () => {
    const mock = createFetchMock().install();
    renderApp();
    expect(await screen.findByText('Routes')).toBeOnTheScreen();
    expect(mock.calls).toHaveLength(0);
  });

  it('puts every route inside the keyboard provider, so keyboard-aware forms follow the keyboard', async () => {
    createFetchMock().install();
    renderApp();
    const routes = await screen.findByText('Routes');
    expect(screen.UNSAFE_getByType('KeyboardProvider' as never)).toContainElement(routes);
  });

  it('renews an expired access token once and opens signed in with the server user', async () => {
    storeSession();
    const mock = createFetchMock()
      .on('GET', '/mobile-auth/me', (call) =>
        call.headers.Authorization === 'Bearer a-new'
          ? jsonResponse(200, envelope(serverAda))
          : jsonResponse(401, { success: false, message: 'Token expired' }),
      )
      .on('POST', '/mobile-auth/refresh', { json: envelope({ user: ada, access_token: 'a-new', refresh_token: 'r-2' }) })
      .install();
    renderApp();
    expect(screen.getByTestId('session-gate')).toBeOnTheScreen();
    expect(await screen.findByText('Routes')).toBeOnTheScreen();
    expect(mock.calls.map((c) => `${c.method} ${new URL(c.url).pathname} ${c.headers.Authorization ?? ''}`)).toEqual([
      'GET /api/v1/mobile-auth/me Bearer a-old',
      'POST /api/v1/mobile-auth/refresh ',
      'GET /api/v1/mobile-auth/me Bearer a-new',
    ]);
    expect(useAuthStore.getState()).toMatchObject({ user: serverAda, accessToken: 'a-new', refreshToken: 'r-2' });
  });

  it.each([401, 403, 404])('signs out and empties the cache when the check gets %i', async (status) => {
    storeSession();
    appQueryClient.setQueryData(['saved-phones', 1], []);
    createFetchMock()
      .on('GET', '/mobile-auth/me', { status, json: { success: false, message: 'No' } })
      .on('POST', '/mobile-auth/refresh', { status: 401, json: { success: false, message: 'Revoked' } })
      .install();
    renderApp();
    expect(await screen.findByText('Routes')).toBeOnTheScreen();
    expect(useAuthStore.getState()).toMatchObject({ user: null, accessToken: null, refreshToken: null });
    expect(memoryStorage.items.has(SESSION_STORAGE_KEY)).toBe(false);
    expect(appQueryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  it.each([
    ['a 5xx', { status: 500, json: { success: false, message: 'Down' } }],
    ['an unreachable server', 'unreachable' as const],
  ])('stays signed in with the stored user after %s', async (_name, reply) => {
    storeSession();
    if (reply === 'unreachable') global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    else createFetchMock().on('GET', '/mobile-auth/me', reply).install();
    renderApp();
    expect(await screen.findByText('Routes')).toBeOnTheScreen();
    expect(useAuthStore.getState()).toMatchObject({ user: ada, accessToken: 'a-old', refreshToken: 'r-1' });
  });

  it('joins a running check when the app returns to the foreground', async () => {
    storeSession();
    let answer: (response: Response) => void = () => undefined;
    const mock = createFetchMock()
      .on('GET', '/mobile-auth/me', () => new Promise<Response>((resolve) => (answer = resolve)))
      .install();
    renderApp();
    await act(async () => {
      appStateListeners.forEach((listener) => listener('active'));
    });
    expect(mock.callsTo('GET', '/mobile-auth/me')).toHaveLength(1);
    await act(async () => answer(jsonResponse(200, envelope(serverAda))));
    expect(await screen.findByText('Routes')).toBeOnTheScreen();
    expect(mock.callsTo('GET', '/mobile-auth/me')).toHaveLength(1);

    await act(async () => {
      appStateListeners.forEach((listener) => listener('background'));
    });
    expect(mock.callsTo('GET', '/mobile-auth/me')).toHaveLength(1);
  });

  it('keeps the gate open and sends nothing on sign-out', async () => {
    storeSession();
    const mock = createFetchMock().on('GET', '/mobile-auth/me', { json: envelope(serverAda) }).install();
    renderApp();
    expect(await screen.findByText('Routes')).toBeOnTheScreen();
    await act(() => useAuthStore.getState().clearSession());
    expect(screen.getByText('Routes')).toBeOnTheScreen();
    expect(mock.calls).toHaveLength(1);
  });

  describe('a check that outlives its session', () => {
    const bola = { id: 2, email: 'bola@example.ng', display_name: 'Bola', role: 'user', provider: 'password' };

    async function holdForegroundCheck() {
      storeSession();
      const held: ((response: Response) => void)[] = [];
      const mock = createFetchMock()
        .on('GET', '/mobile-auth/me', { json: envelope(serverAda) }, (call) =>
          call.headers.Authorization === 'Bearer b-1'
            ? jsonResponse(200, envelope(bola))
            : new Promise<Response>((resolve) => held.push(resolve)),
        )
        .install();
      renderApp();
      expect(await screen.findByText('Routes')).toBeOnTheScreen();
      await act(async () => appStateListeners.forEach((listener) => listener('active')));
      expect(held).toHaveLength(1);
      return { mock, answer: (response: Response) => act(async () => held[0]!(response)) };
    }

    it('is dropped after sign-out, in memory and in storage', async () => {
      const { mock, answer } = await holdForegroundCheck();
      await act(() => useAuthStore.getState().clearSession());
      await answer(jsonResponse(200, envelope(serverAda)));
      expect(useAuthStore.getState()).toMatchObject({ user: null, accessToken: null, refreshToken: null });
      expect(memoryStorage.items.has(SESSION_STORAGE_KEY)).toBe(false);
      expect(mock.callsTo('GET', '/mobile-auth/me')).toHaveLength(2);
    });

    it.each([
      ['its user', jsonResponse(200, envelope(serverAda))],
      ['its refusal', jsonResponse(404, { success: false, message: 'Gone' })],
    ])('does not touch the next sign-in with %s, which gets a check of its own', async (_name, response) => {
      const { mock, answer } = await holdForegroundCheck();
      await act(() => useAuthStore.getState().setSession({ user: bola, accessToken: 'b-1', refreshToken: 'rb-1' }));
      await answer(response);
      expect(useAuthStore.getState()).toMatchObject({ user: bola, accessToken: 'b-1', refreshToken: 'rb-1' });
      expect(mock.callsTo('GET', '/mobile-auth/me').map((c) => c.headers.Authorization)).toEqual([
        'Bearer a-old',
        'Bearer a-old',
        'Bearer b-1',
      ]);
    });
  });

  // Kept last: fake timers leave the testing library's wait helpers confused for later tests.
  it('stays signed in after a timed-out check', async () => {
    jest.useFakeTimers();
    storeSession();
    createFetchMock().on('GET', '/mobile-auth/me', hang).install();
    renderApp();
    await act(() => jest.advanceTimersByTimeAsync(9_000));
    expect(screen.queryByText('Routes')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.getByText('Routes')).toBeOnTheScreen();
    expect(useAuthStore.getState().user).toEqual(ada);
  });
});
