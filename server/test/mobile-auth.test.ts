/*
 * Walks through the account life of the mobile client: signing in, registering, renewing and
 * ending tokens, and managing device sessions. Requests go over HTTP, and the effect of a step is
 * mostly proved by using a token afterwards and looking at the status. The first groups share one
 * server, so accounts they register stay in place for later tests. The device session tests count
 * sessions exactly and therefore get a new server each time.
 */
import { ADA, ADMIN, sleep, startServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Takes any body and returns the whole answer, so refusals can be examined. The server's own login
 * helper is used where a test just needs a pair of tokens.
 */
const login = (body: unknown) => server.call('/api/v1/mobile-auth/login', { body });
const refresh = (token: string) => server.call('/api/v1/mobile-auth/refresh', { body: { refresh_token: token } });
const me = (token: string) => server.call('/api/v1/mobile-auth/me', { token });

describe('login', () => {
  it('returns a MobileAuthSession for the seed user, ignoring e-mail case and spaces', async () => {
    const answer = await login({ email: '  Ada@Trovix.TEST ', password: ADA.password });
    expect(answer.status).toBe(200);
    expect(answer.body?.success).toBe(true);
    // The outer object must have exactly these three keys, but objectContaining lets the user
    // carry more fields. That is why the password hash is ruled out separately below.
    expect(answer.body?.data).toEqual({
      user: expect.objectContaining({ email: ADA.email, display_name: 'Ada Okafor', role: 'user', provider: 'password' }),
      access_token: expect.any(String),
      refresh_token: expect.any(String),
    });
    expect(answer.body?.data.user).not.toHaveProperty('password_hash');
  });

  it('seeds an administrator', async () => {
    const { access } = await server.login(ADMIN);
    expect((await me(access)).body?.data.role).toBe('admin');
  });

  // Both cases must give the same status and text. A different answer for an unknown e-mail would
  // reveal which addresses have an account.
  it.each([
    ['wrong password', { email: ADA.email, password: 'wrong-password' }],
    ['unknown e-mail', { email: 'nobody@trovix.test', password: ADA.password }],
  ])('refuses a %s with one message', async (_name, body) => {
    const answer = await login(body);
    expect(answer.status).toBe(401);
    expect(answer.body?.message).toBe('Incorrect email or password.');
  });
});

describe('register', () => {
  it('creates an account that can sign in, and refuses the same e-mail twice', async () => {
    const body = { email: 'tunde@trovix.test', password: 'long-enough', display_name: 'Tunde' };
    const created = await server.call('/api/v1/mobile-auth/register', { body });
    expect(created.status).toBe(201);
    expect(created.body?.data).toEqual(expect.objectContaining({ email: 'tunde@trovix.test', display_name: 'Tunde', role: 'user' }));
    // Signing in with the original password shows that the account was really stored, and not just
    // echoed in the 201 answer.
    expect((await login({ email: body.email, password: body.password })).status).toBe(200);

    // The second attempt changes the case of the address, so uniqueness has to hold for the
    // normalised e-mail and not for the text as typed.
    const again = await server.call('/api/v1/mobile-auth/register', { body: { ...body, email: 'TUNDE@trovix.test' } });
    expect(again.status).toBe(409);
    expect(again.body?.errors).toEqual({ email: expect.any(String) });
  });

  it('keeps display_name optional', async () => {
    const created = await server.call('/api/v1/mobile-auth/register', { body: { email: 'noname@trovix.test', password: 'long-enough' } });
    expect(created.body?.data.display_name).toBeNull();
  });

  // The expected names are in alphabetical order because the reported keys are sorted before the
  // comparison. In the last row the password is a number: its eight digits do not help, since it
  // is not a string.
  it.each([
    [{ email: 'x@trovix.test', password: 'short' }, ['password']],
    [{ email: 'not-an-email', password: 'long-enough' }, ['email']],
    [{}, ['email', 'password']],
    [{ email: 'y@trovix.test', password: 12345678 }, ['password']],
  ])('reports field errors for %j', async (body, fields) => {
    const answer = await server.call('/api/v1/mobile-auth/register', { body });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body?.errors ?? {}).sort()).toEqual(fields);
  });
});

