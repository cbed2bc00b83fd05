/*
 * Drives the API client against a mocked fetch and an in-memory secure store, while the auth store
 * and the query cache are the app's own. The cases follow a request outwards and back: URL and
 * headers, transport failure, the verdict on the response envelope, then the token refresh that a
 * 401 sets off. Session, storage and cache are module-level state that outlives a test, so they
 * are emptied before each one. A test signs in if it needs a session and installs its mock before
 * the call under test.
 */
import { ApiError } from '@/api/errors';
import {
  apiBaseUrl,
  del,
  get,
  joinApiBaseUrl,
  patch,
  post,
  postVoid,
  request,
  requestData,
  toQueryString,
} from '@/api/client';
import { readEnv } from '@/api/env';
import { connectApiSession } from '@/session/api-session';
import { useAuthStore } from '@/session/auth-store';
import { appQueryClient } from '@/session/query-client';
import { memoryStorage } from '@/test-utils/memory-session';
import { createFetchMock, envelope, hang } from '@/test-utils/mock-fetch';

// Jest hoists this call above the imports, so the factory loads its module with require instead of
// using an imported binding.
jest.mock('@/session/secure-storage', () => require('@/test-utils/memory-session').storageModule);

const user = { id: 7, email: 'ada@example.ng', display_name: 'Ada', role: 'user', provider: 'password' };

/**
 * The defaults matter to the refresh tests: byToken rejects "old-access", and "refresh-1" is the
 * token expected in the refresh body.
 */
async function signIn(accessToken = 'old-access', refreshToken = 'refresh-1') {
  await useAuthStore.getState().setSession({ user, accessToken, refreshToken });
}

// The client reaches the session only through what the app connects at start-up.
beforeAll(connectApiSession);

// The failure switches go off before clearSession runs, so a failure turned on by an earlier test
// cannot disturb the clean-up.
beforeEach(async () => {
  memoryStorage.items.clear();
  memoryStorage.failReads = false;
  memoryStorage.failWrites = false;
  await useAuthStore.getState().clearSession();
  appQueryClient.clear();
});

// Fake timers left on would stall later tests that wait on a real setTimeout, such as the polling
// loop in the sign-out test.
afterEach(() => {
  jest.useRealTimers();
});

describe('settings and URLs', () => {
  // A base with or without a trailing slash must give the same single slash before api/v1.
  it.each([
    ['http://127.0.0.1:4000', 'http://127.0.0.1:4000/api/v1'],
    ['https://api.trovix.ng/', 'https://api.trovix.ng/api/v1'],
  ])('joins %s to one /api/v1', (base, expected) => {
    expect(joinApiBaseUrl(base)).toBe(expected);
  });

  it('trims settings and applies fallbacks', () => {
    // A setting of nothing but spaces counts as unset and takes the fallback. The web address
    // loses its outer spaces and then all three trailing slashes.
    const env = readEnv({ apiBaseUrl: '   ', webAppBaseUrl: ' https://web.example/// ', socialXUrl: ' https://x.example/t ' });
    expect(env.apiBaseUrl).toBe('http://127.0.0.1:4000');
    expect(env.webAppBaseUrl).toBe('https://web.example');
    expect(env.socialXUrl).toBe('https://x.example/t');
    expect(env.googleWebClientId).toBe('');
    expect(readEnv({}).webAppBaseUrl).not.toBe('');
  });

  // Empty strings, null and undefined are dropped, but 0 is a real value: offset=0 stays. Encoding
  // follows the HTML form rules, so a space becomes "+", and quotes, brackets, "!" and "~" are
  // escaped, which encodeURIComponent would leave as they are. With nothing left to send there is
  // no bare "?" either.
  it.each([
    [{ limit: 30, offset: 0, search: '', brand_slug: null }, '?limit=30&offset=0'],
    [{ search: '', brand_slug: null, os_type: undefined }, ''],
    [{ q: 'iphone 15 pro', in_stock: true, page: 2 }, '?q=iphone+15+pro&in_stock=true&page=2'],
    [{ search: 'a&b=c/d' }, '?search=a%26b%3Dc%2Fd'],
    [{ search: "it's (new)! ~*" }, '?search=it%27s+%28new%29%21+%7E*'],
    [undefined, ''],
  ])('builds the query string of %j', (params, expected) => {
    expect(toQueryString(params)).toBe(expected);
  });
});

