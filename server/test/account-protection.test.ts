/*
 * Checks how the server guards accounts: reuse of refresh tokens, sign-out, reset links, limits on
 * attempts, and input that only looks valid. Tests start their own server with the limits and time
 * windows they need, so counters and sessions do not leak between them. Most cases sign in,
 * provoke one situation and then probe the tokens or the password: 200 means still usable, 401
 * refused and 429 held back by a limit. Windows are cut to one second where a test has to wait for
 * one to pass.
 */
import fs from 'node:fs';
import type { ServerConfig } from '../src/config';
import { ADA, readOutbox, sleep, startServer, type TestServer } from './helpers';

/**
 * Collects the servers started by the tests, so that afterAll can close all of them, including
 * those of failed tests.
 */
const servers: TestServer[] = [];
async function serverWith(settings: Partial<ServerConfig> = {}): Promise<TestServer> {
  const server = await startServer(settings);
  servers.push(server);
  return server;
}
afterAll(() => Promise.all(servers.map((server) => server.close())));

const refresh = (server: TestServer, token: string) => server.call('/api/v1/mobile-auth/refresh', { body: { refresh_token: token } });
/**
 * The profile route serves as the probe for an access token: 200 while its session lives, 401 once
 * it has ended.
 */
const me = async (server: TestServer, token: string) => (await server.call('/api/v1/mobile-auth/me', { token })).status;
const login = async (server: TestServer, password: string, email = ADA.email) =>
  server.call('/api/v1/mobile-auth/login', { body: { email, password } });
const forgot = (server: TestServer, email = ADA.email) => server.call('/api/v1/auth/forgot-password', { body: { email } });
/**
 * Reads the link in the newest mail. With an empty outbox 'x:' is still a valid URL without a
 * token, so the result is '' and not an exception.
 */
const lastResetToken = (server: TestServer) => new URL(readOutbox(server).at(-1)?.link ?? 'x:').searchParams.get('token') ?? '';

describe('refresh-token reuse', () => {
  it('ends the whole device session when a rotated-out token comes back after the grace window', async () => {
    // With a grace of 0 seconds the very next replay already counts as late, so no waiting is
    // needed.
    const server = await serverWith({ refreshReuseGraceSeconds: 0 });
    const stolen = await server.login();
    const bystander = await server.login();
    const renewed = (await refresh(server, stolen.refresh)).body?.data;
    expect(await me(server, renewed.access_token)).toBe(200);

    // The replay is refused, and it also ends the session: the renewed access and refresh tokens
    // checked next no longer work either.
    expect((await refresh(server, stolen.refresh)).status).toBe(401);
    expect(await me(server, renewed.access_token)).toBe(401);
    expect((await refresh(server, renewed.refresh_token)).status).toBe(401);
    // A second session of the same user stays, so only the session of the replayed token is ended.
    expect(await me(server, bystander.access)).toBe(200);
  });

  it('only refuses the replay within the grace window, so the tokens that replaced it keep working', async () => {
    // A window of 60 seconds is far longer than the test, so the replay surely falls inside it.
    const server = await serverWith({ refreshReuseGraceSeconds: 60 });
    const session = await server.login();
    const renewed = (await refresh(server, session.refresh)).body?.data;
    expect((await refresh(server, session.refresh)).status).toBe(401);
    expect(await me(server, renewed.access_token)).toBe(200);
    expect((await refresh(server, renewed.refresh_token)).status).toBe(200);
  });

  it('ends the session a client leaves behind when its refresh answer was lost, once the window closes unused', async () => {
    // One second is long enough for the retries to fall inside the window and short enough to wait
    // out.
    const server = await serverWith({ refreshReuseGraceSeconds: 1 });
    const home = await server.login();
    const lost = await server.login();
    const raced = await server.login();
    // The answer never reaches the client, which retries with the token it still holds: both its tokens are refused.
    const unseen = (await refresh(server, lost.refresh)).body?.data;
    expect((await refresh(server, lost.refresh)).status).toBe(401);
    // The access token from before the refresh is refused as well, so this client has to sign in
    // again.
    expect(await me(server, lost.access)).toBe(401);
    // A refresh that lost a race: the winner's tokens are used at once and the session stays.
    const [first, second] = await Promise.all([refresh(server, raced.refresh), refresh(server, raced.refresh)]);
    // Either request may win, so the statuses are sorted before they are compared.
    expect([first.status, second.status].sort()).toEqual([200, 401]);
    const winner = (first.status === 200 ? first : second).body?.data;
    // This call does more than check: it uses the winner's token inside the window, which is what
    // sets this session apart from the lost one. Without it both would have renewed tokens that
    // nobody used.
    expect(await me(server, winner.access_token)).toBe(200);

    // Waits just past the one second window.
    await sleep(1100);
    const listed = (await server.call('/api/v1/mobile-auth/sessions', { token: home.access })).body?.data;
    // Three sessions were opened; the home session and the raced one are left.
    expect(listed).toHaveLength(2);
    // The unseen tokens are tried for the first time here, after the window, and must no longer
    // work.
    expect(await me(server, unseen.access_token)).toBe(401);
    expect((await refresh(server, unseen.refresh_token)).status).toBe(401);
    expect(await me(server, winner.access_token)).toBe(200);
    expect((await refresh(server, winner.refresh_token)).status).toBe(200);
  });

  it('ignores a refresh token that was never issued', async () => {
    // With no grace a replay ends its session at once, so a made-up token wrongly taken for a
    // replay would show in the next check.
    const server = await serverWith({ refreshReuseGraceSeconds: 0 });
    const session = await server.login();
    expect((await refresh(server, 'made-up-token')).status).toBe(401);
    expect(await me(server, session.access)).toBe(200);
  });
});

