/*
 * Drives the feedback sheet through its controls against a fake fetch, then checks what was
 * posted, which result line shows and what became of the draft. A shared helper installs the fetch
 * mock, mounts the sheet on a phone route and returns the close spy, while others type into the
 * fields and read the posted JSON back. The auth store is shared between tests, so each one starts
 * as a guest. Replies arrive asynchronously, so tests that expect one wait for its line before
 * looking at anything else.
 */
import { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Modal } from 'react-native';

import { ApiError } from '@/api/errors';
import { useAuthStore } from '@/session/auth-store';
import { expectKeptAboveKeyboard } from '@/test-utils/keyboard';
import { createFetchMock, envelope } from '@/test-utils/mock-fetch';
import { renderShellRoutes } from '@/test-utils/shell-router';

import { feedbackFailureMessage } from '../feedback';
import { FeedbackSheet } from '../FeedbackSheet';

jest.mock('@/session/secure-storage', () => require('@/test-utils/memory-session').storageModule);

const ada = { id: 1, email: 'ada@example.ng', display_name: 'Ada', role: 'user', provider: 'password' };

/**
 * Install the mock before rendering so that no request can reach the real fetch. The new
 * QueryClient keeps mutation state from leaking between tests, and the query string in the URL is
 * there to show that page_url leaves it out.
 */
function renderSheet(api: ReturnType<typeof createFetchMock>) {
  api.install();
  const onClose = jest.fn();
  renderShellRoutes(
    { 'phones/[slug]': () => <FeedbackSheet visible onClose={onClose} /> },
    '/phones/galaxy-a15?variant_id=3',
    new QueryClient(),
  );
  return { onClose };
}

/**
 * Without a contact the field is set to an empty text, which is sent as null.
 */
function fill(message: string, contact = '') {
  fireEvent.changeText(screen.getByTestId('feedback-message'), message);
  fireEvent.changeText(screen.getByTestId('feedback-contact'), contact);
}

/**
 * A call without a body parses to null here instead of making JSON.parse throw.
 */
const sentBodies = (api: ReturnType<typeof createFetchMock>) =>
  api.callsTo('POST', '/feedback').map((call) => JSON.parse(call.body ?? 'null'));

const chipSelected = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.selected;

beforeEach(() => {
  useAuthStore.setState({ user: null, accessToken: null, refreshToken: null, hydrated: true });
});

