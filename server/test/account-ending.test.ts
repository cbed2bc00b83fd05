/*
 * Checks that ending an account or a session really stops its tokens. A fake verifier takes the
 * place of Google: it maps two known tokens to identities and answers null for others. Each test
 * signs in through the API, performs the removal and then calls the profile route with the old
 * access token, where 200 means still signed in and 401 means ended.
 */
import type { GoogleIdentity } from '../src/auth/google';
import { startServer, type TestServer } from './helpers';

// Two Google accounts whose tokens the stand-in verifier vouches for.
const IDENTITIES: Record<string, GoogleIdentity> = {
  'token-chioma': { sub: 'sub-chioma', email: 'chioma@gmail.example', name: 'Chioma' },
  'token-bayo': { sub: 'sub-bayo', email: 'bayo@gmail.example', name: 'Bayo' },
};

let server: TestServer;
// Each test gets its own server, because the tests delete accounts and sessions that another test
// would need.
beforeEach(async () => {
  server = await startServer({}, { googleVerifier: async (token) => IDENTITIES[token] ?? null });
});
afterEach(() => server.close());

const signInWithGoogle = async (token: string) =>
  (await server.call('/api/v1/mobile-auth/google', { body: { id_token: token } })).body?.data.access_token as string;
const removeAccount = (access: string, body: unknown) => server.call('/api/v1/auth/me/account', { method: 'DELETE', body, token: access });
const me = async (access: string) => (await server.call('/api/v1/mobile-auth/me', { token: access })).status;

describe('deleting a Google-managed account', () => {
  it('refuses a token of another Google account, or none Google vouches for, and keeps the account', async () => {
    const chioma = await signInWithGoogle('token-chioma');
    // Makes the second account exist, so its token is refused for belonging to someone else and
    // not for being unknown.
    await signInWithGoogle('token-bayo');
    // 'token-bayo' is valid for another account; 'forged' is missing from IDENTITIES, so the
    // verifier answers null.
    for (const google_id_token of ['token-bayo', 'forged']) {
      const answer = await removeAccount(chioma, { confirmation_text: 'DELETE', google_id_token });
      expect(answer.status).toBe(403);
      expect(answer.body?.success).toBe(false);
    }
    // Both refusals must leave the account and its session working.
    expect(await me(chioma)).toBe(200);
  });

  it('deletes with a fresh token of the same account and a confirmation typed in any case', async () => {
    const chioma = await signInWithGoogle('token-chioma');
    // The spaces around the word and its mixed case must not matter.
    const answer = await removeAccount(chioma, { confirmation_text: '  Delete ', google_id_token: 'token-chioma' });
    expect(answer.body?.success).toBe(true);
    expect(await me(chioma)).toBe(401);
  });
});

describe('ending device sessions', () => {
  it('reports whether a revocation ended the calling session', async () => {
    const here = await server.login();
    const other = await server.login();
    const sessions = (await server.call('/api/v1/mobile-auth/sessions', { token: here.access })).body?.data as { id: string; current: boolean }[];
    // The current flag is relative to the token that made the call, so it separates the calling
    // session from the other one.
    const own = sessions.find((session) => session.current)!;
    const foreign = sessions.find((session) => !session.current)!;

    // The foreign session goes first, since here.access stops working once its own session is
    // revoked.
    const first = await server.call(`/api/v1/mobile-auth/sessions/${foreign.id}`, { method: 'DELETE', token: here.access });
    expect(first.body?.data).toEqual({ revoked_current_session: false });
    expect(await me(other.access)).toBe(401);
    const second = await server.call(`/api/v1/mobile-auth/sessions/${own.id}`, { method: 'DELETE', token: here.access });
    expect(second.body?.data).toEqual({ revoked_current_session: true });
    expect(await me(here.access)).toBe(401);
  });
});