describe('sign-out', () => {
  const logout = (server: TestServer, token: string) => server.call('/api/v1/mobile-auth/logout', { body: { refresh_token: token } });
  /** A session refreshed twice: its current token, the one it replaced last, and an older one. */
  async function refreshedTwice(server: TestServer) {
    const signedIn = await server.login();
    const once = (await refresh(server, signedIn.refresh)).body?.data;
    const twice = (await refresh(server, once.refresh_token)).body?.data;
    // access belongs to the second refresh, so it is the token that shows whether the session
    // still lives.
    return { current: twice.refresh_token as string, previous: once.refresh_token as string, older: signedIn.refresh, access: twice.access_token as string };
  }

  it.each<[string, 'current' | 'previous' | 'older']>([
    ['its current refresh token', 'current'],
    ['the refresh token it replaced last', 'previous'],
    ['an older refresh token of it', 'older'],
  ])('ends the session when sent %s', async (_name, which) => {
    // The refreshes take place within the 60 second window, so a used token is not yet late when
    // it is sent to sign out.
    const server = await serverWith({ refreshReuseGraceSeconds: 60 });
    const bystander = await server.login();
    const session = await refreshedTwice(server);
    expect((await logout(server, session[which])).body).toEqual({ success: true, message: 'Signed out.', data: null });
    expect(await me(server, session.access)).toBe(401);
    // Sign-out must stop the current refresh token even when an older one was sent.
    expect((await refresh(server, session.current)).status).toBe(401);
    expect(await me(server, bystander.access)).toBe(200);
  });

  it('ends the session a thief renewed when the owner signs out with the copied token', async () => {
    const server = await serverWith();
    const owner = await server.login();
    // The copy is used first, which leaves the owner with a token that has been replaced.
    const thief = (await refresh(server, owner.refresh)).body?.data;
    expect((await refresh(server, owner.refresh)).status).toBe(401);
    // The owner's token can no longer refresh, yet it still identifies the session well enough to
    // end it.
    expect((await logout(server, owner.refresh)).status).toBe(200);
    expect((await refresh(server, thief.refresh_token)).status).toBe(401);
    expect(await me(server, thief.access_token)).toBe(401);
  });

  it('ends nothing for a forged token or a bad signature, with the same answer as a real sign-out', async () => {
    const server = await serverWith({ refreshReuseGraceSeconds: 60 });
    const session = await refreshedTwice(server);
    // A refresh token has three parts joined by dots, and the forgeries below are built from them.
    // The oldest token is used, so one that is no longer current needs a valid signature too.
    const [id = '', random = '', signature = ''] = session.older.split('.');
    const answers = [];
    // In order: a changed middle part under the real signature, a false signature of the right
    // length, a token with a part missing, and plain text without any parts.
    for (const forged of [`${id}.${random}x.${signature}`, `${id}.${random}.${'A'.repeat(signature.length)}`, `${id}.x`, 'made-up-token']) {
      answers.push(await logout(server, forged));
    }
    // Checked before the real sign-out, since afterwards a dead session would prove nothing about
    // the forgeries.
    expect(await me(server, session.access)).toBe(200);
    answers.push(await logout(server, session.current));
    // Four forged answers and the real one must collapse into one value, so status and body do not
    // tell whether a token was genuine.
    expect(new Set(answers.map((answer) => `${answer.status} ${answer.text}`)).size).toBe(1);
    expect(await me(server, session.access)).toBe(401);
  });

  it('leaves no session alive when a refresh and a sign-out race with the same token', async () => {
    const server = await serverWith();
    // Repeated ten times because the outcome depends on timing; a single round could pass by luck.
    for (let i = 0; i < 10; i += 1) {
      const { access, refresh: token } = await server.login();
      // Sent in either order, so either may land first.
      const [renewed] =
        i % 2 === 0
          ? await Promise.all([refresh(server, token), logout(server, token)])
          : (await Promise.all([logout(server, token), refresh(server, token)])).reverse();
      // If the refresh won, its new tokens are the ones that could have survived; otherwise the
      // original pair is.
      const tokens = renewed?.status === 200 ? [renewed.body?.data.access_token, renewed.body?.data.refresh_token] : [access, token];
      // The round number is compared with itself only so that a failure tells which round it was.
      expect([i, await me(server, tokens[0]), (await refresh(server, tokens[1])).status]).toEqual([i, 401, 401]);
    }
    // All ten sessions must be gone from the table, and not merely have their tokens refused.
    expect(server.store.db.prepare('SELECT COUNT(*) FROM device_sessions').pluck().get()).toBe(0);
  });
});

