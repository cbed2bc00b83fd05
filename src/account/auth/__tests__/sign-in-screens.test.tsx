/*
 * Drives the login and register screens through real routes, covering the password form, the
 * Google attempt and the handover between the two screens. The network, secure storage and the
 * native Google module are mocked, while the auth store and query client are the real shared ones,
 * so beforeEach resets them all. Tests set up their answers before rendering, then judge by
 * visible text, the exact request body, the stored session and the final path. The closing tests
 * follow redirectTo across both screens.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { MobileAuthSession } from '@contract';
import { useAuthStore } from '@/session/auth-store';
import { appQueryClient } from '@/session/query-client';
import { memoryStorage } from '@/test-utils/memory-session';
import { expectKeptAboveKeyboard } from '@/test-utils/keyboard';
import { createFetchMock, envelope } from '@/test-utils/mock-fetch';
import { deferred } from '@/test-utils/query-render';
import { renderShellRoutes } from '@/test-utils/shell-router';

import { beginNativeGoogleSignIn, getNativeGoogleAuthState } from '../google/native-google-sign-in';
import { AuthField } from '../kit/AuthFormKit';
import { LoginScreen } from '../LoginScreen';
import { RegisterScreen } from '../RegisterScreen';

// Jest lifts mock calls above the imports, so the factory has to load its module with require
// instead of using an imported name. The memoryStorage imported above comes from that same module,
// which lets tests make its writes fail.
jest.mock('@/session/secure-storage', () => require('@/test-utils/memory-session').storageModule);
// Both functions start without behaviour; beforeEach supplies the default state and single tests
// override it.
jest.mock('../google/native-google-sign-in', () => ({
  getNativeGoogleAuthState: jest.fn(),
  beginNativeGoogleSignIn: jest.fn(),
}));

const mockedState = jest.mocked(getNativeGoogleAuthState);
const mockedBegin = jest.mocked(beginNativeGoogleSignIn);

/**
 * The login and Google answers share this session, so both ways of signing in can be checked
 * against the same tokens.
 */
const session: MobileAuthSession = {
  user: { id: 7, email: 'ada@example.ng', display_name: 'Ada', role: 'user', provider: 'password' },
  access_token: 'access-1',
  refresh_token: 'refresh-1',
};

/**
 * Prints the route name and the parameters it received, giving each destination a minimal screen.
 */
const Params = ({ name }: { name: string }) => <Text testID="landed">{`${name} ${JSON.stringify(useLocalSearchParams())}`}</Text>;

/**
 * Only login and register are the real screens; the other routes exist so that a redirect or link
 * has somewhere to land.
 */
function renderAuth(url: string) {
  return renderShellRoutes(
    {
      login: LoginScreen,
      register: RegisterScreen,
      assistant: () => <Params name="assistant" />,
      account: () => <Params name="account" />,
      saved: () => <Params name="saved" />,
      'forgot-password': () => <Params name="forgot" />,
    },
    url,
  );
}

let api: ReturnType<typeof createFetchMock>;
beforeEach(() => {
  api = createFetchMock().install();
  memoryStorage.items.clear();
  // One test turns write failures on, and the flag lives in a shared object, so it has to be
  // switched back here.
  memoryStorage.failWrites = false;
  appQueryClient.clear();
  // Starts signed out but already hydrated. The store outlives a single test, so tokens from an
  // earlier sign-in would otherwise still be present.
  useAuthStore.setState({ user: null, accessToken: null, refreshToken: null, hydrated: true });
  // Google is unavailable by default; a test that needs it must override this before rendering.
  mockedState.mockReturnValue({ canAttempt: false, helperText: 'Add the Google client id to enable this.' });
  // Drops earlier calls as well as behaviour, so call counts belong to the current test alone.
  mockedBegin.mockReset();
});

