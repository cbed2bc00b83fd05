/*
 * Drives running servers over HTTP with deliberately small limits, then checks both the answers
 * and the rows left in each server's own database. In the first group every test starts its own
 * server through serverWith, so counters and sessions never carry over from one test to the next.
 * The last group instead fills a database file at an older schema by hand and starts a server on
 * it, to see what the remaining migrations do with the rows.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ServerDeps } from '../src/app';
import type { ServerConfig } from '../src/config';
import { migrate, MIGRATIONS, openDatabase } from '../src/db';
import { ADA, ADMIN, startServer, type TestServer } from './helpers';

/**
 * Holds the servers started through serverWith until the whole file is done. The migration test
 * closes its own server, because its directory has to be removed straight afterwards.
 */
const servers: TestServer[] = [];
async function serverWith(settings: Partial<ServerConfig>, deps: ServerDeps = {}): Promise<TestServer> {
  const server = await startServer(settings, deps);
  servers.push(server);
  return server;
}
afterAll(() => Promise.all(servers.map((server) => server.close())));

/**
 * The limits count per client address, so tests pass `from` to act as separate clients of one
 * server.
 */
const feedback = (server: TestServer, from: string) =>
  server.call('/api/v1/feedback', { body: { category: 'general', message: 'A message long enough.' }, from });
/**
 * pluck() makes get() return the first column's value instead of a row object. The SQL text is run
 * as given, so pass only statements built from values the test controls.
 */
const count = (server: TestServer, sql: string) => Number(server.store.db.prepare(sql).pluck().get());
const refresh = (server: TestServer, token: string) => server.call('/api/v1/mobile-auth/refresh', { body: { refresh_token: token } });
/**
 * Answers only the status: 200 while the token's session lives, 401 once it has ended.
 */
const me = async (server: TestServer, token: string) => (await server.call('/api/v1/mobile-auth/me', { token })).status;
const GOOGLE_USER = { sub: 'google-sub-9', email: 'chioma@gmail.example', name: 'Chioma Eze' };

/** Every row of every table, so nothing a refresh writes can hide in a table the test does not name. */
function totalRows(server: TestServer): number {
  // Names starting with sqlite_ belong to SQLite's own bookkeeping tables. A table name cannot be
  // a bound parameter, which is why it is quoted into the count below.
  const tables = server.store.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").pluck().all() as string[];
  return tables.reduce((sum, table) => sum + count(server, `SELECT COUNT(*) FROM "${table}"`), 0);
}