describe('reset links', () => {
  it('stop working once the password is changed', async () => {
    const server = await serverWith();
    await forgot(server);
    // The link is requested before the password changes, so at that point it is still valid.
    const token = lastResetToken(server);
    const { access } = await server.login();
    const change = await server.call('/api/v1/auth/me/change-password', {
      body: { current_password: ADA.password, new_password: 'changed-password' },
      token: access,
    });
    expect(change.status).toBe(200);
    const reset = await server.call('/api/v1/auth/reset-password', { body: { token, password: 'attacker-password' } });
    expect(reset.status).toBe(400);
    expect(reset.body?.errors).toHaveProperty('token');
    // Signing in with the changed password proves that the refused reset did not overwrite it.
    expect((await login(server, 'changed-password')).status).toBe(200);
  });

  it('are mailed to an owner-only outbox that drops mails older than a day', async () => {
    const server = await serverWith();
    // The two mails are 25 hours and 1 hour old, one on each side of the one day limit.
    const old = { type: 'password_reset', to: ADA.email, subject: 's', text: 't', link: 'x:?token=old', sent_at: new Date(Date.now() - 25 * 3600_000).toISOString() };
    const recent = { ...old, link: 'x:?token=recent', sent_at: new Date(Date.now() - 3600_000).toISOString() };
    // The file is written first with wider permissions, so the test shows that an outbox which
    // already exists is tightened as well.
    fs.writeFileSync(server.config.outboxPath, `${JSON.stringify(old)}\n${JSON.stringify(recent)}\n`, { mode: 0o644 });
    // Sending a new mail is what triggers both the cleanup and the change of permissions.
    await forgot(server);
    // The mask drops the file type bits and leaves only the permissions.
    expect(fs.statSync(server.config.outboxPath).mode & 0o777).toBe(0o600);
    expect(readOutbox(server).map((mail) => mail.link)).toEqual(['x:?token=recent', expect.stringContaining('token=')]);
  });
});