// The body text as sent, so the members' order counts too.
const bodyOf = (method: string, path: string) => api.callsTo(method, path)[0]?.body;
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('LoginScreen', () => {
  // Spaces and capitals must survive in both fields, as a password may legitimately begin or end
  // with a space. The path is awaited first because the store is checked only after the whole
  // sign-in has finished.
  it('sends the fields exactly as typed, stores the session, then replaces the screen with redirectTo', async () => {
    api.on('POST', '/mobile-auth/login', { json: envelope(session) });
    const app = renderAuth('/login?redirectTo=%2Fsaved');
    type('Email', '  Ada@Example.NG ');
    type('Password', ' secret pass ');
    fireEvent.press(screen.getByText('Sign in'));

    await waitFor(() => expect(app).toHavePathname('/saved'));
    expect(bodyOf('POST', '/mobile-auth/login')).toBe(JSON.stringify({ email: '  Ada@Example.NG ', password: ' secret pass ' }));
    expect(useAuthStore.getState()).toMatchObject({ user: session.user, accessToken: 'access-1', refreshToken: 'refresh-1' });
  });

  it('shows progress while signing in, and the server message on refusal with the fields kept', async () => {
    // The answer is released by hand, which leaves time to see the disabled button before the
    // refusal arrives.
    const answer = deferred<Response>();
    api.on('POST', '/mobile-auth/login', () => answer.promise);
    renderAuth('/login');
    type('Email', 'ada@example.ng');
    fireEvent.press(screen.getByText('Sign in'));

    expect(await screen.findByText('Signing in...')).toBeDisabled();
    await act(async () =>
      answer.resolve(new Response(JSON.stringify({ success: false, message: 'Incorrect email or password.' }), { status: 401 })),
    );
    expect(await screen.findByText('Incorrect email or password.')).toBeOnTheScreen();
    // A refusal must not remount or clear the form, so the user can correct it and press again.
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ada@example.ng');
  });

  // The server accepts the login here, but the storage write fails. Navigation and the store
  // update must both be withheld, or the app would look signed in with a session that was never
  // saved.
  it('stays on the screen, signed out, when the session cannot be stored', async () => {
    api.on('POST', '/mobile-auth/login', { json: envelope(session) });
    memoryStorage.failWrites = true;
    const app = renderAuth('/login?redirectTo=%2Fsaved');
    // The fields are left empty on purpose: the screen sends whatever they hold, and the mock
    // accepts it.
    fireEvent.press(screen.getByText('Sign in'));

    expect(await screen.findByText('storage write failed')).toBeOnTheScreen();
    expect(app).toHavePathname('/login');
    expect(useAuthStore.getState().accessToken).toBeNull();
  });

  // The banner depends on the exact text 1, so other values that look affirmative stay without
  // effect.
  it.each([
    ['1', true],
    ['true', false],
    ['2', false],
  ])('registered=%s shows the account-created banner: %s', (registered, shown) => {
    renderAuth(`/login?registered=${registered}`);
    expect(screen.queryByText('Account created. Sign in to continue.') !== null).toBe(shown);
  });

  it('toggles the password masking', () => {
    renderAuth('/login');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByText('Show'));
    // The masking flag is read from the input itself, since the Show and Hide labels alone would
    // not prove that the text became visible.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByText('Hide')).toBeOnTheScreen();
  });
});

it.each([
  ['/login', ['Email', 'Password']],
  ['/register', ['Display name', 'Email', 'Password', 'Confirm password']],
])('%s draws every field as the form kit\'s AuthField, the passwords with their Show/Hide', (url, labels) => {
  renderAuth(url);
  const fields = screen.UNSAFE_getAllByType(AuthField);
  expect(fields.map((field) => field.props.label)).toEqual(labels);
  // The toggle is passed to a field as its right accessory, so having one marks a password field.
  const withToggle = fields.filter((field) => field.props.rightAccessory).map((field) => field.props.label);
  // Leaving out the first letter lets one test match both "Password" and "Confirm password".
  expect(withToggle).toEqual(labels.filter((label) => label.includes('assword')));
});

describe('with the keyboard open', () => {
  it.each([
    ['/login', ['Email', 'Password'], 'Sign in'],
    ['/register', ['Display name', 'Email', 'Password', 'Confirm password'], 'Create account'],
  ])('%s keeps every field and its submit button in sight, and a drag puts the keyboard away', (url, fields, submit) => {
    renderAuth(url);
    // The register form is the longer one with four fields, and each of them is checked against
    // the submit button.
    for (const label of fields) {
      expectKeptAboveKeyboard(screen.getByLabelText(label), screen.getByText(submit), { dragDismisses: true });
    }
  });
});

