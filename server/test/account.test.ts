/*
 * Exercises the account endpoints from the caller's side: profile edits, password changes, account
 * deletion and recovery by mail. Tests usually log in as Ada, send a request with her access
 * token, then probe with further calls to see which passwords and sessions still work. Some tests
 * also go behind the endpoints, reading the outbox for mailed links or querying the store's
 * database directly. Because they change Ada's password or delete her account, a server is started
 * before each test and closed after it.
 */
import { ADA, readOutbox, startServer, type TestServer } from './helpers';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

/**
 * Reduces a login to its status, which tells whether a password is in force: 200 when it is
 * accepted, 401 when it is not.
 */
const loginStatus = async (password: string) =>
  (await server.call('/api/v1/mobile-auth/login', { body: { email: ADA.email, password } })).status;

describe('profile and password', () => {
  it('updates the display name, trimmed, and refuses one under 2 characters', async () => {
    const { access } = await server.login();
    const updated = await server.call('/api/v1/auth/me/profile', { method: 'PATCH', body: { display_name: '  Ada O. ' }, token: access });
    expect(updated.body?.data).toEqual(expect.objectContaining({ email: ADA.email, display_name: 'Ada O.' }));
    // Three characters as sent but one after trimming, so a length check made before the trim
    // would wrongly accept it.
    const short = await server.call('/api/v1/auth/me/profile', { method: 'PATCH', body: { display_name: ' A ' }, token: access });
    expect(short.status).toBe(422);
    expect(short.body?.errors).toEqual({ display_name: expect.any(String) });
  });

  it('checks the current password, then changes it and signs out other devices', async () => {
    const here = await server.login();
    // A second login for the same user gives a separate session, the one that the password change
    // must end.
    const elsewhere = await server.login();
    const change = (current: string, next: string) =>
      server.call('/api/v1/auth/me/change-password', { body: { current_password: current, new_password: next }, token: here.access });

    const wrong = await change('not-my-password', 'brand-new-pass');
    expect(wrong.status).toBe(422);
    expect(wrong.body?.errors).toEqual({ current_password: 'Current password is incorrect.' });
    // The current password is right here, so the five-character new one is the sole cause of
    // refusal. Both refusals come before the real change, while ADA.password still works.
    expect((await change(ADA.password, 'short')).body?.errors).toEqual({ new_password: expect.any(String) });

    expect((await change(ADA.password, 'brand-new-pass')).body?.success).toBe(true);
    expect(await loginStatus(ADA.password)).toBe(401);
    expect(await loginStatus('brand-new-pass')).toBe(200);
    // The session that made the change survives; the other one gets 401.
    expect((await server.call('/api/v1/mobile-auth/me', { token: here.access })).status).toBe(200);
    expect((await server.call('/api/v1/mobile-auth/me', { token: elsewhere.access })).status).toBe(401);
  });
});

describe('account deletion', () => {
  const remove = (token: string, body: unknown) => server.call('/api/v1/auth/me/account', { method: 'DELETE', body, token });

  // Each row breaks one field and names the one the error must point at: a wrong phrase, a missing
  // phrase, a wrong password, a missing password.
  it.each([
    [{ confirmation_text: 'delete me', current_password: ADA.password }, 'confirmation_text'],
    [{ current_password: ADA.password }, 'confirmation_text'],
    [{ confirmation_text: 'DELETE', current_password: 'wrong-password' }, 'current_password'],
    [{ confirmation_text: 'DELETE' }, 'current_password'],
  ])('keeps the account when %j', async (body, field) => {
    const { access } = await server.login();
    const answer = await remove(access, body);
    expect(answer.status).toBe(422);
    expect(answer.body?.errors).toHaveProperty(field);
    // The same token still works, so the refusal ended neither the account nor the session.
    expect((await server.call('/api/v1/mobile-auth/me', { token: access })).status).toBe(200);
  });

  it('deletes the user with every session and their data', async () => {
    const { access, refresh, userId } = await server.login();
    // Stores a feedback row for this user first, so the zero count for that table below proves a
    // removal.
    await server.call('/api/v1/feedback', {
      body: { category: 'general', message: 'Great app, thank you!' },
      token: access,
    });
    // Spaces and lower case are tolerated in the confirmation, though extra words such as "delete
    // me" are not.
    const answer = await remove(access, { confirmation_text: ' delete ', current_password: ADA.password });
    expect(answer.body).toEqual({ success: true, message: expect.any(String), data: null });
    expect((await server.call('/api/v1/mobile-auth/me', { token: access })).status).toBe(401);
    // The refresh token must die as well, or it could still be traded for new access after
    // deletion.
    expect((await server.call('/api/v1/mobile-auth/refresh', { body: { refresh_token: refresh } })).status).toBe(401);
    expect(await loginStatus(ADA.password)).toBe(401);
    const { db } = server.store;
    for (const table of ['device_sessions', 'feedback', 'password_reset_tokens']) {
      // A placeholder can bind the user id but not a table name, so the name is put in from the
      // fixed list above.
      expect(db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(userId)).toEqual({ n: 0 });
    }
  });
});

describe('password recovery', () => {
  const forgot = (email: string) => server.call('/api/v1/auth/forgot-password', { body: { email } });
  const reset = (token: string, password: string) => server.call('/api/v1/auth/reset-password', { body: { token, password } });
  // Takes the last mail in the outbox, so it must run after forgot, and reads the token from the
  // link's query string.
  const tokenFromOutbox = () => {
    const link = readOutbox(server).at(-1)?.link ?? '';
    return new URL(link).searchParams.get('token') ?? '';
  };

  it('answers the same for known and unknown e-mails, mailing only the known one', async () => {
    // The leading space and capitals must still lead to the account, whose mail goes to the
    // address in its usual form.
    const known = await forgot(' ADA@trovix.test');
    const unknown = await forgot('nobody@trovix.test');
    for (const answer of [known, unknown]) {
      expect(answer.body).toEqual({ success: true, message: 'If that email is registered, a reset link has been sent.', data: null });
    }
    expect(readOutbox(server).map((mail) => mail.to)).toEqual([ADA.email]);
  });

  it('resets the password once with the mailed token and signs out every device', async () => {
    const session = await server.login();
    await forgot(ADA.email);
    const token = tokenFromOutbox();
    // A refused password must not use up the token, because the next call succeeds with the same
    // one.
    expect((await reset(token, 'short')).body?.errors).toEqual({ password: expect.any(String) });
    expect((await reset(token, 'fresh-password')).body?.success).toBe(true);
    // This password is long enough, so only the spent token can cause the 400.
    const again = await reset(token, 'another-password');
    expect(again.status).toBe(400);
    expect(again.body?.errors).toHaveProperty('token');
    expect(await loginStatus('fresh-password')).toBe(200);
    expect((await server.call('/api/v1/mobile-auth/me', { token: session.access })).status).toBe(401);
  });

  it('refuses a token older than one hour', async () => {
    await forgot(ADA.email);
    const token = tokenFromOutbox();
    // Moves the expiry to one millisecond ago, which spares the test an hour's wait.
    server.store.db.prepare('UPDATE password_reset_tokens SET expires_at = ?').run(new Date(Date.now() - 1).toISOString());
    expect((await reset(token, 'fresh-password')).status).toBe(400);
    expect(await loginStatus(ADA.password)).toBe(200);
  });
});
