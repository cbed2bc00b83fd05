/*
 * Tests the account menu by rendering it inside routes, pressing its entries and checking the
 * path, the requests and the state left behind. The auth store, query cache and memory storage are
 * shared by all tests, so `beforeEach` returns them to an empty guest state. Signed-in tests call
 * `signIn` before rendering. The initials helper is tested directly at the end, without rendering.
 */
import { useLocalSearchParams } from 'expo-router';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import * as Linking from 'expo-linking';

import type { User } from '@contract';
import { env } from '@/api/env';
import { SESSION_STORAGE_KEY, useAuthStore } from '@/session/auth-store';
import { appQueryClient } from '@/session/query-client';
import { memoryStorage } from '@/test-utils/memory-session';
import { createFetchMock, type Reply } from '@/test-utils/mock-fetch';
import { renderShellRoutes } from '@/test-utils/shell-router';

import { getAccountInitials } from '../account-menu';
import { ShellAccountMenu } from '../ShellAccountMenu';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// `require` the helper itself. The tests clear and inspect `memoryStorage` from that same helper
// module.
jest.mock('@/session/secure-storage', () => require('@/test-utils/memory-session').storageModule);
// Only `openURL` is replaced, so no link leaves the test and its calls can be checked; the rest of
// expo-linking stays real.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn().mockResolvedValue(true) }));

const ada: User = { id: 1, email: 'ada@example.ng', display_name: 'Ada Okafor', role: 'user', provider: 'password' };

/**
 * Prints the `redirectTo` parameter it received, so a test can read where sign-in would return to.
 */
const LoginStub = () => <Text testID="login-redirect">{String(useLocalSearchParams().redirectTo)}</Text>;

/**
 * Mounts the menu on the route named by the URL, without its query and leading slash:
 * '/phones/galaxy-a15' gives 'phones/galaxy-a15'.
 */
function renderMenuAt(url: string) {
  const menuRoute = url.split('?')[0]!.slice(1);
  return renderShellRoutes(
    {
      // A later key wins in an object literal, so for '/login', '/assistant' or '/account' the
      // stub below would replace the menu.
      [menuRoute]: () => <ShellAccountMenu />,
      login: LoginStub,
      assistant: () => <Text>Advisor page</Text>,
      account: () => <Text>Account page</Text>,
    },
    url,
  );
}

/**
 * Awaited by callers so that the session is in place before the menu renders. A null refresh token
 * prepares the sign-out case that sends no request.
 */
async function signIn(user: User, refreshToken: string | null) {
  await useAuthStore.getState().setSession({ user, accessToken: 'a-1', refreshToken });
}

beforeEach(() => {
  memoryStorage.items.clear();
  appQueryClient.clear();
  useAuthStore.setState({ user: null, accessToken: null, refreshToken: null, hydrated: true });
});

describe('guest', () => {
  // The last two rows fall back to '/assistant' because getPostAuthRedirect refuses every path
  // that starts with '/register' or '/login', and '/login-help' has that prefix too.
  it.each([
    ['/phones/galaxy-a15', '/phones/galaxy-a15'],
    ['/register', '/assistant'],
    ['/login-help', '/assistant'],
  ])('on %s signs in with redirectTo %s', async (url, redirectTo) => {
    const app = renderMenuAt(url);
    fireEvent.press(screen.getByLabelText('Sign in to your Trovix account'));
    await waitFor(() => expect(app).toHavePathname('/login'));
    expect(screen.getByTestId('login-redirect')).toHaveTextContent(redirectTo);
  });
});

describe('signed in', () => {
  it.each([
    ['user', 4],
    ['admin', 5],
  ])('a %s sees %i entries', async (role, count) => {
    await signIn({ ...ada, role }, 'r-1');
    renderMenuAt('/phones/galaxy-a15');
    fireEvent.press(screen.getByLabelText('Open account menu'));
    expect(screen.getByText('AO')).toBeOnTheScreen();
    // The anchored pattern counts menu rows only and passes over ids such as
    // 'account-menu-backdrop'. An admin has five rows, the fifth being the admin dashboard.
    expect(screen.getAllByTestId(/^account-menu-(account|watchlist|alerts|admin|sign-out)$/)).toHaveLength(count);
    expect(screen.getByText('Email account')).toBeOnTheScreen();
  });

  it('opens the admin dashboard of the web app, outside the app, for an admin', async () => {
    await signIn({ ...ada, role: 'admin' }, 'r-1');
    renderMenuAt('/phones/galaxy-a15');
    fireEvent.press(screen.getByLabelText('Open account menu'));
    fireEvent.press(screen.getByText('Admin dashboard'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(`${env.webAppBaseUrl}/admin`));
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });

  it('closes the menu and opens a shortcut', async () => {
    await signIn(ada, 'r-1');
    const app = renderMenuAt('/phones/galaxy-a15');
    fireEvent.press(screen.getByLabelText('Open account menu'));
    fireEvent.press(screen.getByText('My account'));
    await waitFor(() => expect(app).toHavePathname('/account'));
  });

  // The three cases share one expected end state, which shows that the server's answer does not
  // decide whether the device signs out. A null reply registers no logout route.
  it.each<[string, string | null, Reply | null]>([
    ['a successful logout', 'r-1', { status: 204 }],
    ['a refused logout', 'r-1', { status: 500, json: { success: false, message: 'Server error', data: null } }],
    ['no refresh token', null, null],
  ])('signs out after %s: session, stored record and cache are gone', async (_case, refreshToken, reply) => {
    await signIn(ada, refreshToken);
    // Seeds the cache so that the final check for an empty one means something; otherwise it would
    // pass even if sign-out cleared nothing.
    appQueryClient.setQueryData(['saved-phones', 1], [{ id: 3 }]);
    const api = createFetchMock();
    if (reply) api.on('POST', '/mobile-auth/logout', reply);
    api.install();
    const app = renderMenuAt('/phones/galaxy-a15');
    fireEvent.press(screen.getByLabelText('Open account menu'));
    fireEvent.press(screen.getByText('Sign out'));
    await waitFor(() => expect(app).toHavePathname('/assistant'));
    expect(api.callsTo('POST', '/mobile-auth/logout').map((call) => JSON.parse(call.body ?? 'null'))).toEqual(
      refreshToken ? [{ refresh_token: refreshToken }] : [],
    );
    // Counts requests of every kind, so a stray call to another endpoint fails the test as well.
    expect(api.calls).toHaveLength(refreshToken ? 1 : 0);
    expect(useAuthStore.getState()).toMatchObject({ user: null, accessToken: null, refreshToken: null });
    expect(memoryStorage.items.has(SESSION_STORAGE_KEY)).toBe(false);
    expect(appQueryClient.getQueryCache().getAll()).toHaveLength(0);
  });
});

describe('getAccountInitials', () => {
  // Covers two words or more, one word, a single character, a blank name that falls back to the
  // email, and '?' when both are empty.
  it.each<[string | null, string, string]>([
    ['red fox blue', 'x@example.ng', 'RF'],
    ['  Ada  ', 'x@example.ng', 'AD'],
    ['Q', 'x@example.ng', 'Q'],
    ['   ', 'ngozi@example.ng', 'NG'],
    [null, 'ngozi@example.ng', 'NG'],
    [null, '', '?'],
  ])('%p / %p → %p', (display_name, email, initials) => {
    expect(getAccountInitials({ display_name, email })).toBe(initials);
  });
});