describe('what one client or account can pile up', () => {
  it('limits feedback per client address until the window or the test reset clears it', async () => {
    const server = await serverWith({ feedbackPerAddress: 3, faults: true });
    const statuses = [];
    // Sent one after another, so the order of the statuses shows where the limit of 3 starts to
    // bite.
    for (let i = 0; i < 5; i += 1) statuses.push((await feedback(server, '127.0.0.2')).status);
    expect(statuses).toEqual([201, 201, 201, 429, 429]);
    const refused = await feedback(server, '127.0.0.2');
    // Retry-After is in seconds here, and more than a minute must remain of the window.
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(60);
    expect(refused.body).toEqual({ success: false, message: expect.stringMatching(/Please wait/), data: null });
    expect((await feedback(server, '127.0.0.3')).status).toBe(201);
    // Three accepted from the first address and one from the second; the three refused messages
    // stored nothing.
    expect(count(server, 'SELECT COUNT(*) FROM feedback')).toBe(4);

    await server.call('/__test/reset', { method: 'POST' });
    expect((await feedback(server, '127.0.0.2')).status).toBe(201);
  });

  it('ends the least recently used device session when a sign-in passes the cap', async () => {
    const server = await serverWith({ sessionsPerAccount: 3 });
    const first = await server.login();
    const second = await server.login();
    const third = await server.login();
    // Used since, so the second is now the one left longest unused.
    expect((await server.call('/api/v1/mobile-auth/me', { token: first.access })).status).toBe(200);
    // The cap is 3, so this fourth sign-in pushes one session out. By last use the order is now
    // second, third, first, so the second goes even though the first is older.
    const fourth = await server.login();

    const me = async (token: string) => (await server.call('/api/v1/mobile-auth/me', { token })).status;
    expect(await Promise.all([first, second, third, fourth].map((session) => me(session.access)))).toEqual([200, 401, 200, 200]);
    // The refresh token must end together with the access token, or the client could simply renew
    // its way back in.
    expect((await server.call('/api/v1/mobile-auth/refresh', { body: { refresh_token: second.refresh } })).status).toBe(401);
    expect((await server.call('/api/v1/mobile-auth/sessions', { token: fourth.access })).body?.data).toHaveLength(3);
  });

  it('keeps the same rows however often one session refreshes, and a replayed old token still ends the session', async () => {
    const server = await serverWith({ refreshReuseGraceSeconds: 30 });
    const first = await server.login();
    const bystander = await server.login();
    // Counted after both sign-ins, so that only the refreshes below could change the total.
    const before = totalRows(server);
    // Kept in order of issue. After 600 refreshes there are 601 entries: at(-1) is the current
    // token, at(-2) the one just replaced, and tokens[100] was replaced some 500 refreshes ago.
    const tokens = [first.refresh];
    let access = first.access;
    for (let i = 0; i < 600; i += 1) {
      const renewed = await refresh(server, tokens.at(-1) ?? '');
      expect(renewed.status).toBe(200);
      tokens.push(renewed.body?.data.refresh_token);
      access = renewed.body?.data.access_token;
    }
    expect(totalRows(server)).toBe(before);

    // The token just replaced, within the grace window: refused, the session lives on.
    expect((await refresh(server, tokens.at(-2) ?? '')).status).toBe(401);
    expect(await me(server, access)).toBe(200);
    // Any older one is a leak: the session ends, its current tokens with it.
    expect((await refresh(server, tokens[100] ?? '')).status).toBe(401);
    expect(await me(server, access)).toBe(401);
    expect((await refresh(server, tokens.at(-1) ?? '')).status).toBe(401);
    expect(await me(server, bystander.access)).toBe(200);
    // Only the bystander's row is left: an ended session is deleted, not merely marked.
    expect(count(server, 'SELECT COUNT(*) FROM device_sessions')).toBe(1);
  });

  it('refuses a token that names a live session without this server’s signature, and ends nothing', async () => {
    // With no grace, a replayed old token would end the session at once. The session surviving
    // below therefore shows that a forged token is not taken for a replay.
    const server = await serverWith({ refreshReuseGraceSeconds: 0 });
    const session = await server.login();
    // A refresh token is three parts joined by dots: session id, random part, signature. The
    // session id is readable by whoever holds the token, so knowing it must not be enough to end
    // the session.
    const [sessionId = '', random = '', signature = ''] = session.refresh.split('.');
    expect(sessionId).toMatch(/^[0-9a-f-]{36}$/);
    // In turn: a changed random part under the real signature, a wrong signature of the right
    // length, and a token with a part missing.
    for (const forged of [`${sessionId}.${random}x.${signature}`, `${sessionId}.${random}.${'A'.repeat(signature.length)}`, `${sessionId}.x`]) {
      expect((await refresh(server, forged)).status).toBe(401);
    }
    expect(await me(server, session.access)).toBe(200);
  });

  it('deletes sessions that end: past the cap, signed out, revoked, expired', async () => {
    const server = await serverWith({ sessionsPerAccount: 3 });
    // 300 sign-ins in rounds of ten at once, so the cap has to hold when sign-ins overlap as well
    // as when they follow each other.
    for (let i = 0; i < 30; i += 1) await Promise.all(Array.from({ length: 10 }, () => server.login()));
    expect(count(server, 'SELECT COUNT(*) FROM device_sessions')).toBe(3);

    // This sign-in replaces one of the three, and the admin's makes four rows in all. The logout
    // leaves three, and revoking the others leaves just the current one.
    const current = await server.login();
    const admin = await server.login(ADMIN);
    expect((await server.call('/api/v1/mobile-auth/logout', { body: { refresh_token: admin.refresh } })).status).toBe(200);
    expect((await server.call('/api/v1/mobile-auth/sessions/revoke-others', { method: 'POST', token: current.access })).status).toBe(200);
    expect(count(server, 'SELECT COUNT(*) FROM device_sessions')).toBe(1);

    const stale = await server.login(ADMIN);
    // Moves the expiry one second into the past instead of waiting for it. The row stays until the
    // next sign-in sweeps it out.
    server.store.db.prepare('UPDATE device_sessions SET expires_at = ? WHERE user_id = ?').run(new Date(Date.now() - 1000).toISOString(), stale.userId);
    // Any account's sign-in clears every expired session.
    await server.login();
    expect(count(server, `SELECT COUNT(*) FROM device_sessions WHERE user_id = ${stale.userId}`)).toBe(0);
    expect(await me(server, current.access)).toBe(200);
  }, 30_000);

  // Both ways of signing in run through the same test body; `right` chooses between good and bad
  // credentials.
  it.each<[string, (server: TestServer, right: boolean, from?: string) => Promise<number>]>([
    ['password', async (server, right, from) => (await server.call('/api/v1/mobile-auth/login', { body: { ...ADA, password: right ? ADA.password : 'wrong' }, from })).status],
    ['Google', async (server, right, from) => (await server.call('/api/v1/mobile-auth/google', { body: { id_token: right ? 'good' : 'bad' }, from })).status],
  ])('limits %s sign-ins that succeed per client address; failed ones do not use them up', async (_kind, signIn) => {
    // Stands in for Google's check of the ID token, so no network is needed; null means the token
    // is refused.
    const server = await serverWith({ signInsPerAddress: 3 }, { googleVerifier: async (token) => (token === 'good' ? GOOGLE_USER : null) });
    const statuses = [];
    // The two failures cost nothing, the next three successes use up the limit, and the fourth
    // good attempt gets 429. The last, bad one gets 429 rather than 401: over the limit, the
    // credentials make no difference.
    for (const right of [false, false, true, true, true, true, false]) statuses.push(await signIn(server, right, '127.0.0.2'));
    expect(statuses).toEqual([401, 401, 200, 200, 200, 429, 429]);
    // A password sign-in in both cases. After the Google run it is refused too, so the two ways
    // share one count per address.
    const refused = await server.call('/api/v1/mobile-auth/login', { body: ADA, from: '127.0.0.2' });
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(60);
    expect(refused.body).toEqual({ success: false, message: expect.stringMatching(/^Too many sign-ins from this connection\. Please wait/), data: null });
    expect(await signIn(server, true, '127.0.0.3')).toBe(200);
  });

  it('counts parallel sign-ins against the address limit', async () => {
    const server = await serverWith({ signInsPerAddress: 3 });
    // If a sign-in were counted only after its password check finished, all eight could pass the
    // limit before any was recorded. The answers are sorted because which three win is not fixed.
    const answers = await Promise.all(Array.from({ length: 8 }, () => server.call('/api/v1/mobile-auth/login', { body: ADA })));
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 200, 200, 429, 429, 429, 429, 429]);
  });
});