describe('FeedbackSheet', () => {
  // The guest types three spaces as contact, which must arrive as null. The signed-in row shows
  // that user_email comes from the account and stays separate from the typed contact.
  it.each([
    ['a guest', null, '   ', null, null],
    ['a signed-in user', ada, '  +234 800 000 0000 ', '+234 800 000 0000', 'ada@example.ng'],
  ])('sends the trimmed draft for %s with the current path', async (_who, user, contact, sentContact, email) => {
    useAuthStore.setState({ user });
    const api = createFetchMock().on('POST', '/feedback', { json: envelope({ id: 7 }) });
    renderSheet(api);
    fireEvent.press(screen.getByText('Wrong price'));
    // Exactly 10 characters once the spaces are trimmed, the shortest message that passes.
    fill('  abcdefghij  ', contact);
    fireEvent.press(screen.getByText('Send feedback'));
    await screen.findByText('Thank you. Your feedback has been sent.');
    expect(sentBodies(api)).toEqual([
      {
        category: 'wrong_price',
        message: 'abcdefghij',
        contact: sentContact,
        user_email: email,
        page_url: '/phones/galaxy-a15',
        source: 'mobile',
        metadata: { platform: 'android' },
      },
    ]);
    // From here on the checks cover the reset after success: both fields empty and the category
    // back on General.
    expect(screen.getByTestId('feedback-message').props.value).toBe('');
    expect(screen.getByTestId('feedback-contact').props.value).toBe('');
    expect(chipSelected('General')).toBe(true);
    expect(chipSelected('Wrong price')).toBe(false);
  });

  it('refuses a message under 10 characters without sending', () => {
    const api = createFetchMock();
    renderSheet(api);
    // 13 characters as typed but 9 after trimming, so this fails only if the length is taken from
    // the trimmed text.
    fill('  abcdefghi  ');
    fireEvent.press(screen.getByText('Send feedback'));
    expect(screen.getByTestId('feedback-error')).toHaveTextContent('Please write at least 10 characters.');
    expect(api.calls).toHaveLength(0);
  });

  it('clears the thank-you line before checking the next message', async () => {
    const api = createFetchMock().on('POST', '/feedback', { json: envelope({ id: 7 }) });
    renderSheet(api);
    fill('The price of this phone looks old.');
    fireEvent.press(screen.getByText('Send feedback'));
    await screen.findByTestId('feedback-success');
    // The successful send emptied the message, so this press is refused by the length check; the
    // call count staying at 1 shows that nothing more was posted.
    fireEvent.press(screen.getByText('Send feedback'));
    expect(screen.queryByTestId('feedback-success')).toBeNull();
    expect(screen.getByTestId('feedback-error')).toHaveTextContent('Please write at least 10 characters.');
    expect(api.calls).toHaveLength(1);
  });

  it('shows the failure message and keeps the draft', async () => {
    // The reply carries its own message, which has to reach the user in place of the general
    // failure text.
    const api = createFetchMock().on('POST', '/feedback', {
      status: 503,
      json: { success: false, message: 'Feedback is paused.', data: null },
    });
    renderSheet(api);
    fireEvent.press(screen.getByText('App issue'));
    fill('The compare tab froze twice.', 'ada@example.ng');
    fireEvent.press(screen.getByText('Send feedback'));
    expect(await screen.findByTestId('feedback-error')).toHaveTextContent('Feedback is paused.');
    expect(screen.queryByTestId('feedback-success')).toBeNull();
    expect(screen.getByTestId('feedback-message').props.value).toBe('The compare tab froze twice.');
    expect(chipSelected('App issue')).toBe(true);
  });

  it('asks its holder to close from Close, the dimmed area and the Back button', () => {
    const { onClose } = renderSheet(createFetchMock());
    fireEvent.press(screen.getByText('Close'));
    fireEvent.press(screen.getByTestId('feedback-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
    // Android reports its Back button to a modal as requestClose. No control on the sheet stands
    // for it, so the event is fired on the Modal itself.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('keeps both fields and the send button above an open keyboard', () => {
    renderSheet(createFetchMock());
    for (const field of ['feedback-message', 'feedback-contact']) {
      expectKeptAboveKeyboard(screen.getByTestId(field), screen.getByText('Send feedback'));
    }
  });

  it('opens the e-mail keyboard on the contact field and lets autofill offer an address, with no capitals or corrections', () => {
    renderSheet(createFetchMock());
    expect(screen.getByTestId('feedback-contact').props).toMatchObject({
      keyboardType: 'email-address',
      autoComplete: 'email',
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    // The message field keeps the default keyboard, as free text needs.
    expect(screen.getByTestId('feedback-message').props.keyboardType).toBeUndefined();
  });
});

describe('feedbackFailureMessage', () => {
  // An Error with a message is shown as it is; an Error without one, or a thrown value that is no
  // Error, falls back to the general text.
  it.each<[unknown, string]>([
    [new ApiError('Request timed out.', 0), 'Request timed out.'],
    [new Error(''), 'Could not send feedback.'],
    ['offline', 'Could not send feedback.'],
  ])('%p → %p', (error, message) => {
    expect(feedbackFailureMessage(error)).toBe(message);
  });
});

describe('while a send runs', () => {
  it('disables the send button', async () => {
    // Holds the reply back until the test lets it go. The handler below swaps in the promise's
    // resolve when the request is made; until then this is a harmless placeholder.
    let release: (response: Response) => void = () => undefined;
    const api = createFetchMock().on('POST', '/feedback', () => new Promise<Response>((resolve) => (release = resolve)));
    renderSheet(api);
    fill('Please add the Tecno Spark 30.');
    fireEvent.press(screen.getByText('Send feedback'));
    // The pending state reaches the button in a later render, hence the wait.
    await waitFor(() => expect(screen.getByTestId('feedback-send')).toBeDisabled());
    // Pressed while the first request is still open; the single call counted at the end proves
    // that this press sent nothing.
    fireEvent.press(screen.getByTestId('feedback-send'));
    release(new Response(JSON.stringify(envelope({ id: 1 })), { status: 200 }));
    await screen.findByTestId('feedback-success');
    expect(api.calls).toHaveLength(1);
  });
});