describe('the Google attempt', () => {
  // Pressing a disabled button must do nothing, so both the disabled state and the absence of a
  // native call are checked.
  it('is disabled with the hint when no client id is configured, and never starts', () => {
    renderAuth('/login');
    fireEvent.press(screen.getByText('Continue with Google'));
    expect(screen.getByText('Add the Google client id to enable this.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /Continue with Google/ })).toBeDisabled();
    expect(mockedBegin).not.toHaveBeenCalled();
  });

  // The Google attempt signs in directly even from the register screen, without the detour through
  // login that a form registration takes. The native token is held back first to observe the
  // connecting state.
  it('posts the ID token and signs in to the destination from the sign-up screen too', async () => {
    mockedState.mockReturnValue({ canAttempt: true, helperText: 'Runs in Android builds.' });
    const token = deferred<string>();
    mockedBegin.mockReturnValue(token.promise);
    api.on('POST', '/mobile-auth/google', { json: envelope(session) });
    const app = renderAuth('/register?redirectTo=%2Faccount');
    // The helper text appears only while Google is unavailable, though the state supplies one here
    // too.
    expect(screen.queryByText('Runs in Android builds.')).toBeNull();

    fireEvent.press(screen.getByText('Continue with Google'));
    expect(await screen.findByText('Connecting to Google...')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /Connecting to Google/ })).toBeDisabled();
    // A second press during the attempt must not open another native sign-in, hence the count of
    // one.
    fireEvent.press(screen.getByText('Connecting to Google...'));
    expect(mockedBegin).toHaveBeenCalledTimes(1);
    await act(async () => token.resolve('google-id-token'));

    await waitFor(() => expect(app).toHavePathname('/account'));
    // The token obtained from the native call is posted under id_token, and the server's own
    // session is what ends up in the store.
    expect(bodyOf('POST', '/mobile-auth/google')).toBe(JSON.stringify({ id_token: 'google-id-token' }));
    expect(useAuthStore.getState().refreshToken).toBe('refresh-1');
  });

  it('keeps showing its error over a later failed e-mail attempt', async () => {
    mockedState.mockReturnValue({ canAttempt: true, helperText: '' });
    // Stands for a failure before any request is made, so the message shown comes straight from
    // the rejected promise.
    mockedBegin.mockRejectedValue(new Error('Google sign-in was cancelled.'));
    api.on('POST', '/mobile-auth/login', { status: 401, json: { success: false, message: 'Incorrect email or password.' } });
    renderAuth('/login');

    fireEvent.press(screen.getByText('Continue with Google'));
    expect(await screen.findByText('Google sign-in was cancelled.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Sign in'));
    await waitFor(() => expect(api.callsTo('POST', '/mobile-auth/login')).toHaveLength(1));
    // Waiting for the button to be enabled again ensures that the password attempt has ended.
    // Checked sooner, the missing message below would prove nothing.
    await waitFor(() => expect(screen.getByText('Sign in')).toBeEnabled());
    expect(screen.getByText('Google sign-in was cancelled.')).toBeOnTheScreen();
    expect(screen.queryByText('Incorrect email or password.')).toBeNull();
  });
});