describe('headers', () => {
  it('asks for JSON on every request and sends the bearer token when signed in', async () => {
    const mock = createFetchMock().on('GET', '/phones', { json: envelope([]) }).install();
    await get('/phones');
    await signIn();
    await get('/phones');
    // toEqual compares the whole header set, so this also proves that a signed-out GET has neither
    // Authorization nor Content-Type.
    expect(mock.calls[0]!.headers).toEqual({ Accept: 'application/json' });
    expect(mock.calls[1]!.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer old-access' });
  });

  // A Content-Type on a GET makes a browser send a preflight for every URL.
  it.each([
    ['GET', () => get('/x', { page: 1 }), undefined],
    ['DELETE without a body', () => del('/x'), undefined],
    ['DELETE with a body', () => del('/x', { id: 1 }), 'application/json'],
    ['POST', () => post('/x', {}), 'application/json'],
    ['PATCH', () => patch('/x', { a: 1 }), 'application/json'],
  ])('%s carries Content-Type %s', async (_name, call, contentType) => {
    const mock = createFetchMock();
    for (const method of ['GET', 'POST', 'PATCH', 'DELETE']) mock.on(method, '/x', { json: envelope(1) });
    mock.install();
    await call();
    expect(mock.calls[0]!.headers['Content-Type']).toBe(contentType);
    expect(mock.calls[0]!.headers.Accept).toBe('application/json');
  });

  // The exemption goes by path and not by the /mobile-auth prefix: /mobile-auth/me still carries
  // the bearer, and so does /auth/forgot-password.
  it.each([
    ['/mobile-auth/login', false],
    ['/mobile-auth/register', false],
    ['/mobile-auth/google', false],
    ['/mobile-auth/refresh', false],
    ['/mobile-auth/logout', false],
    ['/auth/forgot-password', true],
    ['/mobile-auth/me', true],
  ])('%s carries a bearer: %s', async (path, bearer) => {
    await signIn();
    const mock = createFetchMock().on('POST', path, { json: envelope({}) }).install();
    await post(path, {});
    expect('Authorization' in mock.calls[0]!.headers).toBe(bearer);
  });

  it('lets caller headers win and honours skipAuth', async () => {
    await signIn();
    const mock = createFetchMock().on('GET', '/x', { json: envelope(1) }).install();
    // The session is signed in here, so the absent Authorization is due to skipAuth alone. The
    // caller's Accept replaces the default instead of being added to it.
    await request('/x', { headers: { Accept: 'text/plain' }, skipAuth: true });
    expect(mock.calls[0]!.headers).toEqual({ Accept: 'text/plain' });
  });
});

describe('transport failures', () => {
  it('turns a request with no answer in time into a 408', async () => {
    jest.useFakeTimers();
    createFetchMock().on('GET', '/slow', hang).install();
    // The catch is attached before the clock moves. The rejection happens while the timers
    // advance, and without a handler by then it would count as unhandled.
    const pending = get('/slow').catch((error: unknown) => error);
    // The async variant lets pending promises run between timers, so the client gets as far as
    // setting its timeout before the 10 seconds pass.
    await jest.advanceTimersByTimeAsync(10_000);
    const error = (await pending) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      name: 'ApiError',
      status: 408,
      payload: null,
      message: 'Request timed out. Check your connection and try again.',
    });
  });

  it('turns an unreachable server into a 503 carrying the failure text', async () => {
    // A rejected fetch means that no HTTP status exists, so the client supplies 503. The raw
    // failure text goes into payload, while message stays fit to show to a user.
    global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    await expect(get('/phones')).rejects.toMatchObject({
      status: 503,
      payload: 'Network request failed',
      message: 'Could not reach Trovix right now. Check your connection and try again.',
    });
  });
});

