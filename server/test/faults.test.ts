/*
 * Exercises the server's test-only routes, on a server started with faults switched on. A test
 * first posts a rule naming a path and a kind of fault, then calls that path and checks what comes
 * back in place of the usual answer. The rules live in the shared server, so they are deleted
 * after each test. The second group uses the control routes that expire access tokens, show the
 * outbox and put the data back to its seeded state.
 */
import { ADA, startServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer({ faults: true });
});
afterAll(() => server.close());
// A rule without a times count stays in force until it is deleted, so without this the next test
// on the same path would meet the old fault.
afterEach(() => server.call('/__test/faults', { method: 'DELETE' }));

/**
 * Returns the answer, so a test can check whether the rule itself was accepted.
 */
const addFault = (body: Record<string, unknown>) => server.call('/__test/faults', { body });
/**
 * No route serves this path and it normally gives 404, so any other status must come from a rule.
 */
const RADAR = '/api/v1/market/deals-radar';

describe('fault switch', () => {
  it.each([
    ['status500', 500, { success: false, message: expect.any(String), data: null }],
    ['failure-envelope', 400, { success: false, message: expect.any(String), data: null, errors: expect.any(Object) }],
    ['success-no-data', 200, { success: true, message: expect.any(String), data: null }],
  ])('%s answers %i with its envelope, even on a path with no route', async (kind, status, body) => {
    expect((await addFault({ path: RADAR, kind })).status).toBe(200);
    // The rule was stored without a query string, yet has to match this request: the query plays
    // no part in matching.
    const answer = await server.call(`${RADAR}?limit=5`);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(body);
  });

  it('non-json sends a plain text body with the chosen status', async () => {
    await addFault({ path: RADAR, kind: 'non-json', status: 200 });
    const answer = await server.call(RADAR);
    expect(answer.status).toBe(200);
    // The helper sets body to null when the text does not parse as JSON, which is how the plain
    // text shows up here.
    expect(answer.body).toBeNull();
    expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
  });

  it('drop closes the connection with no answer, and only for the matched requests', async () => {
    await addFault({ path: RADAR, kind: 'drop', times: 1 });
    // With the connection closed before any answer, fetch rejects, so there is no status to
    // compare.
    await expect(server.call(RADAR)).rejects.toThrow();
    expect((await server.call('/api/v1/health')).status).toBe(200);
    // Spent after one request: the path answers as routed again (it has no route).
    expect((await server.call(RADAR)).status).toBe(404);
  });

  it('failure-envelope carries the given message and errors', async () => {
    // The status given here replaces the 400 that this kind sends when none is named.
    await addFault({ path: '/api/v1/feedback', kind: 'failure-envelope', status: 422, message: 'Nope', errors: { message: 'Too rude' } });
    const answer = await server.call('/api/v1/feedback', { body: {} });
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ success: false, message: 'Nope', data: null, errors: { message: 'Too rude' } });
  });

  it('delay holds the request and then lets the real route answer', async () => {
    await addFault({ path: '/api/v1/health', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const answer = await server.call('/api/v1/health');
    // Allows 10 ms less than the 300 asked for, because timers and the millisecond clock both
    // round.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.body?.data).toEqual({ status: 'ok' });
  });

  it('matches whole path segments, honours times, and is cleared by DELETE', async () => {
    await addFault({ path: '/api/v1/health', kind: 'status500', times: 1 });
    // Begins with the same characters but is another segment, so the rule must pass it by. It must
    // not use up the single allowed fault either, or the next call would not get its 500.
    expect((await server.call('/api/v1/healthy')).status).toBe(404);
    expect((await server.call('/api/v1/health')).status).toBe(500);
    expect((await server.call('/api/v1/health')).status).toBe(200);

    // A rule on a parent path also covers what lies below it, here /me. Once it is cleared, the
    // real route answers 401 because no token is sent.
    await addFault({ path: '/api/v1/mobile-auth', kind: 'status500' });
    expect((await server.call('/api/v1/mobile-auth/me')).status).toBe(500);
    await server.call('/__test/faults', { method: 'DELETE' });
    expect((await server.call('/api/v1/mobile-auth/me')).status).toBe(401);
  });

  it('only applies to the given method', async () => {
    await addFault({ path: '/api/v1/health', kind: 'status500', method: 'post' });
    // Without a body the helper sends a GET, which a rule for POST has to leave alone.
    expect((await server.call('/api/v1/health')).status).toBe(200);
  });

  it.each([
    [{ path: 'api/v1/x', kind: 'delay' }, 'path'],
    [{ path: '/api/v1/x', kind: 'explode' }, 'kind'],
    [{ path: '/api/v1/x', kind: 'delay', times: 0 }, 'times'],
  ])('refuses the rule %j', async (body, field) => {
    const answer = await addFault(body);
    expect(answer.status).toBe(422);
    expect(answer.body?.errors).toHaveProperty(field);
  });
});

describe('test control routes', () => {
  it('expire-access-tokens makes stored sessions need a refresh', async () => {
    const tokens = await server.login();
    const expired = await server.call('/__test/expire-access-tokens', { method: 'POST' });
    // At least one and not exactly one, since sessions from other tests on this server may be
    // counted too.
    expect(expired.body?.data.expired_count).toBeGreaterThanOrEqual(1);
    expect((await server.call('/api/v1/mobile-auth/me', { token: tokens.access })).status).toBe(401);
    // The refresh token has to outlive the forced expiry: the old access token gets 401, while the
    // one obtained here works again.
    const renewed = await server.call('/api/v1/mobile-auth/refresh', { body: { refresh_token: tokens.refresh } });
    expect((await server.call('/api/v1/mobile-auth/me', { token: renewed.body?.data.access_token })).status).toBe(200);
  });

  it('reset wipes the data and seeds the accounts again', async () => {
    const tokens = await server.login();
    // Changes the password so that the final login, which uses the original one, can succeed only
    // if the reset has seeded the account anew.
    await server.call('/api/v1/auth/me/change-password', {
      body: { current_password: ADA.password, new_password: 'changed-password' },
      token: tokens.access,
    });
    await server.call('/api/v1/auth/forgot-password', { body: { email: ADA.email } });
    // Proves that the outbox holds something before the reset; otherwise the empty list afterwards
    // would show nothing.
    expect((await server.call('/__test/outbox')).body?.data).toHaveLength(1);

    expect((await server.call('/__test/reset', { method: 'POST' })).body?.success).toBe(true);
    expect((await server.call('/api/v1/mobile-auth/me', { token: tokens.access })).status).toBe(401);
    expect((await server.call('/__test/outbox')).body?.data).toEqual([]);
    // login throws on any status but 200, so a resolved promise is enough to show that the seeded
    // password is back.
    await expect(server.login()).resolves.toEqual(expect.objectContaining({ access: expect.any(String) }));
  });
});
