/*
 * Opens each screen family at its URL with a replaced global fetch that fails chosen requests, and
 * checks the failure state that results. Two tables drive it: the families say what to open, press
 * and expect, and the failures say how the response goes wrong. Every pairing is one test. Time is
 * faked, so timeouts and retries pass by stepping the clock, and the stores and query cache shared
 * by the app are reset before each test.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { INITIAL_ASSISTANT_STATE, useAssistantStore } from '@/advisor/assistant/assistant-store';
import { TIMEOUT_MESSAGE, UNREACHABLE_MESSAGE } from '@/api/client';
import type { User } from '@contract';
import { useAuthStore } from '@/session/auth-store';
import { appQueryClient } from '@/session/query-client';
import { useCompareStore } from '@/shared/compare-store';

// The factory requires its module inside the function because Jest lifts jest.mock above the
// imports, where an imported name would not be ready yet.
jest.mock('@/session/secure-storage', () => require('@/test-utils/memory-session').storageModule);

// Every screen family, over the real route tree, REST client and query cache (with its one retry),
// against each way a request can fail. A family is one row: where it opens, which requests carry
// the failure, what the user does to send them, and the state it must show.

type FailureKind = 'timeout' | 'unreachable' | 'status 500' | 'non-JSON body' | 'field errors' | 'missing data';

/**
 * The message is the text a screen must show when its family sets showsMessage. The answer is a
 * function, so each request, retries included, gets a fresh promise and an unread Response body.
 */
type Failure = { kind: FailureKind; message: string; answer: (signal: AbortSignal | undefined) => Promise<Response> };

const FIELD_ERROR = 'That value is not accepted.';

/**
 * A string goes out as it is, which lets a row send a body that is not JSON; other values are
 * serialised.
 */
const respond = (status: number, body: unknown) =>
  Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));

const FAILURES: Failure[] = [
  {
    kind: 'timeout',
    message: TIMEOUT_MESSAGE,
    // This promise never settles by itself: it rejects only when the caller aborts its signal. The
    // test therefore passes through the client's own time limit and not a ready-made error.
    answer: (signal) =>
      new Promise((_resolve, reject) =>
        signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))),
      ),
  },
  { kind: 'unreachable', message: UNREACHABLE_MESSAGE, answer: () => Promise.reject(new TypeError('Network request failed')) },
  {
    kind: 'status 500',
    message: 'The catalog service is down.',
    answer: () => respond(500, { success: false, message: 'The catalog service is down.', data: null }),
  },
  {
    kind: 'non-JSON body',
    message: 'Invalid server response',
    // The status is 200, so the failure has to be noticed while reading the body and not from the
    // status code.
    answer: () => respond(200, '<!doctype html><title>Gateway</title>'),
  },
  {
    kind: 'field errors',
    message: FIELD_ERROR,
    // The expected message is the field's error, not the general "Validation failed" beside it.
    answer: () => respond(422, { success: false, message: 'Validation failed', data: null, errors: { field: FIELD_ERROR } }),
  },
  {
    kind: 'missing data',
    message: 'Response contained no data',
    // The envelope reports success but has no data key at all, unlike the error envelopes, which
    // carry data as null.
    answer: () => respond(200, { success: true, message: '' }),
  },
];

/**
 * One row of the matrix. Without act, opening the URL must be enough to send a request listed in
 * fails; the test checks that at least one of them went out.
 */
type Family = {
  name: string;
  url: string;
  signedIn?: boolean;
  /** "METHOD /path" of the requests that fail; the query string is ignored. */
  fails: string[];
  /** Answers for the family's other requests, by "METHOD /path"; anything else gets a 404 envelope. */
  answers?: Record<string, unknown>;
  /** What the user does before the failing request is sent. */
  act?: () => void;
  /** Texts of the failure state. */
  shows: string[];
  /** Whether the failure's own message is shown. */
  showsMessage: boolean;
  /** Buttons the failure state offers. */
  actions: string[];
};

/**
 * The same user is put in the auth store and returned by the session check, so a signed-in screen
 * sees one consistent account.
 */
const USER: User = { id: 7, email: 'ada@trovix.test', display_name: 'Ada Okafor', role: 'user', provider: 'email' };

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

const SLUG_PAGE_ACTIONS = ['Try again', 'Phone detail'];