describe('tokens', () => {
  it('rotates the refresh token and refuses the old one', async () => {
    const first = await server.login();
    const renewed = await refresh(first.refresh);
    expect(renewed.status).toBe(200);
    const next = renewed.body?.data;
    expect(next.user.email).toBe(ADA.email);
    expect(next.refresh_token).not.toBe(first.refresh);
    expect(next.access_token).not.toBe(first.access);

    // Uses the first refresh token a second time. It must be refused, since the renewal has
    // replaced it.
    const replay = await refresh(first.refresh);
    expect(replay.status).toBe(401);
    expect(replay.body?.success).toBe(false);
    // Renewal also ends the access token handed out before it, even though its lifetime has not
    // run out.
    expect((await me(first.access)).status).toBe(401);
    expect((await me(next.access_token)).status).toBe(200);
    // The refused replay above must not harm the new pair, which still renews here. This step
    // comes last because it replaces the tokens once more.
    expect((await refresh(next.refresh_token)).status).toBe(200);
  });

  it('lets access tokens expire after their lifetime while the refresh token still works', async () => {
    // Needs its own server, as a lifetime of one second would make other tests fail at random.
    const shortLived = await startServer({ accessTokenTtlSeconds: 1 });
    try {
      const tokens = await shortLived.login();
      const call = (token: string) => shortLived.call('/api/v1/mobile-auth/me', { token });
      expect((await call(tokens.access)).status).toBe(200);
      // Waits 100 ms longer than the lifetime of 1 s, so the token has certainly run out.
      await sleep(1100);
      const expired = await call(tokens.access);
      expect(expired.status).toBe(401);
      expect(expired.body?.success).toBe(false);
      const renewed = await shortLived.call('/api/v1/mobile-auth/refresh', { body: { refresh_token: tokens.refresh } });
      // The renewed access token lives for one second too, so it is used straight away.
      expect((await call(renewed.body?.data.access_token)).status).toBe(200);
    } finally {
      await shortLived.close();
    }
  });

  it('logout revokes the device session; an unknown token still succeeds', async () => {
    const tokens = await server.login();
    // Logout identifies the session by the refresh token in the body; no access token is sent. The
    // checks below show that both tokens of that session stop working.
    const out = await server.call('/api/v1/mobile-auth/logout', { body: { refresh_token: tokens.refresh } });
    expect(out.body).toEqual({ success: true, message: expect.any(String), data: null });
    expect((await refresh(tokens.refresh)).status).toBe(401);
    expect((await me(tokens.access)).status).toBe(401);
    // An unknown token still gets 200, so a client can repeat a logout or send an old token
    // without having to handle an error.
    expect((await server.call('/api/v1/mobile-auth/logout', { body: { refresh_token: 'unknown' } })).status).toBe(200);
  });

  it('answers Google sign-in as not configured', async () => {
    const answer = await server.call('/api/v1/mobile-auth/google', { body: { id_token: 'x' } });
    expect(answer.status).toBe(501);
    expect(answer.body?.message).toBe('Google sign-in is not configured on this server.');
  });
});

describe('device sessions', () => {
  let isolated: TestServer;
  // A new server for each test means that the sessions present are the ones the test itself
  // opened, which the exact counts below depend on.
  beforeEach(async () => {
    isolated = await startServer();
  });
  afterEach(() => isolated.close());

  const sessions = (token: string) => isolated.call('/api/v1/mobile-auth/sessions', { token });
  // The id is encoded so that it stays a single path segment whatever characters it contains.
  const revoke = (token: string, id: string) =>
    isolated.call(`/api/v1/mobile-auth/sessions/${encodeURIComponent(id)}`, { method: 'DELETE', token });

  it('lists the user’s sessions and marks the current one', async () => {
    const phone = await isolated.login();
    await isolated.login();
    await isolated.login(ADMIN);
    // Three sessions exist by now, two of Ada's and one of the administrator's. The expected
    // length of 2 shows that the other account's session is left out.
    const list = (await sessions(phone.access)).body?.data as { id: string; current: boolean; expires_at: string }[];
    expect(list).toHaveLength(2);
    expect(list.filter((s) => s.current)).toHaveLength(1);
    // Lists the complete set of fields, so a token or its hash slipping into the answer would fail
    // the test.
    expect(list[0]).toEqual({
      id: expect.any(String),
      current: expect.any(Boolean),
      created_at: expect.any(String),
      last_used_at: expect.any(String),
      expires_at: expect.any(String),
    });
  });

  it('revokes only the user’s own sessions', async () => {
    const ada = await isolated.login();
    const admin = await isolated.login(ADMIN);
    // The administrator has signed in once on this server, so the first entry is that session.
    const adminSessionId = ((await sessions(admin.access)).body?.data as { id: string }[])[0]!.id;

    const foreign = await revoke(ada.access, adminSessionId);
    // Another user's session gets 404, the same as an id that does not exist, so the answer does
    // not confirm that the id is real. The next check makes sure that the session survived.
    expect(foreign.status).toBe(404);
    expect((await isolated.call('/api/v1/mobile-auth/me', { token: admin.access })).status).toBe(200);

    const own = await revoke(admin.access, adminSessionId);
    // The administrator revokes the very session the request was made with. The flag tells the
    // client that its own token is now dead, which the following 401 confirms.
    expect(own.body?.data).toEqual({ revoked_current_session: true });
    expect((await isolated.call('/api/v1/mobile-auth/me', { token: admin.access })).status).toBe(401);
  });

  it('revokes another device of the same user without touching the current one', async () => {
    const phone = await isolated.login();
    const tablet = await isolated.login();
    // Two sessions exist and the list is requested from the phone, so the one not marked current
    // is the tablet's.
    const tabletId = ((await sessions(phone.access)).body?.data as { id: string; current: boolean }[]).find((s) => !s.current)!.id;
    expect((await revoke(phone.access, tabletId)).body?.data).toEqual({ revoked_current_session: false });
    // Tries the refresh token, because a revoked device must not be able to get new tokens either.
    expect((await isolated.call('/api/v1/mobile-auth/refresh', { body: { refresh_token: tablet.refresh } })).status).toBe(401);
    expect((await sessions(phone.access)).body?.data).toHaveLength(1);
  });

  it('revoke-others counts and ends every other session of the user only', async () => {
    const phone = await isolated.login();
    const others = [await isolated.login(), await isolated.login()];
    const admin = await isolated.login(ADMIN);
    const answer = await isolated.call('/api/v1/mobile-auth/sessions/revoke-others', { body: {}, token: phone.access });
    // Ada has three sessions and the calling one is spared, which leaves 2. The administrator's
    // session would make it 3 if the user were not taken into account.
    expect(answer.body?.data).toEqual({ revoked_count: 2 });
    for (const other of others) {
      expect((await isolated.call('/api/v1/mobile-auth/me', { token: other.access })).status).toBe(401);
    }
    expect((await isolated.call('/api/v1/mobile-auth/me', { token: phone.access })).status).toBe(200);
    expect((await isolated.call('/api/v1/mobile-auth/me', { token: admin.access })).status).toBe(200);
  });
});