describe('RegisterScreen', () => {
  it('flips only the pressed field of the two password fields', () => {
    renderAuth('/register');
    // Index 1 is the toggle of the confirmation field, the second in drawing order. Each field
    // keeps its own masking state, so the first stays hidden.
    fireEvent.press(screen.getAllByText('Show')[1]!);
    expect(screen.getByLabelText('Confirm password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  // A name of only spaces counts as blank, and the key is then absent from the body, not sent as
  // an empty string. The address keeps its leading space, so trimming applies to the name alone.
  it.each([
    ['  Tunde Bello  ', { display_name: 'Tunde Bello' }],
    ['   ', {}],
    ['', {}],
  ])('sends the display name %p trimmed, or leaves it out', async (name, extra) => {
    api.on('POST', '/mobile-auth/register', { status: 201, json: envelope({ id: 9 }) });
    renderAuth('/register');
    type('Display name', name);
    type('Email', ' New@Example.NG');
    type('Password', 'long-enough');
    type('Confirm password', 'long-enough');
    fireEvent.press(screen.getByText('Create account'));

    await waitFor(() => expect(api.callsTo('POST', '/mobile-auth/register')).toHaveLength(1));
    // extra is spread last because the body is compared as text and display_name follows the
    // password in it.
    expect(bodyOf('POST', '/mobile-auth/register')).toBe(JSON.stringify({ email: ' New@Example.NG', password: 'long-enough', ...extra }));
  });

  it('shows progress and ignores presses while the registration runs', async () => {
    const answer = deferred<Response>();
    api.on('POST', '/mobile-auth/register', () => answer.promise);
    renderAuth('/register');
    // Both password fields are empty and therefore equal, so the local check lets the request
    // through.
    fireEvent.press(screen.getByText('Create account'));

    expect(await screen.findByText('Creating account...')).toBeDisabled();
    fireEvent.press(screen.getByText('Creating account...'));
    expect(api.callsTo('POST', '/mobile-auth/register')).toHaveLength(1);
    await act(async () => answer.resolve(new Response(JSON.stringify({ success: false, message: 'Enter a valid email address.' }), { status: 422 })));
    expect(await screen.findByText('Enter a valid email address.')).toBeOnTheScreen();
    expect(screen.getByText('Create account')).toBeEnabled();
  });

  it('refuses different passwords without sending, and clears that line on a matching press', async () => {
    // The field error is expected on screen in place of the general message, as with the other
    // forms.
    api.on('POST', '/mobile-auth/register', { status: 422, json: { success: false, message: 'Check the form.', errors: { password: 'Password must be at least 8 characters.' } } });
    renderAuth('/register');
    type('Password', 'secret');
    // The trailing space is the only difference between the two passwords, so a comparison that
    // trimmed would wrongly send the form.
    type('Confirm password', 'secret ');
    fireEvent.press(screen.getByText('Create account'));
    expect(screen.getByText('The two passwords do not match.')).toBeOnTheScreen();
    expect(api.calls).toHaveLength(0);

    type('Confirm password', 'secret');
    fireEvent.press(screen.getByText('Create account'));
    // The mismatch line has to vanish on the press itself, before the server's refusal of the
    // six-character password arrives.
    expect(screen.queryByText('The two passwords do not match.')).toBeNull();
    expect(await screen.findByText('Password must be at least 8 characters.')).toBeOnTheScreen();
  });
});

// Walks the full round trip: login to register by the footer link, back to login after
// registering, then on to the destination. The parameters are checked at each stop, so a failure
// shows which step lost them.
it('keeps redirectTo and the typed e-mail through register → sign in, and lands on redirectTo', async () => {
  api
    .on('POST', '/mobile-auth/register', { status: 201, json: envelope({ id: 9 }) })
    .on('POST', '/mobile-auth/login', { json: envelope(session) });
  const app = renderAuth('/login?redirectTo=%2Faccount');

  fireEvent.press(screen.getByText('Create one'));
  await waitFor(() => expect(app).toHavePathname('/register'));
  expect(app).toHaveSearchParams({ redirectTo: '/account' });

  // The plus sign is deliberate: left unencoded in a query it can be read as a space, and the
  // login screen would then show a different address.
  type('Email', 'new+1@example.ng');
  type('Password', 'long-enough');
  type('Confirm password', 'long-enough');
  fireEvent.press(screen.getByText('Create account'));
  await waitFor(() => expect(app).toHavePathname('/login'));
  expect(app).toHaveSearchParams({ registered: '1', email: 'new+1@example.ng', redirectTo: '/account' });
  expect(screen.getByText('Account created. Sign in to continue.')).toBeOnTheScreen();
  expect(screen.getByLabelText('Email')).toHaveDisplayValue('new+1@example.ng');

  // Only the email travels in the URL, so the password has to be typed again on the login screen.
  type('Password', 'long-enough');
  fireEvent.press(screen.getByText('Sign in'));
  await waitFor(() => expect(app).toHavePathname('/account'));
  expect(bodyOf('POST', '/mobile-auth/login')).toBe(JSON.stringify({ email: 'new+1@example.ng', password: 'long-enough' }));
});

it.each([
  ['/login', 'Create one', '/register'],
  ['/register', 'Sign in', '/login'],
])('the %s footer link carries a destination with its own query whole', async (from, link, to) => {
  // The destination holds its own ? and &. If a link failed to encode it, slug_b would split off
  // as a parameter of the target screen and redirectTo would be cut short.
  const destination = '/compare?slug_a=pixel-8&slug_b=galaxy-a15';
  const app = renderAuth(`${from}?redirectTo=${encodeURIComponent(destination)}`);
  fireEvent.press(screen.getByText(link));
  await waitFor(() => expect(app).toHavePathname(to));
  expect(app).toHaveSearchParams({ redirectTo: destination });
});

it('hands /assistant on explicitly when redirectTo is unusable', async () => {
  // The parameter decodes to /register?next=1, an auth screen that is not accepted as a place to
  // land. The footer link then carries the fallback path itself, not the rejected value and not an
  // empty parameter.
  const app = renderAuth('/login?redirectTo=%2Fregister%3Fnext%3D1');
  fireEvent.press(screen.getByText('Create one'));
  await waitFor(() => expect(app).toHavePathname('/register'));
  expect(app).toHaveSearchParams({ redirectTo: '/assistant' });
});
