/*
 * Drives the rendered account screen through presses and typed text, and checks what the user
 * reads, which requests leave, and what the session store, secure storage and query cache hold
 * afterwards. Each test calls setup, which seeds the session store, registers canned replies and
 * mounts the screen; the helpers after it find fields, forms and request bodies. Router functions,
 * Google sign-in and secure storage are replaced by mocks shared across the tests, so beforeEach
 * resets them. Sign-out, account deletion and revoking this device are tested together, because
 * they must clear state in the same order before leaving the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { beginNativeGoogleSignIn, getNativeGoogleAuthState } from '@/account/auth/google/native-google-sign-in';
import type { DeviceSession, User } from '@contract';
import { SESSION_STORAGE_KEY, useAuthStore } from '@/session/auth-store';
import { expectKeptAboveKeyboard } from '@/test-utils/keyboard';
import { memoryStorage } from '@/test-utils/memory-session';
import { createFetchMock, envelope, jsonResponse, type Reply } from '@/test-utils/mock-fetch';
import { clearQueryClients, deferred, renderWithQueryClient } from '@/test-utils/query-render';
import { AccountScreen } from '../AccountScreen';

// Jest hoists mock calls above the imports, so the factory loads its module with require instead
// of using the imported memoryStorage.
jest.mock('@/session/secure-storage', () => require('@/test-utils/memory-session').storageModule);
jest.mock('@/account/auth/google/native-google-sign-in', () => ({
  getNativeGoogleAuthState: jest.fn(),
  beginNativeGoogleSignIn: jest.fn(),
}));
/**
 * Factories passed to jest.mock may refer to outer variables only when their names begin with
 * "mock". Both functions are read inside useRouter, at render time, after these constants have
 * been initialised.
 */
const mockPush = jest.fn();
const mockReplace = jest.fn();
// useRouter returns a new object on each call, but push and replace inside it are the same two
// functions, so assertions see calls from any render.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, replace: mockReplace }),
  usePathname: () => '/account',
}));

const mockedState = jest.mocked(getNativeGoogleAuthState);
const mockedBegin = jest.mocked(beginNativeGoogleSignIn);

const ada: User = { id: 7, email: 'ada@example.ng', display_name: 'Ada Okafor', role: 'user', provider: 'password' };
/**
 * Dates are fixed and last_used_at is null, so rows built here show the "Not recorded yet" text.
 */
const device = (id: string, current: boolean): DeviceSession => ({
  id,
  current,
  last_used_at: null,
  created_at: '2026-12-01T10:00:00Z',
  expires_at: '2027-01-30T10:00:00Z',
});
/**
 * A refused request as the server words it: status 422 with its own message, which the tests
 * expect to find on screen.
 */
const refusal = (message: string): Reply => ({ status: 422, json: { success: false, message, data: null } });
const ok = (data: unknown = null): Reply => ({ json: envelope(data) });

/**
 * Replies per endpoint, in the order they are to be given. An entry can also be a function, which
 * lets a test hold an answer back.
 */
type Routes = Partial<Record<'sessions' | 'profile' | 'password' | 'deletion' | 'revoke' | 'others' | 'logout', Reply[]>>;

/**
 * The defaults apply only to undefined, so passing null for the user or the refresh token really
 * means none. A guest still gets 'refresh-1' unless told otherwise.
 */
function setup(user: User | null = ada, routes: Routes = {}, refreshToken: string | null = 'refresh-1') {
  // Writes straight into the store instead of calling setSession. A test that needs a stored copy
  // of the session has to call setSession itself first.
  useAuthStore.setState({ user, accessToken: user ? 'access-1' : null, refreshToken, hydrated: true });
  // A test overrides just the routes it cares about. Revoking s1 has a fixed reply saying the
  // current session was taken, while s2 by default reports that it was not.
  const api = createFetchMock()
    .on('GET', '/mobile-auth/sessions', ...(routes.sessions ?? [ok([device('s1', true), device('s2', false)])]))
    .on('PATCH', '/auth/me/profile', ...(routes.profile ?? [ok({ ...ada, display_name: 'ab' })]))
    .on('POST', '/auth/me/change-password', ...(routes.password ?? [ok()]))
    .on('DELETE', '/auth/me/account', ...(routes.deletion ?? [ok()]))
    .on('DELETE', '/mobile-auth/sessions/s2', ...(routes.revoke ?? [ok({ revoked_current_session: false })]))
    .on('DELETE', '/mobile-auth/sessions/s1', ok({ revoked_current_session: true }))
    .on('POST', '/mobile-auth/sessions/revoke-others', ...(routes.others ?? [ok({ revoked_count: 1 })]))
    .on('POST', '/mobile-auth/logout', ...(routes.logout ?? [ok()]))
    .install();
  const { client } = renderWithQueryClient(<AccountScreen />);
  return { api, client };
}