describe('throttling', () => {
  it('answers 429 with Retry-After once an account has too many failed sign-ins, and lets the right password in after the window', async () => {
    const server = await serverWith({ throttlePerAccount: 3, throttleWindowSeconds: 1 });
    // Three wrong passwords use up the limit of 3, and each is still answered as an ordinary
    // failure.
    for (let i = 0; i < 3; i += 1) expect((await login(server, 'wrong-password')).status).toBe(401);
    // Even the right password is refused now, so the answer does not tell whether a guess was
    // correct.
    const blocked = await login(server, ADA.password);
    expect(blocked.status).toBe(429);
    expect(Number(blocked.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
    expect(blocked.body).toEqual({ success: false, message: expect.stringMatching(/^Too many attempts/), data: null });
    // Another account from the same address is not held up.
    expect((await login(server, 'admin-test-password', 'admin@trovix.test')).status).toBe(200);

    // The window lasts one second, after which the failures no longer count.
    await sleep(1100);
    expect((await login(server, ADA.password)).status).toBe(200);
  });

  it('does not count successful sign-ins', async () => {
    // Both limits are 2, so five sign-ins in a row pass only if successes are left out of both
    // counts.
    const server = await serverWith({ throttlePerAccount: 2, throttlePerAddress: 2 });
    for (let i = 0; i < 5; i += 1) expect((await login(server, ADA.password)).status).toBe(200);
  });

  it('limits one client address across accounts', async () => {
    const server = await serverWith({ throttlePerAddress: 2 });
    const statuses = [];
    // Each failure is for a different e-mail, so no account reaches a limit of its own and only
    // the address can cause the 429.
    for (const email of ['a@trovix.test', 'b@trovix.test', 'c@trovix.test']) statuses.push((await login(server, 'guess', email)).status);
    expect(statuses).toEqual([401, 401, 429]);
  });

  // Each row gives an action and the statuses of repeating it. With a limit of 2, registering
  // gives 201, then 409 because the e-mail is taken, then 429. The successful first attempt counts
  // too, unlike at sign-in.
  it.each<[string, (server: TestServer) => Promise<number>, number[]]>([
    [
      'register',
      async (server) => (await server.call('/api/v1/mobile-auth/register', { body: { email: 'new@trovix.test', password: 'a-good-password' } })).status,
      [201, 409, 429],
    ],
    [
      'reset-password',
      async (server) => {
        // Asks for a link only once, so each attempt sends the same token: it works the first
        // time, is spent the second time and is throttled the third.
        if (readOutbox(server).length === 0) await forgot(server);
        return (await server.call('/api/v1/auth/reset-password', { body: { token: lastResetToken(server), password: 'new-password-1' } })).status;
      },
      [200, 400, 429],
    ],
  ])('throttles %s by account', async (_action, attempt, expected) => {
    const server = await serverWith({ throttlePerAccount: 2 });
    const statuses = [];
    for (let i = 0; i < expected.length; i += 1) statuses.push(await attempt(server));
    expect(statuses).toEqual(expected);
  });

  it('caps reset mails per account without a different answer, so nobody can tell or block the owner', async () => {
    const server = await serverWith({ throttlePerAccount: 3 });
    const answers = [];
    // Six requests against a cap of 3, so the last three must send no mail and still look the
    // same.
    for (let i = 0; i < 6; i += 1) answers.push(await forgot(server, ADA.email));
    // Another client's request gets the same answer; the cap is the account's, not the address's.
    answers.push(await server.call('/api/v1/auth/forgot-password', { body: { email: ADA.email }, from: '127.0.0.3' }));
    // Status and body of all seven answers are the same, so a caller cannot see that the cap was
    // reached.
    expect(new Set(answers.map((answer) => `${answer.status} ${answer.text}`)).size).toBe(1);
    expect(answers[0]?.status).toBe(200);
    expect(readOutbox(server)).toHaveLength(3);
  });

  it('limits reset requests per client address', async () => {
    const server = await serverWith({ throttlePerAddress: 2 });
    const statuses = [];
    for (const email of ['a@trovix.test', 'b@trovix.test', ADA.email]) statuses.push((await forgot(server, email)).status);
    // The same e-mail that was just refused is accepted from another address, so the 429 belonged
    // to the address and not to the account.
    statuses.push((await server.call('/api/v1/auth/forgot-password', { body: { email: ADA.email }, from: '127.0.0.3' })).status);
    expect(statuses).toEqual([200, 200, 429, 200]);
  });

  it('forgets every count on the test reset', async () => {
    const server = await serverWith({ faults: true, throttlePerAccount: 1 });
    // With a limit of 1 a single failure is enough to hold the account back.
    await login(server, 'wrong-password');
    expect((await login(server, ADA.password)).status).toBe(429);
    expect((await server.call('/__test/reset', { method: 'POST' })).status).toBe(200);
    // The window has not passed, so only the reset can have cleared the count.
    expect((await login(server, ADA.password)).status).toBe(200);
  });
});

describe('password guesses', () => {
  // One line of a scenario: who tries, with which kind of password, how often, and the status each
  // try must get.
  type Step = { from: string; password: 'right' | 'wrong'; status: number; times?: number };
  const step = (from: string, password: Step['password'], status: number, times = 1): Step => ({ from, password, status, times });

  // The steps of a row share one server, so their order matters. Below the account's limit
  // failures are simply counted; past it an address is refused after three failures of its own, or
  // fewer if the limit is lower. In the second row three addresses use up a limit of 3. A new
  // address then gets three tries before its 429, while the first, with one failure already, gets
  // two more. A right password clears only the failures of the address it came from.
  it.each<[string, Partial<ServerConfig>, Step[]]>([
    [
      'failures from one address do not refuse the owner’s right password from another',
      { throttlePerAccount: 10 },
      [step('127.0.0.2', 'wrong', 401, 10), step('127.0.0.2', 'right', 429), step('127.0.0.3', 'right', 200, 11)],
    ],
    [
      'an account guessed at from many addresses gives each failing address no more than its few tries',
      { throttlePerAccount: 3 },
      [
        step('127.0.0.2', 'wrong', 401),
        step('127.0.0.3', 'wrong', 401),
        step('127.0.0.4', 'wrong', 401),
        // Past the account's limit a clean address is still checked, three times.
        step('127.0.0.5', 'wrong', 401, 3),
        step('127.0.0.5', 'wrong', 429),
        step('127.0.0.5', 'right', 429),
        step('127.0.0.2', 'wrong', 401, 2),
        step('127.0.0.2', 'right', 429),
        step('127.0.0.6', 'right', 200),
      ],
    ],
    [
      'an address gets no more failures than the account’s own limit, when that is below three',
      { throttlePerAccount: 1 },
      [step('127.0.0.2', 'wrong', 401), step('127.0.0.2', 'right', 429), step('127.0.0.3', 'wrong', 401), step('127.0.0.3', 'wrong', 429)],
    ],
    [
      'the owner’s earlier typo, cleared by the right password, does not combine with a stranger’s failures to lock the owner out',
      { throttlePerAccount: 10 },
      [
        step('127.0.0.2', 'wrong', 401),
        step('127.0.0.2', 'right', 200),
        step('127.0.0.3', 'wrong', 401, 10),
        step('127.0.0.3', 'right', 429),
        step('127.0.0.2', 'right', 200),
        // New failures from home count again: past the account's limit it gets its few tries, no more.
        step('127.0.0.2', 'wrong', 401, 3),
        step('127.0.0.2', 'right', 429),
      ],
    ],
    [
      'the owner’s typo before an attack does not lock the owner out',
      { throttlePerAccount: 10 },
      [step('127.0.0.2', 'wrong', 401), step('127.0.0.3', 'wrong', 401, 9), step('127.0.0.3', 'wrong', 429), step('127.0.0.2', 'right', 200)],
    ],
    [
      'the owner’s typo in the middle of an attack does not lock the owner out',
      { throttlePerAccount: 10 },
      [step('127.0.0.3', 'wrong', 401, 5), step('127.0.0.2', 'wrong', 401), step('127.0.0.3', 'wrong', 401, 4), step('127.0.0.2', 'right', 200)],
    ],
    [
      'two typos of the owner while a stranger keeps the account over its limit still let the owner in',
      { throttlePerAccount: 10 },
      [step('127.0.0.3', 'wrong', 401, 10), step('127.0.0.2', 'wrong', 401, 2), step('127.0.0.2', 'right', 200)],
    ],
    [
      'three failures at one address during an attack refuse that address',
      { throttlePerAccount: 10 },
      [step('127.0.0.3', 'wrong', 401, 10), step('127.0.0.2', 'wrong', 401, 3), step('127.0.0.2', 'right', 429), step('127.0.0.4', 'right', 200)],
    ],
    [
      'a new address during an attack gets only its few guesses',
      { throttlePerAccount: 10 },
      [step('127.0.0.3', 'wrong', 401, 10), step('127.0.0.4', 'wrong', 401, 3), step('127.0.0.4', 'wrong', 429), step('127.0.0.4', 'right', 429)],
    ],
    [
      'clearing the owner’s typo leaves a stranger’s earlier failures counted',
      { throttlePerAccount: 10 },
      [
        step('127.0.0.3', 'wrong', 401, 5),
        step('127.0.0.2', 'wrong', 401),
        step('127.0.0.2', 'right', 200),
        step('127.0.0.3', 'wrong', 401, 5),
        step('127.0.0.3', 'wrong', 429),
      ],
    ],
    [
      'one address that fails too often is refused even the right password',
      { throttlePerAddress: 2 },
      [step('127.0.0.2', 'wrong', 401, 2), step('127.0.0.2', 'right', 429), step('127.0.0.3', 'right', 200)],
    ],
  ])('%s', async (_name, settings, steps) => {
    const server = await serverWith(settings);
    for (const { from, password, status, times = 1 } of steps) {
      // The same status is expected on each repetition, so a limit that strikes a try too early or
      // too late fails the step.
      for (let i = 0; i < times; i += 1) {
        const answer = await server.call('/api/v1/mobile-auth/login', {
          body: { email: ADA.email, password: password === 'right' ? ADA.password : `wrong-${i}` },
          from,
        });
        // Address and password kind are included only to make a failure readable.
        expect([from, password, answer.status]).toEqual([from, password, status]);
        // A refusal must tell the client how long to wait, and at least one second.
        if (status === 429) expect(Number(answer.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
      }
    }
  });

  it.each<[string, (server: TestServer, access: string, password: string) => Promise<{ status: number; headers: Headers }>]>([
    [
      'change-password',
      (server, access, password) =>
        server.call('/api/v1/auth/me/change-password', { body: { current_password: password, new_password: 'a-brand-new-password' }, token: access }),
    ],
    [
      'account deletion',
      (server, access, password) =>
        server.call('/api/v1/auth/me/account', { method: 'DELETE', body: { confirmation_text: 'DELETE', current_password: password }, token: access }),
    ],
  ])('%s counts wrong current passwords under the sign-in limits, parallel guesses too', async (_name, send) => {
    const server = await serverWith({ throttlePerAccount: 3 });
    const { access } = await server.login();
    // All twelve guesses are sent at once. If failures were counted only after their checks had
    // finished, more than three could slip through before the first one was counted.
    const guesses = await Promise.all(Array.from({ length: 12 }, (_, i) => send(server, access, `guess-${i}`)));
    // Three guesses are checked and found wrong (422); the other nine are refused unchecked (429).
    // Sorting removes the order in which they finish.
    expect(guesses.map((answer) => answer.status).sort()).toEqual([...Array(3).fill(422), ...Array(9).fill(429)]);
    // The right password is held back as well, so neither action can be carried out while the
    // limit applies.
    const right = await send(server, access, ADA.password);
    expect(right.status).toBe(429);
    expect(Number(right.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
    // The same count guards sign-in from that address; the owner elsewhere still gets in, password unchanged.
    expect((await login(server, ADA.password)).status).toBe(429);
    // This address has no failures yet, so it is still checked. Success with the old password also
    // proves that no guess changed it.
    expect((await server.call('/api/v1/mobile-auth/login', { body: ADA, from: '127.0.0.3' })).status).toBe(200);
  });
});

describe('values that look valid but are not', () => {
  // Each row returns the answer's body and names the field that must carry the error. The field
  // differs: password at register and reset, new_password at change.
  it.each<[string, (server: TestServer, access: string) => Promise<{ status: number; errors?: Record<string, string> }>, string]>([
    [
      'register',
      async (server) => (await server.call('/api/v1/mobile-auth/register', { body: { email: 'blank@trovix.test', password: '        ' } })).body as never,
      'password',
    ],
    [
      'reset',
      async (server) => {
        // A real link is requested, so the refusal is about the blank password and not about the
        // token.
        await forgot(server);
        return (await server.call('/api/v1/auth/reset-password', { body: { token: lastResetToken(server), password: ' \t        ' } })).body as never;
      },
      'password',
    ],
    [
      'change',
      async (server, access) =>
        (await server.call('/api/v1/auth/me/change-password', { body: { current_password: ADA.password, new_password: '          ' }, token: access }))
          .body as never,
      'new_password',
    ],
  ])('refuses a new password of only blanks at %s', async (_name, send, field) => {
    const server = await serverWith();
    // The three rows share one signature, so each gets an access token, though only the change
    // uses it.
    const { access } = await server.login();
    const answer = await send(server, access);
    // Exactly one field may be reported, and its message must name the blanks as the reason.
    expect(answer.errors).toEqual({ [field]: expect.stringMatching(/only spaces/) });
    // The old password still works, so the refused attempt did not store the blank one.
    expect((await login(server, ADA.password)).status).toBe(200);
  });

  it('stores the account’s own e-mail with feedback from a signed-in user', async () => {
    const server = await serverWith();
    const { access, userId } = await server.login();
    const sent = await server.call('/api/v1/feedback', {
      body: { category: 'general', message: 'Someone else wrote this.', user_email: 'victim@example.ng' },
      token: access,
    });
    expect(sent.status).toBe(201);
    // The highest id is the row just written. It must hold the id and e-mail of the signed-in
    // account.
    expect(server.store.db.prepare('SELECT user_id, user_email FROM feedback ORDER BY id DESC LIMIT 1').get()).toEqual({
      user_id: userId,
      user_email: ADA.email,
    });
  });

  it('counts one flag per review for each guest address and each account', async () => {
    const server = await serverWith();
    // Takes an approved review from the seed, since a flag is for a review that the public can
    // see.
    const reviewId = Number(server.store.db.prepare("SELECT id FROM reviews WHERE status = 'approved' LIMIT 1").pluck().get());
    const flag = (token?: string) => server.call(`/api/v1/reviews/${reviewId}/flag`, { method: 'POST', token });
    // Five flags from one guest address all succeed, but together they may leave only one row.
    for (let i = 0; i < 5; i += 1) expect((await flag()).status).toBe(200);
    const { access } = await server.login();
    // The signed-in caller flags twice from the same address. The account counts separately from
    // the guest, and again only once.
    await flag(access);
    await flag(access);
    // Seven requests leave two rows: one for the guest address and one for the account.
    expect(server.store.db.prepare('SELECT COUNT(*) FROM review_flags WHERE review_id = ?').pluck().get(reviewId)).toBe(2);
  });
});
