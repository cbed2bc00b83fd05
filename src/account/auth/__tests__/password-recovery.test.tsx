/*
 * Exercises the two password recovery screens through real routes, with network answers supplied
 * by a fetch mock, plus the token and password rules on their own. Each test registers its answer
 * first, renders a URL, types and presses, then checks the visible text, the body sent or the path
 * reached. The query client is shared by the whole module and is therefore emptied before each
 * test.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { appQueryClient } from '@/session/query-client';
import { expectKeptAboveKeyboard } from '@/test-utils/keyboard';
import { createFetchMock, envelope } from '@/test-utils/mock-fetch';
import { deferred } from '@/test-utils/query-render';
import { renderShellRoutes } from '@/test-utils/shell-router';

import { ForgotPasswordParityScreen } from '../ForgotPasswordParityScreen';
import { AuthField } from '../kit/AuthFormKit';
import { checkNewPassword, getResetToken } from '../password-rules';
import { ResetPasswordScreen } from '../ResetPasswordScreen';

/**
 * The login and home routes draw plain text because the tests look only at the path reached there.
 * The url argument includes the query, which is how a token gets to the reset screen.
 */
function renderRecovery(url: string) {
  return renderShellRoutes(
    {
      'forgot-password': ForgotPasswordParityScreen,
      'reset-password': ResetPasswordScreen,
      login: () => <Text>Sign-in screen</Text>,
      home: () => <Text>Home screen</Text>,
    },
    url,
  );
}

let api: ReturnType<typeof createFetchMock>;
// A fresh mock per test keeps api.calls at zero until the test itself sends something, which the
// checks for an unsent form depend on.
beforeEach(() => {
  api = createFetchMock().install();
  appQueryClient.clear();
});
// Two tests switch to fake timers; restoring here also covers a test that fails halfway.
afterEach(() => jest.useRealTimers());

// The body text as sent, so the members' order counts too.
const sentBody = (path: string) => api.callsTo('POST', path)[0]?.body;
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('getResetToken and checkNewPassword', () => {
  // The type argument is unknown because a route parameter may be missing, repeated or not text at
  // all. The empty array shows that taking the first element of nothing also ends as an empty
  // string.
  it.each<[unknown, string]>([
    [undefined, ''],
    ['', ''],
    ['   ', ''],
    [42, ''],
    ['  tok-1 ', 'tok-1'],
    [['first', 'second'], 'first'],
    [[], ''],
  ])('token %p is %p', (param, token) => {
    expect(getResetToken(param)).toBe(token);
  });

  // The first row is both too short and unequal, which fixes the order of the checks. The last two
  // rows sit on either side of the limit: seven characters fail, eight pass.
  it.each([
    ['abc', 'abcd', 'Passwords do not match.'],
    ['long-password-1', 'long-password-2', 'Passwords do not match.'],
    ['seven77', 'seven77', 'Password must be at least 8 characters.'],
    ['eight888', 'eight888', null],
  ])('%p and %p give %p', (password, confirmation, problem) => {
    expect(checkNewPassword(password, confirmation)).toBe(problem);
  });
});

// The forgot-password row lists no password fields, so the typing loop does nothing and the form
// is sent with an empty address.
it.each([
  ['/forgot-password', '/auth/forgot-password', [], 'Send reset link', 'Sending...'],
  ['/reset-password?token=tok-1', '/auth/reset-password', ['New password', 'Confirm password'], 'Update password', 'Updating...'],
])('%s shows progress and ignores presses while its request runs', async (url, path, passwordFields, label, busyLabel) => {
  // Holding the answer back keeps the request pending long enough to look at the busy state.
  const answer = deferred<Response>();
  api.on('POST', path, () => answer.promise);
  renderRecovery(url);
  passwordFields.forEach((field) => type(field, 'eight888'));
  fireEvent.press(screen.getByText(label));

  expect(await screen.findByText(busyLabel)).toBeDisabled();
  // This second press must add no call, so the count below stays at one.
  fireEvent.press(screen.getByText(busyLabel));
  expect(api.callsTo('POST', path)).toHaveLength(1);
  // The refusal has a message but no per-field errors, so the message itself is shown, and the
  // button can be pressed again.
  await act(async () => answer.resolve(new Response(JSON.stringify({ success: false, message: 'Try again later.' }), { status: 429 })));
  expect(await screen.findByText('Try again later.')).toBeOnTheScreen();
  expect(screen.getByText(label)).toBeEnabled();
});

it.each([
  ['/forgot-password', ['Email address']],
  ['/reset-password?token=abc', ['New password', 'Confirm password']],
])('%s draws every field as the form kit\'s AuthField', (url, labels) => {
  renderRecovery(url);
  // Compares labels in drawing order, so a field built from another component, or moved, fails the
  // test.
  expect(screen.UNSAFE_getAllByType(AuthField).map((field) => field.props.label)).toEqual(labels);
});

describe('with the keyboard open', () => {
  it.each([
    ['/forgot-password', ['Email address'], 'Send reset link'],
    ['/reset-password?token=abc', ['New password', 'Confirm password'], 'Update password'],
  ])('%s keeps every field and its submit button in sight, and a drag puts the keyboard away', (url, fields, submit) => {
    renderRecovery(url);
    // Each field is measured against the same submit button, since the button must remain visible
    // whichever field has the focus.
    for (const label of fields) {
      expectKeptAboveKeyboard(screen.getByLabelText(label), screen.getByText(submit), { dragDismisses: true });
    }
  });
});