/**
 * Reads the first matching request only. When there was none, or it had no body, the text 'null'
 * is parsed and the result is null.
 */
const bodyOf = (api: ReturnType<typeof setup>['api'], method: string, path: string) =>
  JSON.parse(api.callsTo(method, path)[0]?.body ?? 'null');
const section = (testID: string) => within(screen.getByTestId(testID));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * "Current password" labels a field in both the password form and the deletion form, so a
 * screen-wide lookup would find two matches and throw. Such fields are typed into through their
 * section.
 */
const typeIn = (testID: string, label: string, text: string) =>
  fireEvent.changeText(section(testID).getByLabelText(label), text);
/**
 * Returns undefined when the button carries no accessibility state, which satisfies neither
 * toBe(true) nor toBe(false), so the callers notice a missing state.
 */
const isDisabled = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.disabled;

beforeEach(() => {
  // Clearing forgets recorded calls but keeps configured return values. The Google state is
  // therefore set again below, or a test that turned it off would affect the next one.
  jest.clearAllMocks();
  memoryStorage.items.clear();
  mockedState.mockReturnValue({ canAttempt: true, helperText: 'hint' });
});
afterEach(clearQueryClients);

describe('AccountScreen as a guest', () => {
  it('shows only the sign-in invitation and sends nothing', () => {
    const { api } = setup(null);
    expect(screen.getByText('Sign in to manage your Trovix account')).toBeTruthy();
    fireEvent.press(screen.getByText('Log in'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/login', params: { redirectTo: '/account' } });
    // queryByText gives null when nothing matches, and the optional chain turns that into
    // undefined.
    expect(screen.queryByText('Profile')?.props.children).toBeUndefined();
    expect(api.calls).toEqual([]);
  });
});

describe('profile', () => {
  // Length is measured after trimming: " a " counts as 1 and is refused, " ab " counts as 2 and
  // goes out as "ab".
  it('refuses a one-letter name without a request, then sends a two-letter one trimmed and stores the user', async () => {
    const { api } = setup();
    type('Display name', ' a ');
    fireEvent.press(screen.getByText('Save changes'));
    // The refusal is found without awaiting, since the check runs during the press and involves no
    // request.
    expect(screen.getByText('Display name must be at least 2 characters.')).toBeTruthy();
    expect(api.callsTo('PATCH', '/auth/me/profile')).toEqual([]);

    type('Display name', ' ab ');
    fireEvent.press(screen.getByText('Save changes'));
    expect(await screen.findByText('Profile updated successfully.')).toBeTruthy();
    expect(bodyOf(api, 'PATCH', '/auth/me/profile')).toEqual({ display_name: 'ab' });
    // A profile save replaces the user alone; both tokens must come through unchanged.
    expect(useAuthStore.getState()).toMatchObject({ user: { display_name: 'ab' }, accessToken: 'access-1', refreshToken: 'refresh-1' });
    // The field keeps what was typed, spaces included, even though the trimmed name was sent and
    // stored.
    expect(screen.getByLabelText('Display name').props.value).toBe(' ab ');
  });
});

describe('a profile answer that arrives after the session changed', () => {
  const bola: User = { id: 9, email: 'bola@example.ng', display_name: 'Bola', role: 'user', provider: 'password' };

  // Each row gives the session change made while the save is pending and the state that must
  // survive it. A late answer written without checking would bring Ada back after a sign-out, or
  // put her in Bola's session.
  it.each([
    ['a sign-out', () => useAuthStore.getState().clearSession(), { user: null, accessToken: null, refreshToken: null }],
    [
      "another account's sign-in",
      () => useAuthStore.getState().setSession({ user: bola, accessToken: 'access-b', refreshToken: 'refresh-b' }),
      { user: bola, accessToken: 'access-b', refreshToken: 'refresh-b' },
    ],
  ])('is dropped after %s, in memory and in storage', async (_name, change, expected) => {
    // The reply stays pending until the test resolves it, which fixes the order: request sent,
    // session changed, answer received.
    const held = deferred<Response>();
    const { api, client } = setup(ada, { profile: [() => held.promise] });
    type('Display name', 'Ada N.');
    fireEvent.press(screen.getByText('Save changes'));
    // The request must have left under Ada's session before the change, otherwise the test would
    // not cover a late answer.
    await waitFor(() => expect(api.callsTo('PATCH', '/auth/me/profile')).toHaveLength(1));
    await act(change);

    await act(async () => held.resolve(jsonResponse(200, envelope({ ...ada, display_name: 'Ada N.' }))));
    // The save has settled once its success step, the session write included, has run.
    await waitFor(() => expect(client.getMutationCache().getAll()[0]?.state.status).toBe('success'));
    expect(useAuthStore.getState()).toMatchObject(expected);
    // Storage is checked as well as memory, because a late write to storage alone would only
    // surface at the next start. No entry counts as null, which is what a sign-out expects.
    const stored = memoryStorage.items.get(SESSION_STORAGE_KEY);
    expect(stored === undefined ? null : JSON.parse(stored)).toEqual(expected.user ? expected : null);
  });
});

describe('with the keyboard open', () => {
  it('keeps every field of each form and that form\'s button in sight', () => {
    setup();
    // Each form is listed with its section id, its field labels and its submit button.
    const forms: [string, string[], string][] = [
      ['account-profile', ['Display name'], 'Save changes'],
      ['account-password', ['Current password', 'New password', 'Confirm new password'], 'Update password'],
      ['account-danger', ['Type DELETE to confirm', 'Current password'], 'Delete my account'],
    ];
    for (const [form, fields, submit] of forms) {
      // Field and button are both looked up inside the form, so the shared "Current password"
      // label resolves to the right one.
      for (const label of fields) expectKeptAboveKeyboard(section(form).getByLabelText(label), section(form).getByText(submit));
    }
  });
});

describe('password', () => {
  // Only the current password needs the scoped lookup. The other two labels are unique, and a
  // string label matches in full, so "New password" does not also match "Confirm new password".
  const fill = (current: string, next: string, confirmation: string) => {
    typeIn('account-password', 'Current password', current);
    type('New password', next);
    type('Confirm new password', confirmation);
    fireEvent.press(screen.getByText('Update password'));
  };

  // The second row is both too short and mismatched: 7 characters against 8. It must read as a
  // mismatch, because the match is tested first.
  it.each([
    ['1234567', '1234567', 'Password must be at least 8 characters.'],
    ['1234567', '12345678', 'New passwords do not match.'],
  ])('refuses %p confirmed as %p without a request', (next, confirmation, message) => {
    const { api } = setup();
    fill('old-password', next, confirmation);
    expect(screen.getByText(message)).toBeTruthy();
    expect(api.callsTo('POST', '/auth/me/change-password')).toEqual([]);
  });

  it('keeps the fields after a refusal and empties them after a change', async () => {
    // The two replies are used in order: the first submit is refused, the second succeeds.
    const { api } = setup(ada, { password: [refusal('Current password is incorrect.'), ok()] });
    // An empty current password is still sent. The form leaves judging it to the server, whose
    // message is then shown.
    fill('', 'brand-new-pass', 'brand-new-pass');
    expect(await screen.findByText('Current password is incorrect.')).toBeTruthy();
    expect(screen.getByText('Could not update password')).toBeTruthy();
    expect(bodyOf(api, 'POST', '/auth/me/change-password')).toEqual({ current_password: '', new_password: 'brand-new-pass' });
    expect(screen.getByLabelText('New password').props.value).toBe('brand-new-pass');

    // Only the current password is typed again; the second submit relies on the new password and
    // its confirmation having survived the refusal.
    typeIn('account-password', 'Current password', 'old-password');
    fireEvent.press(screen.getByText('Update password'));
    expect(await screen.findByText('Password changed successfully.')).toBeTruthy();
    for (const label of ['Current password', 'New password', 'Confirm new password']) {
      expect(section('account-password').getByLabelText(label).props.value).toBe('');
    }
  });

  // Password managers fill the current password and offer to save the new one.
  it.each([
    ['account-password', 'Current password', 'current-password'],
    ['account-password', 'New password', 'new-password'],
    ['account-password', 'Confirm new password', 'new-password'],
    ['account-danger', 'Current password', 'current-password'],
  ])('marks %s\'s %p field for autofill as %p', (form, label, autoComplete) => {
    setup();
    expect(section(form).getByLabelText(label).props).toMatchObject({ autoComplete, secureTextEntry: true });
  });

  it('shows the Google notice in place of the fields for a Google account', () => {
    // A Google account has no password here to change, so the fields must be absent, not just
    // disabled.
    setup({ ...ada, provider: 'google' });
    expect(screen.getByText('Password changes happen in your Google account.')).toBeTruthy();
    expect(screen.queryByLabelText('New password')?.props.value).toBeUndefined();
  });
});

describe('admin card', () => {
  // The role is compared exactly: "Admin" with a capital does not count as "admin".
  it.each([
    ['admin', true],
    ['user', false],
    ['Admin', false],
    ['editor', false],
  ])('role %p shows the admin card: %p', (role, shown) => {
    setup({ ...ada, role });
    // queryAllByText returns an empty array instead of throwing, so one length check covers both
    // outcomes.
    expect(screen.queryAllByText('Admin dashboard')).toHaveLength(shown ? 1 : 0);
  });
});

describe('signed-in devices', () => {
  it('shows only the current device with its notice and no revoke-others button', async () => {
    // With no other device in the list there is nothing to revoke, so the button for the others
    // must be missing.
    setup(ada, { sessions: [ok([device('s1', true)])] });
    expect(await screen.findByText('Only this device is active')).toBeTruthy();
    expect(screen.getByText('This device')).toBeTruthy();
    expect(screen.getByText('Last used Not recorded yet')).toBeTruthy();
    expect(screen.queryByText('Revoke other sessions')?.props.children).toBeUndefined();
  });

  it('says when no entry is current and keeps the others revocable', async () => {
    // The single entry is not marked current, so it gets a Revoke button although the screen
    // cannot tell which device it is running on.
    const { api } = setup(ada, { sessions: [ok([device('s2', false)])] });
    expect(await screen.findByText('Current device not identified yet')).toBeTruthy();
    fireEvent.press(screen.getByText('Revoke'));
    expect(await screen.findByText('The selected device session has been revoked.')).toBeTruthy();
    // One request for the first load and one for the reload after the revocation.
    expect(api.callsTo('GET', '/mobile-auth/sessions')).toHaveLength(2);
  });

  // A count of 0 is still a success: the text changes, but the list is reloaded all the same.
  it.each([
    [1, 'Revoked 1 other session.'],
    [3, 'Revoked 3 other sessions.'],
    [0, 'No other active sessions were found.'],
  ])('revoking others with a count of %p reads %p and reloads the list', async (count, text) => {
    const { api } = setup(ada, { others: [ok({ revoked_count: count })] });
    fireEvent.press(await screen.findByText('Revoke other sessions'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Session security updated')).toBeTruthy();
    await waitFor(() => expect(api.callsTo('GET', '/mobile-auth/sessions')).toHaveLength(2));
  });

  it('shows a failed revocation in the session notice', async () => {
    // A failed revocation keeps the user on the screen and shows the server's message under the
    // notice's failure title.
    setup(ada, { revoke: [{ status: 404, json: { success: false, message: 'Session not found.', data: null } }] });
    fireEvent.press(await screen.findByText('Revoke'));
    expect(await screen.findByText('Session not found.')).toBeTruthy();
    expect(screen.getByText('Session action failed')).toBeTruthy();
  });

  it('ends the session and opens sign-in when the revocation took this device', async () => {
    // s1 is listed as not current, which gives it a Revoke button, yet the reply reports that the
    // current session was revoked. The screen must follow the reply, not the flag in the list.
    const { client } = setup(ada, { sessions: [ok([device('s1', false)])] });
    fireEvent.press(await screen.findByText('Revoke'));
    // The return path is part of a string route here, so its slash is encoded: /account becomes
    // %2Faccount.
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/login?redirectTo=%2Faccount'));
    expect(useAuthStore.getState()).toMatchObject({ user: null, accessToken: null, refreshToken: null });
    expect(client.getQueryCache().getAll()).toEqual([]);
  });

  it('shows the load failure', async () => {
    setup(ada, { sessions: [{ status: 500, json: { success: false, message: 'Sessions are resting', data: null } }] });
    expect(await screen.findByText('Could not load sessions')).toBeTruthy();
    expect(screen.getByText('Sessions are resting')).toBeTruthy();
  });
});

describe('danger zone', () => {
  // Deletion needs both inputs. The confirmation may differ in case and outer spaces, and is sent
  // trimmed but in the typed case.
  it('enables deletion for " delete " with a password and sends the trimmed text, then leaves for the Advisor', async () => {
    const { api } = setup();
    expect(isDisabled('Delete my account')).toBe(true);
    type('Type DELETE to confirm', ' delete ');
    expect(isDisabled('Delete my account')).toBe(true);
    // The trailing space is deliberate: a password must reach the server exactly as typed, as the
    // body check below confirms.
    typeIn('account-danger', 'Current password', 'my password ');
    expect(isDisabled('Delete my account')).toBe(false);
    fireEvent.press(screen.getByText('Delete my account'));
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/assistant'));
    expect(bodyOf(api, 'DELETE', '/auth/me/account')).toEqual({ confirmation_text: 'delete', current_password: 'my password ' });
    expect(useAuthStore.getState().user).toBeNull();
  });

  it('shows a refused deletion and keeps the user', async () => {
    setup(ada, { deletion: [refusal('Current password is incorrect.')] });
    type('Type DELETE to confirm', 'DELETE');
    typeIn('account-danger', 'Current password', 'wrong');
    fireEvent.press(screen.getByText('Delete my account'));
    // Searched inside the deletion section, so the message has to appear next to the form it
    // belongs to.
    expect(await section('account-danger').findByText('Current password is incorrect.')).toBeTruthy();
    expect(screen.getByText('Could not delete account')).toBeTruthy();
    // A refusal must leave the session alone; only a confirmed deletion ends it.
    expect(useAuthStore.getState().user).not.toBeNull();
  });

  it('keeps deletion disabled for a Google account on a build without the Google client id', () => {
    // The helper text comes from the sign-in state and must be displayed as given.
    mockedState.mockReturnValue({ canAttempt: false, helperText: 'Add the Google client id to enable it.' });
    setup({ ...ada, provider: 'google' });
    expect(screen.getByText('Google confirmation is not available here')).toBeTruthy();
    expect(screen.getByText('Add the Google client id to enable it.')).toBeTruthy();
    type('Type DELETE to confirm', 'DELETE');
    // The confirmation text is already correct, so it is the unavailable Google sign-in that keeps
    // the button disabled.
    expect(isDisabled('Confirm with Google and delete')).toBe(true);
  });

  it('confirms with Google and sends the fresh ID token; a failed confirmation sends nothing', async () => {
    // The first press meets the rejection, the second receives the token. Nothing is typed in
    // between, so the confirmation text has to survive the failure.
    mockedBegin.mockRejectedValueOnce(new Error('Google sign-in was cancelled.')).mockResolvedValueOnce('fresh-id-token');
    const { api } = setup({ ...ada, provider: 'google' });
    type('Type DELETE to confirm', 'DELETE');
    fireEvent.press(screen.getByText('Confirm with Google and delete'));
    expect(await screen.findByText('Google sign-in was cancelled.')).toBeTruthy();
    expect(api.callsTo('DELETE', '/auth/me/account')).toEqual([]);

    fireEvent.press(screen.getByText('Confirm with Google and delete'));
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/assistant'));
    // For a Google account the ID token takes the place of current_password in the body.
    expect(bodyOf(api, 'DELETE', '/auth/me/account')).toEqual({ confirmation_text: 'DELETE', google_id_token: 'fresh-id-token' });
  });
});

describe('every session end', () => {
  it.each([
    ['sign-out', () => fireEvent.press(screen.getByText('Sign out of this device')), '/assistant'],
    [
      'account deletion',
      () => {
        type('Type DELETE to confirm', 'DELETE');
        typeIn('account-danger', 'Current password', 'my password');
        fireEvent.press(screen.getByText('Delete my account'));
      },
      '/assistant',
    ],
    ['revoking this device', async () => fireEvent.press(await screen.findByText('Revoke')), '/login?redirectTo=%2Faccount'],
  ])('%s clears the session, then the whole cache, then replaces the route', async (_name, end, destination) => {
    // The same list serves all rows. s1 is unmarked, so the revocation row finds a Revoke button,
    // and its reply ends the session.
    const { client } = setup(ada, { sessions: [ok([device('s1', false)])] });
    // Waits for the list to load, so the cache holds a query that clearing has to remove.
    await screen.findByText('Current device not identified yet');
    const steps: string[] = [];
    // The real clear is bound before the spy replaces it. Calling client.clear inside the spy
    // would call the spy again without end.
    const clear = client.clear.bind(client);
    jest.spyOn(client, 'clear').mockImplementation(() => {
      // Notes whether the user was already gone at the moment of clearing. With the user still
      // present, mounted screens could fetch account data again into the emptied cache.
      steps.push(`clear cache (user ${useAuthStore.getState().user ? 'kept' : 'gone'})`);
      clear();
    });
    // Counts the cached queries at the moment of navigation, not afterwards, so a route change
    // made before the clearing would show a number above 0.
    mockReplace.mockImplementation((path: string) => {
      steps.push(`replace ${path} (${client.getQueryCache().getAll().length} queries)`);
    });
    // Some rows return a promise and others do not; await accepts both.
    await end();
    await waitFor(() => expect(mockReplace).toHaveBeenCalled());
    // Comparing the full array proves the order and also that each step ran exactly once.
    expect(steps).toEqual(['clear cache (user gone)', `replace ${destination} (0 queries)`]);
  });
});

describe('a secure store that cannot delete the session', () => {
  afterEach(() => {
    // beforeEach empties the stored items but does not touch this flag, so it has to be put back
    // here.
    memoryStorage.failDeletes = false;
  });

  it.each([
    ['sign-out', () => fireEvent.press(screen.getByText('Sign out of this device'))],
    [
      'account deletion the server confirmed',
      () => {
        type('Type DELETE to confirm', 'DELETE');
        typeIn('account-danger', 'Current password', 'my password');
        fireEvent.press(screen.getByText('Delete my account'));
      },
    ],
  ])('still completes %s, and the next start opens signed out', async (_name, end) => {
    // Puts a session in storage first, so that the failed delete has something that could sign the
    // user in again.
    await useAuthStore.getState().setSession({ user: ada, accessToken: 'access-1', refreshToken: 'refresh-1' });
    setup();
    // Set only after the session has been stored and the screen mounted, so just the session end
    // runs into it.
    memoryStorage.failDeletes = true;
    end();
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/assistant'));
    // The server has deleted the account by then, so a local storage error must not be reported as
    // a failed deletion.
    expect(screen.queryByText('Could not delete account')).toBeNull();
    expect(useAuthStore.getState()).toMatchObject({ user: null, accessToken: null, refreshToken: null });

    // Repeats what a start does: the store is marked as not loaded and reads storage again. It
    // must come up signed out even though the delete failed.
    useAuthStore.setState({ hydrated: false });
    await useAuthStore.getState().hydrate();
    expect(useAuthStore.getState()).toMatchObject({ user: null, accessToken: null, refreshToken: null, hydrated: true });
  });
});

describe('sign-out', () => {
  // The last column is the number of logout requests expected: without a refresh token none is
  // sent.
  it.each([
    ['with a refresh token', 'refresh-1', 1],
    ['without a refresh token', null, 0],
  ])('%s ends the session and opens the Advisor', async (_name, refreshToken, requests) => {
    // The logout endpoint answers 500, so the first row also shows that a server failure does not
    // keep the user signed in on this device.
    const { api, client } = setup(ada, { logout: [{ status: 500, json: { success: false, message: 'down', data: null } }] }, refreshToken);
    fireEvent.press(screen.getByText('Sign out of this device'));
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/assistant'));
    expect(api.callsTo('POST', '/mobile-auth/logout')).toHaveLength(requests);
    expect(useAuthStore.getState().user).toBeNull();
    expect(client.getQueryCache().getAll()).toEqual([]);
  });
});