const FAMILIES: Family[] = [
  {
    name: 'Home',
    url: '/home',
    fails: ['GET /market/deals/radar', 'GET /market/marketplace-leads', 'GET /phones/featured', 'GET /phones'],
    shows: ['Featured phones could not load. The market lanes above are still available.'],
    showsMessage: false,
    actions: [],
  },
  {
    name: 'Browse',
    url: '/phones',
    fails: ['GET /phones'],
    answers: { 'GET /brands': [] },
    shows: ['Could not load phones', 'Please check the Trovix API connection and try again.'],
    showsMessage: false,
    actions: ['Try again', 'Open Assistant'],
  },
  {
    name: 'brands',
    url: '/brands',
    fails: ['GET /brands'],
    shows: ['Could not load brands'],
    showsMessage: true,
    actions: ['Try again'],
  },
  {
    name: 'phone detail',
    url: '/phones/galaxy-a15',
    fails: ['GET /phones/galaxy-a15'],
    shows: ['Could not load this phone'],
    showsMessage: true,
    actions: ['Try again', 'Back to phones'],
  },
  {
    name: 'deals',
    url: '/deals',
    fails: ['GET /market/deals/radar'],
    answers: { 'GET /market/marketplace-leads': { offers: [] } },
    shows: ['Could not load the deals radar'],
    showsMessage: true,
    actions: ['Try again'],
  },
  {
    name: 'guided advisor',
    url: '/assistant',
    fails: ['POST /recommend'],
    answers: { 'GET /brands': [] },
    // The act called inside is the testing library's import; the property name creates no variable
    // that could hide it. It applies the store change to the screen before the button below is
    // looked up.
    act: () => {
      // Every answer given, the flow waits on its last question.
      act(() =>
        useAssistantStore.setState({
          currentStep: 'priorities',
          os_type: 'android',
          brand_preference: 'any',
          budget_max: 300_000,
          usage_type: 'photo',
        }),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Get results' }));
    },
    shows: ['Guided Assistant hit a problem'],
    showsMessage: true,
    actions: ['Start over'],
  },
  {
    name: 'AI agent',
    url: '/assistant?mode=agent&prompt=Best%20camera%20under%20300k',
    fails: ['POST /agent/trovix'],
    // The URL supplies the mode and the prompt; the request is sent by pressing the button.
    act: () => fireEvent.press(screen.getByRole('button', { name: 'Ask assistant' })),
    shows: ['The AI agent could not complete that request'],
    showsMessage: true,
    actions: ['Try again'],
  },
  {
    name: 'analyze',
    url: '/analyze?phone_slug=galaxy-a15',
    fails: ['GET /phones/galaxy-a15'],
    shows: ['Could not preload this phone'],
    showsMessage: true,
    actions: ['Try again'],
  },
  {
    name: 'compare',
    url: '/compare?slug_a=galaxy-a15&slug_b=redmi-13',
    fails: ['POST /compare'],
    shows: ['Could not load comparison'],
    showsMessage: true,
    actions: [],
  },
  {
    name: 'buy-now-or-wait verdict',
    url: '/buy-now-or-wait/galaxy-a15',
    fails: ['GET /editorial/phones/galaxy-a15/buy-now-or-wait'],
    shows: ['Could not load this verdict'],
    showsMessage: true,
    actions: SLUG_PAGE_ACTIONS,
  },
  {
    name: 'still-worth-it verdict',
    url: '/still-worth-it/galaxy-a15',
    fails: ['GET /editorial/phones/galaxy-a15/still-worth-it'],
    shows: ['Could not load this verdict'],
    showsMessage: true,
    actions: SLUG_PAGE_ACTIONS,
  },
  {
    name: 'price history',
    url: '/price-history/galaxy-a15',
    fails: ['GET /market/phones/galaxy-a15/price-history'],
    shows: ['Could not load price history'],
    showsMessage: true,
    actions: SLUG_PAGE_ACTIONS,
  },
  {
    name: 'used guide',
    url: '/used/galaxy-a15',
    fails: ['GET /phones/galaxy-a15'],
    shows: ['Could not load used guide'],
    showsMessage: true,
    actions: SLUG_PAGE_ACTIONS,
  },
  {
    name: 'account',
    url: '/account',
    signedIn: true,
    fails: ['GET /mobile-auth/sessions'],
    shows: ['Could not load sessions'],
    showsMessage: true,
    actions: [],
  },
  {
    name: 'watchlist',
    url: '/saved',
    signedIn: true,
    fails: ['GET /watchlist/me'],
    shows: ['Could not load your watchlist'],
    showsMessage: true,
    actions: ['Try again', 'Browse phones'],
  },
  {
    name: 'alerts',
    url: '/alerts',
    signedIn: true,
    fails: ['GET /alerts/me'],
    shows: ['Could not load alerts'],
    showsMessage: true,
    actions: ['Try again'],
  },
  {
    name: 'sign-in',
    url: '/login',
    fails: ['POST /mobile-auth/login'],
    // Both fields are filled before the press. The row lists no fixed text, so its failure state
    // is judged by the message and by the Sign in button still being there.
    act: () => {
      type('Email', USER.email);
      type('Password', 'a-password');
      fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    },
    shows: [],
    showsMessage: true,
    actions: ['Sign in'],
  },
];

/**
 * Reduces a request to the form used in the tables: a get of /api/v1/phones?page=2 becomes "GET
 * /phones". The URL must be absolute, or the URL constructor throws.
 */
const keyOf = (method: string, url: string) => `${method.toUpperCase()} ${new URL(url).pathname.replace(/^\/api\/v1/, '')}`;

/**
 * Replaces the global fetch for one test and returns the list of request keys. The list is live:
 * it keeps growing after the return, which is how the test later counts the requests sent by a
 * retry.
 */
function installFetch(family: Family, failure: Failure) {
  const sent: string[] = [];
  const answers: Record<string, unknown> = {
    ...(family.signedIn ? { 'GET /mobile-auth/me': USER } : {}),
    ...family.answers,
  };
  global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const key = keyOf(init.method ?? 'GET', String(input));
    // Recorded before any answer is chosen, so a request that hangs until its timeout is counted
    // too.
    sent.push(key);
    // Failures are looked up before answers, so a key present in both fails.
    if (family.fails.includes(key)) return failure.answer(init.signal ?? undefined);
    // Tests for the key and not its value, so an answer of null would still be served as data.
    if (key in answers) return respond(200, { success: true, message: 'OK', data: answers[key] });
    return respond(404, { success: false, message: `Nothing at ${key}`, data: null });
  }) as unknown as typeof fetch;
  return sent;
}

