import type { ServerConfig } from '../src/config';
import { startServer, type TestServer } from './helpers';

const servers: TestServer[] = [];
async function serverWith(settings: Partial<ServerConfig>): Promise<TestServer> {
  const server = await startServer(settings);
  servers.push(server);
  return server;
}
afterAll(() => Promise.all(servers.map((server) => server.close())));

const feedback = (server: TestServer, from: string) =>
  server.call('/api/v1/feedback', { body: { category: 'general', message: 'A message long enough.' }, from });
const count = (server: TestServer, sql: string) => Number(server.store.db.prepare(sql).pluck().get());

describe('what one client or account can pile up', () => {
  it('limits feedback per client address until the window or the test reset clears it', async () => {
    const server = await serverWith({ feedbackPerAddress: 3, faults: true });
    const statuses = [];
    for (let i = 0; i < 5; i += 1) statuses.push((await feedback(server, '127.0.0.2')).status);
    expect(statuses).toEqual([201, 201, 201, 429, 429]);
    const refused = await feedback(server, '127.0.0.2');
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(60);
    expect(refused.body).toEqual({ success: false, message: expect.stringMatching(/Please wait/), data: null });
    expect((await feedback(server, '127.0.0.3')).status).toBe(201);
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
    const fourth = await server.login();

    const me = async (token: string) => (await server.call('/api/v1/mobile-auth/me', { token })).status;
    expect(await Promise.all([first, second, third, fourth].map((session) => me(session.access)))).toEqual([200, 401, 200, 200]);
    expect((await server.call('/api/v1/mobile-auth/refresh', { body: { refresh_token: second.refresh } })).status).toBe(401);
    expect((await server.call('/api/v1/mobile-auth/sessions', { token: fourth.access })).body?.data).toHaveLength(3);
  });

  it('prunes retired refresh tokens once the refresh lifetime and the grace window have passed', async () => {
    const server = await serverWith({ refreshTokenTtlDays: 30, refreshReuseGraceSeconds: 30 });
    const other = await server.login();
    const retire = server.store.db.prepare('INSERT INTO retired_refresh_tokens (token_hash, session_id, retired_at) VALUES (?, ?, ?)');
    const sessionId = server.store.db.prepare('SELECT id FROM device_sessions ORDER BY created_at DESC LIMIT 1').pluck().get();
    const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
    retire.run('expired-long-ago', sessionId, daysAgo(31));
    retire.run('still-replayable', sessionId, daysAgo(29));

    // Rows of any session go, not only of the one being refreshed.
    const { refresh } = await server.login();
    expect((await server.call('/api/v1/mobile-auth/refresh', { body: { refresh_token: refresh } })).status).toBe(200);
    const kept = server.store.db.prepare('SELECT token_hash FROM retired_refresh_tokens ORDER BY retired_at').pluck().all();
    expect(kept).toEqual(['still-replayable', expect.any(String)]);
    expect((await server.call('/api/v1/mobile-auth/me', { token: other.access })).status).toBe(200);
  });
});
