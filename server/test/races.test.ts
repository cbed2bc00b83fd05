/*
 * Fires requests at the server in parallel and checks that conflicting changes end in one
 * consistent result. The common pattern is to start several calls without awaiting them, gather
 * them with Promise.all, and compare the set of statuses, since the order of the winners is not
 * fixed. Afterwards a login, a token or a direct database query shows the state that remains. The
 * tests share one server, so each account test registers an e-mail of its own.
 */
import { startServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const register = (email: string, password = 'a-good-password') =>
  server.call('/api/v1/mobile-auth/register', { body: { email, password } });
const login = (email: string, password = 'a-good-password') =>
  server.call('/api/v1/mobile-auth/login', { body: { email, password } });

describe('concurrent requests', () => {
  it('registers one e-mail once when ten sign-ups race, refusing the rest as taken', async () => {
    // Array.from calls register ten times before anything is awaited, so all the requests are
    // under way together.
    const answers = await Promise.all(Array.from({ length: 10 }, () => register('racer@trovix.test')));
    const statuses = answers.map((answer) => answer.status).sort();
    // Sorting makes the comparison independent of which request won: one 201 followed by nine
    // 409s. A 500 from the database constraint would show up here.
    expect(statuses).toEqual([201, ...Array(9).fill(409)]);
    for (const answer of answers.filter((a) => a.status === 409)) {
      // The losers must get the usual field error for a taken e-mail, whether the conflict was
      // noticed before the insert or during it.
      expect(answer.body?.errors).toEqual({ email: 'An account with this email already exists.' });
    }
  });

  it('answers logins racing the account deletion with 200 or 401, and nothing signs in afterwards', async () => {
    const email = 'leaving@trovix.test';
    expect((await register(email)).status).toBe(201);
    const { access_token: access } = (await login(email)).body?.data;
    // The deletion's password check is queued first, so it finishes while the logins still hash.
    const deletion = server.call('/api/v1/auth/me/account', {
      method: 'DELETE',
      body: { confirmation_text: 'DELETE', current_password: 'a-good-password' },
      token: access,
    });
    // Started without waiting for the deletion, so the account disappears while these logins are
    // being handled.
    const logins = Array.from({ length: 8 }, () => login(email));
    expect((await deletion).status).toBe(200);
    const statuses = (await Promise.all(logins)).map((answer) => answer.status);
    // A login that completes before the deletion gets 200, a later one 401. Either is correct, so
    // the mix is left open.
    expect(statuses.every((status) => status === 200 || status === 401)).toBe(true);
    expect((await login(email)).status).toBe(401);
    // The left join finds sessions whose user no longer exists. A login that had checked the
    // password before the deletion must not leave such a row behind.
    expect(server.store.db.prepare('SELECT COUNT(*) FROM device_sessions ds LEFT JOIN users u ON u.id = ds.user_id WHERE u.id IS NULL').pluck().get()).toBe(0);
  });

  it('lets exactly one of 50 parallel refreshes with one token win, and its tokens work', async () => {
    const { refresh } = await server.login();
    const answers = await Promise.all(
      Array.from({ length: 50 }, () => server.call('/api/v1/mobile-auth/refresh', { body: { refresh_token: refresh } })),
    );
    const winners = answers.filter((answer) => answer.status === 200);
    expect(winners).toHaveLength(1);
    // 1 winner and 49 refusals add up to 50, so no request ended in any other status.
    expect(answers.filter((answer) => answer.status === 401)).toHaveLength(49);
    const renewed = winners[0]?.body?.data;
    // The 49 refused attempts with the old token must not have ended the winner's session. The
    // access token is tried first because the refresh on the next line replaces it.
    expect((await server.call('/api/v1/mobile-auth/me', { token: renewed.access_token })).status).toBe(200);
    expect((await server.call('/api/v1/mobile-auth/refresh', { body: { refresh_token: renewed.refresh_token } })).status).toBe(200);
  });
});

describe('password changes racing', () => {
  const change = (access: string, password: string) =>
    server.call('/api/v1/auth/me/change-password', { body: { current_password: 'a-good-password', new_password: password }, token: access });

  it('lets one of two changes with the same old password win, and the other is told', async () => {
    const email = 'twice@trovix.test';
    expect((await register(email)).status).toBe(201);
    // Two separate logins give each change its own session, as if two devices were changing the
    // password at the same time.
    const [one, two] = await Promise.all([login(email), login(email)]);
    const answers = await Promise.all([change(one.body?.data.access_token, 'first-new-password'), change(two.body?.data.access_token, 'second-new-password')]);
    // Both changes send the same old password, which is right when they start. The slower one must
    // be refused, or it would silently overwrite the password that had just been set.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 401]);
    // Either request may win, so the two passwords are assigned from the first status. The final
    // logins then prove that the stored password belongs to the change that reported success.
    const winner = answers[0]?.status === 200 ? 'first-new-password' : 'second-new-password';
    const loser = winner === 'first-new-password' ? 'second-new-password' : 'first-new-password';
    expect([(await login(email, winner)).status, (await login(email, loser)).status]).toEqual([200, 401]);
  });

  it('does not report a change for an account deleted meanwhile', async () => {
    const email = 'gone@trovix.test';
    expect((await register(email)).status).toBe(201);
    const [one, two] = await Promise.all([login(email), login(email)]);
    const [deletion, changed] = await Promise.all([
      server.call('/api/v1/auth/me/account', {
        method: 'DELETE',
        body: { confirmation_text: 'DELETE', current_password: 'a-good-password' },
        token: one.body?.data.access_token,
      }),
      change(two.body?.data.access_token, 'after-deletion-password'),
    ]);
    expect(deletion.status).toBe(200);
    // The password change must not answer 200 when there is no account left to change. The count
    // below confirms that it did not bring the user back.
    expect(changed.status).toBe(401);
    expect(server.store.db.prepare('SELECT COUNT(*) FROM users WHERE email = ?').pluck().get(email)).toBe(0);
  });
});

describe('a race the route did not foresee', () => {
  it('answers a constraint it trips with a 409 envelope, not a 500', async () => {
    // The two routes insert rows without checking anything first, so the database constraint
    // itself raises the error and the general error handling has to translate it.
    const racing = await startServer({}, {
      routes: [
        (api, ctx) => {
          const save = ctx.db.prepare("INSERT INTO saved_phones (user_id, phone_id, created_at) VALUES (?, 1, 'now')");
          // As if the account was deleted, or the same phone saved by a parallel request, meanwhile.
          api.post('/missing-user', async () => save.run(999_999));
          // The second insert repeats the same user and phone, which breaks the uniqueness of the
          // pair. The route above trips the other kind of constraint, a reference to a user who
          // does not exist.
          api.post('/twice', async () => {
            save.run(1);
            save.run(1);
          });
        },
      ],
    });
    try {
      const missingUser = await racing.call('/api/v1/missing-user', { method: 'POST' });
      const taken = await racing.call('/api/v1/twice', { method: 'POST' });
      // Both kinds of conflict must look alike to the client: status 409 and a message that asks
      // for a refresh and a new attempt.
      for (const answer of [missingUser, taken]) {
        expect(answer.status).toBe(409);
        expect(answer.body).toEqual({ success: false, message: expect.stringMatching(/refresh and try again/), data: null });
      }
    } finally {
      await racing.close();
    }
  });
});