// Long enough for a timed-out request, the cache's retry delay and the timed-out retry. Small steps
// let work that starts later (a signed-in screen waits for the session check) run out its time too.
const RUN_OUT_MS = 25_000;
const STEP_MS = 500;
async function runClock() {
  for (let elapsed = 0; elapsed < RUN_OUT_MS; elapsed += STEP_MS) {
    // Each step runs the due timers and lets pending promises settle inside act, so React has
    // drawn the result before the next step. With 25,000 ms in steps of 500 that makes 50 rounds.
    await act(() => jest.advanceTimersByTimeAsync(STEP_MS));
  }
}

// Fake timers go in before anything is drawn, so that timers started by the screens are on the
// clock the test moves. The stores and the query client live as long as their modules, and
// leftovers from one test would otherwise be the next one's starting state.
beforeEach(() => {
  jest.useFakeTimers();
  appQueryClient.clear();
  useCompareStore.setState(useCompareStore.getInitialState());
  useAssistantStore.setState(INITIAL_ASSISTANT_STATE);
});

afterEach(() => {
  // The cache is cleared while the fake clock is still installed, so timers it cancels belong to
  // the clock that created them.
  appQueryClient.clear();
  jest.useRealTimers();
});

describe.each(FAMILIES)('$name', (family) => {
  it.each(FAILURES)('shows its failure state on $kind', async (failure) => {
    const sent = installFetch(family, failure);
    // Set before the route is drawn, so the first draw already has the right session. Hydrated is
    // true because no stored session is to be waited for.
    useAuthStore.setState({
      user: family.signedIn ? USER : null,
      accessToken: family.signedIn ? 'access-token' : null,
      refreshToken: family.signedIn ? 'refresh-token' : null,
      hydrated: true,
    });
    renderRouter('./src/routes', { initialUrl: family.url });
    // Families that fail on opening reach their final state here. For the others this lets the
    // route settle, so the controls that act looks up are on screen.
    await runClock();
    if (family.act) {
      family.act();
      await runClock();
    }

    // Guards against an empty pass: a screen that never sent the failing request would prove
    // nothing about how it handles the failure.
    expect(sent.some((key) => family.fails.includes(key))).toBe(true);
    // The screen has to handle the failure itself; falling through to the route's error boundary
    // does not count.
    expect(screen.queryByTestId('route-error-boundary')).toBeNull();
    // The getAll queries accept a text that appears more than once, where getByText would throw.
    // They also throw when nothing matches, so a missing text fails at once.
    for (const text of family.shows) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    if (family.showsMessage) expect(screen.getAllByText(failure.message).length).toBeGreaterThan(0);
    for (const name of family.actions) expect(screen.getAllByRole('button', { name }).length).toBeGreaterThan(0);

    if (family.actions.includes('Try again')) {
      const failedSends = () => sent.filter((key) => family.fails.includes(key)).length;
      // Counted after the first failure and its automatic retries have run out, so any increase
      // must come after the press.
      const before = failedSends();
      // A screen may offer several such buttons; the first one is pressed, and its press has to
      // send one of the failing requests again.
      fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[0]!);
      await runClock();
      expect(failedSends()).toBeGreaterThan(before);
    }
  }, 30_000);
});