describe('ForgotPasswordParityScreen', () => {
  // The field error replaces the general "Check the form." message, and the empty address in the
  // body proves that the screen does no check of its own.
  it('sends an empty field as it is and shows the server refusal above the button', async () => {
    api.on('POST', '/auth/forgot-password', {
      status: 422,
      json: { success: false, message: 'Check the form.', errors: { email: 'Enter a valid email address.' } },
    });
    renderRecovery('/forgot-password');
    fireEvent.press(screen.getByText('Send reset link'));
    expect(await screen.findByText('Enter a valid email address.')).toBeOnTheScreen();
    expect(sentBody('/auth/forgot-password')).toBe(JSON.stringify({ email: '' }));
  });

  it('replaces the form with the success panel naming the address exactly as typed', async () => {
    api.on('POST', '/auth/forgot-password', { json: envelope(null, 'If that email is registered, a reset link has been sent.') });
    renderRecovery('/forgot-password');
    type('Email address', ' Ada@Example.NG ');
    fireEvent.press(screen.getByText('Send reset link'));

    expect(await screen.findByText('Check your email')).toBeOnTheScreen();
    // Text matching normally trims and collapses whitespace. The identity normalizer turns that
    // off, so the double space before the address and the space after it are really compared.
    expect(screen.getByText(/If an account exists for/)).toHaveTextContent(
      "If an account exists for  Ada@Example.NG , we've sent a password reset link. It expires in 1 hour.",
      { normalizer: (text: string) => text },
    );
    expect(sentBody('/auth/forgot-password')).toBe(JSON.stringify({ email: ' Ada@Example.NG ' }));
    expect(screen.queryByLabelText('Email address')).toBeNull();
  });
});

describe('ResetPasswordScreen', () => {
  // Covers an absent token, an empty one and one made of two encoded spaces; all three reduce to
  // an empty string.
  it.each(['/reset-password', '/reset-password?token=', '/reset-password?token=%20%20'])(
    '%s shows the unavailable-link panel, whose button asks for a new link',
    async (url) => {
      const app = renderRecovery(url);
      expect(screen.getByText('This reset link is invalid or has expired.')).toBeOnTheScreen();
      expect(screen.queryByLabelText('New password')).toBeNull();
      fireEvent.press(screen.getByText('Request a new reset link'));
      await waitFor(() => expect(app).toHavePathname('/forgot-password'));
    },
  );

  it('checks the form before sending, then sends the trimmed first token', async () => {
    api.on('POST', '/auth/reset-password', {
      status: 400,
      json: { success: false, message: 'This reset link is invalid or has expired. Please request a new one.' },
    });
    // The key occurs twice and the first value is padded, so the router hands over an array and
    // "tok-1" is expected in the body.
    renderRecovery('/reset-password?token=%20tok-1%20&token=tok-2');
    type('New password', 'seven77');
    type('Confirm password', 'seven77');
    fireEvent.press(screen.getByText('Update password'));
    expect(screen.getByText('Password must be at least 8 characters.')).toBeOnTheScreen();
    // The seven-character password was stopped on the device, before any request.
    expect(api.calls).toHaveLength(0);

    type('New password', 'eight888');
    type('Confirm password', 'eight888');
    fireEvent.press(screen.getByText('Update password'));
    expect(await screen.findByText('This reset link is invalid or has expired. Please request a new one.')).toBeOnTheScreen();
    expect(sentBody('/auth/reset-password')).toBe(JSON.stringify({ token: 'tok-1', password: 'eight888' }));

    // A form error takes the single line over the request's error.
    type('Confirm password', 'different');
    // The server error from the previous press is still held by the mutation here, so its
    // disappearance shows which message takes precedence.
    fireEvent.press(screen.getByText('Update password'));
    expect(screen.getByText('Passwords do not match.')).toBeOnTheScreen();
    expect(screen.queryByText(/Please request a new one/)).toBeNull();
  });

  // Leaves the screen on its success panel with the return timer running, and hands back the app
  // for path checks.
  async function resetSuccessfully() {
    api.on('POST', '/auth/reset-password', { json: envelope(null) });
    const app = renderRecovery('/reset-password?token=tok-1');
    type('New password', 'eight888');
    type('Confirm password', 'eight888');
    fireEvent.press(screen.getByText('Update password'));
    await waitFor(() => expect(screen.getByText('Password updated')).toBeOnTheScreen());
    return app;
  }

  it('returns to sign-in 2,500 ms after success', async () => {
    // Must come before the reset succeeds; otherwise the screen would schedule its return on the
    // real clock.
    jest.useFakeTimers();
    const app = await resetSuccessfully();
    // One millisecond short of the delay the path is unchanged, and the next millisecond completes
    // it.
    act(() => jest.advanceTimersByTime(2_499));
    expect(app).toHavePathname('/reset-password');
    act(() => jest.advanceTimersByTime(1));
    expect(app).toHavePathname('/login');
  });

  it('does not return to sign-in when the screen closed first', async () => {
    jest.useFakeTimers();
    const app = await resetSuccessfully();
    // Leaving unmounts the reset screen. Advancing to twice the delay then shows that its timer
    // was cancelled, as it would otherwise replace the home path with login.
    act(() => router.replace('/home'));
    act(() => jest.advanceTimersByTime(5_000));
    expect(app).toHavePathname('/home');
  });
});