describe('a database file from before sessions were bounded', () => {
  // The tables hold SHA-256 hashes in hex, so the rows must be written the same way for the server
  // to find the plain tokens sent below.
  const hash = (token: string) => crypto.createHash('sha256').update(token).digest('hex');

  it('is brought up to date: the token a session last replaced still counts as a replay, ended sessions go', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'trovix-migrate-'));
    const dbPath = path.join(dir, 'trovix.sqlite');
    const old = openDatabase(dbPath);
    // Stops at version 5, where retired_refresh_tokens still exists; starting the server has to
    // apply the rest.
    migrate(old, MIGRATIONS.filter((migration) => migration.version <= 5));
    const now = Date.now();
    const at = (msAgo: number) => new Date(now - msAgo).toISOString();
    // A day ahead, so no session can disappear merely because it expired.
    const later = new Date(now + 86_400_000).toISOString();
    old.prepare("INSERT INTO users (id, email, role, provider, created_at, updated_at) VALUES (90, 'old@trovix.test', 'user', 'password', ?, ?)").run(at(0), at(0));
    const session = old.prepare(
      `INSERT INTO device_sessions (id, user_id, refresh_token_hash, access_token_hash, access_expires_at, created_at, last_used_at, expires_at, revoked_at)
       VALUES (?, 90, ?, ?, ?, ?, ?, ?, ?)`,
    );
    session.run('replayed', hash('replayed-current'), hash('replayed-access'), later, at(0), at(0), later, null);
    session.run('kept', hash('kept-current'), hash('kept-access'), later, at(0), at(0), later, null);
    session.run('ended', hash('ended-current'), hash('ended-access'), later, at(0), at(0), later, at(1000));
    const retire = old.prepare('INSERT INTO retired_refresh_tokens (token_hash, session_id, retired_at) VALUES (?, ?, ?)');
    retire.run(hash('replayed-older'), 'replayed', at(120_000));
    // The later of two replaced tokens. At 60 seconds old it is outside the 30-second grace, so
    // presenting it must end the session.
    retire.run(hash('replayed-last'), 'replayed', at(60_000));
    old.close();

    const server = await startServer({ dbPath, refreshReuseGraceSeconds: 30 });
    try {
      const tables = server.store.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all();
      expect(tables).not.toContain('retired_refresh_tokens');
      expect(server.store.db.prepare("SELECT id FROM device_sessions WHERE user_id = 90 ORDER BY id").pluck().all()).toEqual(['kept', 'replayed']);

      expect((await refresh(server, 'replayed-last')).status).toBe(401);
      expect(await me(server, 'replayed-access')).toBe(401);
      // These old tokens lack the three-part signed form, yet a session from before the change
      // must still be able to renew.
      const renewed = await refresh(server, 'kept-current');
      expect(renewed.status).toBe(200);
      expect(await me(server, renewed.body?.data.access_token)).toBe(200);
    } finally {
      // The server must let go of the database file before its directory is deleted.
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