describe('envelope verdicts', () => {
  // The error keeps the HTTP status even when that is 200, so a status of 200 on an ApiError does
  // not mean success. For the text, the first errors entry that is not blank wins, then message,
  // then "Request failed". Blankness is judged on the trimmed value but the original is returned:
  // "  " is passed over and "Too short " keeps its space. A body of null is valid JSON yet no
  // envelope, so it ends at the general text.
  it.each([
    ['2xx body that is not JSON', { status: 200, text: '<html>' }, 'Invalid server response', 200],
    ['non-2xx body that is not JSON', { status: 502, text: 'Bad gateway' }, 'Bad gateway', 502],
    ['2xx with success false', { status: 200, json: { success: false, message: 'Nope', data: null } }, 'Nope', 200],
    [
      'first non-blank errors value, untrimmed',
      { status: 422, json: { success: false, message: 'Invalid', errors: { a: '  ', b: 'Too short ', c: 'Later' } } },
      'Too short ',
      422,
    ],
    ['message when errors are blank', { status: 400, json: { success: false, message: 'Bad', errors: { a: '' } } }, 'Bad', 400],
    ['fallback text', { status: 500, json: { success: false, message: '' } }, 'Request failed', 500],
    ['empty non-2xx body', { status: 500, text: '  ' }, 'Request failed', 500],
    ['a JSON null body', { status: 200, text: 'null' }, 'Request failed', 200],
  ])('%s', async (_name, reply, message, status) => {
    createFetchMock().on('GET', '/x', reply).install();
    await expect(request('/x')).rejects.toMatchObject({ message, status });
  });

  // Both replies are 200 on the wire, yet the error says 500: a data call promises its caller
  // data, and a success without it breaks that promise.
  it('fails a data call without data, preferring the server message', async () => {
    createFetchMock()
      .on('GET', '/empty', { status: 200, text: '' })
      .on('GET', '/null', { json: { success: true, message: 'Nothing here', data: null } })
      .install();
    await expect(requestData('/empty')).rejects.toMatchObject({ status: 500, message: 'Response contained no data' });
    await expect(requestData('/null')).rejects.toMatchObject({ status: 500, message: 'Nothing here' });
  });

  // Void calls must not insist on a JSON envelope, because a 204 has no body to parse. The
  // recorded bodies also show that del('/d') sends no body at all, not an empty object.
  it('lets a void call succeed on an empty 204 or a white-space 200 and sends DELETE bodies only when given', async () => {
    const mock = createFetchMock()
      .on('POST', '/void', { status: 204 }, { status: 200, text: ' \n' })
      .on('DELETE', '/d', { json: envelope(true) })
      .install();
    await expect(postVoid('/void', { a: 1 })).resolves.toBeUndefined();
    await expect(postVoid('/void', { a: 1 })).resolves.toBeUndefined();
    await del('/d');
    await del('/d', { reason: 'x' });
    expect(mock.calls.map((c) => c.body)).toEqual(['{"a":1}', '{"a":1}', undefined, '{"reason":"x"}']);
  });
});

describe('token refresh', () => {
  // The server's answer uses snake_case names, which the client has to map to accessToken and
  // refreshToken in the store.
  const renewed = { user: { ...user, display_name: 'Ada O.' }, access_token: 'new-access', refresh_token: 'refresh-2' };
  // Plays a server that accepts only the renewed token; an old or absent one gets a 401. It builds
  // a new Response per call because a response body can be read only once.
  const byToken = (call: { headers: Record<string, string> }) =>
    call.headers.Authorization === 'Bearer new-access'
      ? new Response(JSON.stringify(envelope('fresh')), { status: 200 })
      : new Response(JSON.stringify({ success: false, message: 'Token expired' }), { status: 401 });

  it('shares one refresh between three 401s and repeats each with the new token', async () => {
    await signIn();
    const mock = createFetchMock()
      .on('GET', '/me-thing', byToken)
      .on('POST', '/mobile-auth/refresh', { json: envelope(renewed) })
      .install();
    const results = await Promise.all([get('/me-thing'), get('/me-thing'), get('/me-thing')]);
    expect(results).toEqual(['fresh', 'fresh', 'fresh']);
    const refreshes = mock.callsTo('POST', '/mobile-auth/refresh');
    // All three requests fail with the same old token, so they must wait on one refresh. Separate
    // ones would each send "refresh-1", which the first answer has already replaced.
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]!.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(JSON.parse(refreshes[0]!.body!)).toEqual({ refresh_token: 'refresh-1' });
    // The first three recorded calls are the originals that got a 401; the repeats start at index
    // 3.
    const repeats = mock.callsTo('GET', '/me-thing').slice(3);
    expect(repeats.map((c) => c.headers.Authorization)).toEqual(Array(3).fill('Bearer new-access'));
    expect(useAuthStore.getState()).toMatchObject({ accessToken: 'new-access', refreshToken: 'refresh-2' });
    // The new refresh token has to reach storage as well as memory, or the next start of the app
    // would load the replaced one.
    expect(JSON.parse(memoryStorage.items.get('trovix.mobile.session')!).refreshToken).toBe('refresh-2');
  });

  it('repeats a 401 that arrives after the refresh has finished with the new token, without a second refresh', async () => {
    await signIn();
    let releaseLate!: () => void;
    // The promise executor runs at once, so releaseLate is assigned before anything calls it; the
    // "!" in its declaration tells TypeScript so.
    const late = new Promise<void>((resolve) => {
      releaseLate = resolve;
    });
    const mock = createFetchMock()
      .on('GET', '/early', byToken)
      .on('GET', '/late', async (call) => {
        // Only the first attempt, sent with the old token, is held back. The repeat carries the
        // new token and is answered straight away.
        if (call.headers.Authorization === 'Bearer old-access') await late;
        return byToken(call);
      })
      .on('POST', '/mobile-auth/refresh', { json: envelope(renewed) })
      .install();
    // The order sets up the race: /late leaves with the old token, /early gets its 401 and
    // completes the refresh, and only then does the 401 for /late arrive. By then the store holds
    // a newer token than the one that request sent, so repeating is enough.
    const slow = get('/late');
    await expect(get('/early')).resolves.toBe('fresh');
    releaseLate();
    await expect(slow).resolves.toBe('fresh');
    expect(mock.callsTo('POST', '/mobile-auth/refresh')).toHaveLength(1);
    expect(mock.callsTo('GET', '/late').map((c) => c.headers.Authorization)).toEqual(['Bearer old-access', 'Bearer new-access']);
  });

  it('clears the session and the cache when the server refuses the refresh', async () => {
    await signIn();
    // Seeds the cache so that the later check for zero entries shows it was emptied and not merely
    // unused.
    appQueryClient.setQueryData(['phone-detail', 'x'], { id: 1 });
    createFetchMock()
      .on('GET', '/me-thing', byToken)
      .on('POST', '/mobile-auth/refresh', { status: 401, json: { success: false, message: 'Refresh token revoked' } })
      .install();
    // The caller sees the 401 of its own request, "Token expired", and not the refresh's "Refresh
    // token revoked".
    await expect(get('/me-thing')).rejects.toMatchObject({ status: 401, message: 'Token expired' });
    expect(useAuthStore.getState()).toMatchObject({ user: null, accessToken: null, refreshToken: null });
    expect(memoryStorage.items.has('trovix.mobile.session')).toBe(false);
    expect(appQueryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  // A 200 whose body is null renews nothing, so it ends the session just as a refusal does.
  it('clears the session when the refresh answers a JSON null body', async () => {
    await signIn();
    createFetchMock()
      .on('GET', '/me-thing', byToken)
      .on('POST', '/mobile-auth/refresh', { status: 200, text: 'null' })
      .install();
    await expect(get('/me-thing')).rejects.toMatchObject({ status: 401, message: 'Token expired' });
    expect(useAuthStore.getState().refreshToken).toBeNull();
  });

  // A timeout says nothing about whether the refresh token is still good, so tokens and cache stay
  // and only this request fails. The first 401 uses up no fake time, so one advance of 10 seconds
  // covers the refresh's own timeout.
  it('keeps the session when the refresh times out', async () => {
    jest.useFakeTimers();
    await signIn();
    appQueryClient.setQueryData(['phone-detail', 'x'], { id: 1 });
    createFetchMock().on('GET', '/me-thing', byToken).on('POST', '/mobile-auth/refresh', hang).install();
    const pending = get('/me-thing').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await pending).toMatchObject({ status: 401, message: 'Token expired' });
    expect(useAuthStore.getState()).toMatchObject({ accessToken: 'old-access', refreshToken: 'refresh-1' });
    expect(appQueryClient.getQueryData(['phone-detail', 'x'])).toEqual({ id: 1 });
  });

  // Signed out, there is no refresh token to send. The skipped refresh must also leave nothing
  // behind that would block the real one after sign-in.
  it('sends no refresh for a signed-out 401, and refreshes a later one after sign-in', async () => {
    const mock = createFetchMock()
      .on('GET', '/me-thing', byToken)
      .on('POST', '/mobile-auth/refresh', { json: envelope(renewed) })
      .install();
    await expect(get('/me-thing')).rejects.toMatchObject({ status: 401, message: 'Token expired' });
    expect(mock.callsTo('POST', '/mobile-auth/refresh')).toHaveLength(0);
    await signIn();
    await expect(get('/me-thing')).resolves.toBe('fresh');
    expect(mock.callsTo('POST', '/mobile-auth/refresh')).toHaveLength(1);
  });

  // A renewed session is taken whole or not at all: user, access token and refresh token must all
  // be usable. A token that is a number or only white space counts as absent.
  it.each([
    ['no tokens', { user }],
    ['a number as access token', { user, access_token: 12345, refresh_token: 'refresh-2' }],
    ['an empty refresh token', { user, access_token: 'new-access', refresh_token: ' ' }],
    ['no user', { access_token: 'new-access', refresh_token: 'refresh-2' }],
  ])('treats a 2xx refresh with %s as a refresh without data: signed out, the 401 stands', async (_name, data) => {
    await signIn();
    const mock = createFetchMock()
      .on('GET', '/me-thing', byToken)
      .on('POST', '/mobile-auth/refresh', { json: envelope(data) })
      .install();
    await expect(get('/me-thing')).rejects.toMatchObject({ status: 401, message: 'Token expired' });
    // One call means the request was not repeated, since there was no valid token to repeat it
    // with.
    expect(mock.callsTo('GET', '/me-thing')).toHaveLength(1);
    expect(useAuthStore.getState()).toMatchObject({ user: null, accessToken: null, refreshToken: null });
    expect(memoryStorage.items.has('trovix.mobile.session')).toBe(false);
  });

  it('keeps rotated tokens in memory when the store fails to write them, and stores them at the next change', async () => {
    await signIn();
    createFetchMock()
      .on('GET', '/me-thing', byToken)
      .on('POST', '/mobile-auth/refresh', { json: envelope(renewed) })
      .install();
    memoryStorage.failWrites = true;
    await expect(get('/me-thing')).resolves.toBe('fresh');
    expect(useAuthStore.getState()).toMatchObject({ accessToken: 'new-access', refreshToken: 'refresh-2' });
    // Storage still has "refresh-1" while memory has moved on to "refresh-2". The failed write is
    // not allowed to fail the request or undo the renewal.
    expect(JSON.parse(memoryStorage.items.get('trovix.mobile.session')!).refreshToken).toBe('refresh-1');
    memoryStorage.failWrites = false;
    // Passes only a user, so the tokens written now must come from memory; that brings storage
    // level again.
    await useAuthStore.getState().setSession({ user: { ...user, display_name: 'Ada Obi' } });
    expect(JSON.parse(memoryStorage.items.get('trovix.mobile.session')!)).toMatchObject({
      accessToken: 'new-access',
      refreshToken: 'refresh-2',
    });
  });

  it('drops a refresh answer that arrives after sign-out', async () => {
    await signIn();
    let answer: ((response: Response) => void) | null = null;
    createFetchMock()
      .on('GET', '/me-thing', byToken)
      .on('POST', '/mobile-auth/refresh', () => new Promise<Response>((resolve) => (answer = resolve)))
      .install();
    const pending = get('/me-thing').catch((error: unknown) => error);
    // Waits until the refresh request has really gone out, which is when the mock assigns answer.
    // Signing out sooner would leave no refresh in flight to test.
    while (!answer) await new Promise((resolve) => setTimeout(resolve, 0));
    await useAuthStore.getState().clearSession();
    // TypeScript does not track the assignment made inside the callback and still takes answer for
    // null, hence the cast.
    (answer as (response: Response) => void)(new Response(JSON.stringify(envelope(renewed)), { status: 200 }));
    expect(await pending).toMatchObject({ status: 401 });
    expect(useAuthStore.getState()).toMatchObject({ user: null, accessToken: null, refreshToken: null });
    expect(memoryStorage.items.has('trovix.mobile.session')).toBe(false);
  });

  // A 401 from login means wrong credentials, not an expired token. The test signs in first, so a
  // refresh token is at hand and only the path can be what prevents the refresh.
  it('never refreshes for exempt paths', async () => {
    await signIn();
    const mock = createFetchMock()
      .on('POST', '/mobile-auth/login', { status: 401, json: { success: false, message: 'Wrong password' } })
      .install();
    await expect(post('/mobile-auth/login', {})).rejects.toMatchObject({ message: 'Wrong password' });
    expect(mock.callsTo('POST', '/mobile-auth/refresh')).toHaveLength(0);
  });
});

it('builds its base from the settings', () => {
  // This is the fallback host that readEnv gives for a blank setting, passed through
  // joinApiBaseUrl.
  expect(apiBaseUrl).toBe('http://127.0.0.1:4000/api/v1');
});
