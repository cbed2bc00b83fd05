/*
 * Signs Google-style ID tokens with keys made on the spot and tries them in two places. The first
 * group calls the verifier directly and expects an identity or null; the second injects the same
 * verifier into a server and checks which account and status the sign-in route gives. The verifier
 * gets its certificates from a local function, so no request to Google is needed.
 */
import crypto from 'node:crypto';
import { createGoogleVerifier } from '../src/auth/google-verifier';
import { ADA, startServer, type TestServer } from './helpers';

const CLIENT_ID = 'trovix-web.apps.googleusercontent.com';

/**
 * The public half is exported as PEM text, the form in which the verifier is given certificates;
 * the private half stays a key object, which crypto.sign takes directly.
 */
function keyPair() {
  const { publicKey, privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  return { publicPem: publicKey.export({ type: 'spki', format: 'pem' }).toString(), privateKey };
}
const googleKey = keyPair();
/**
 * Its public half is not in localCerts, so a token signed with it names a known key id but carries
 * a signature that does not match.
 */
const strangerKey = keyPair();
/**
 * The name k1 must equal the kid in the token header built below, or even a good token would find
 * no key.
 */
const localCerts = async () => ({ k1: googleKey.publicPem });

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

// An ID token shaped as Google issues them, signed with a local key.
function idToken(claims: Record<string, unknown> = {}, key = googleKey.privateKey): string {
  // JWT times are in whole seconds, while Date.now gives milliseconds.
  const now = Math.floor(Date.now() / 1000);
  // The overrides come last and win over the defaults. Setting one to undefined removes the claim
  // altogether, because JSON.stringify leaves such members out; the case with no address relies on
  // that.
  const payload = {
    iss: 'https://accounts.google.com',
    aud: CLIENT_ID,
    sub: 'google-sub-1',
    email: 'Chioma@Gmail.example',
    email_verified: true,
    name: 'Chioma Eze',
    iat: now - 10,
    exp: now + 3600,
    ...claims,
  };
  // The signature covers exactly this text, header and payload joined by a dot, so it has to be
  // built once and reused unchanged in the result.
  const unsigned = `${b64({ alg: 'RS256', kid: 'k1', typ: 'JWT' })}.${b64(payload)}`;
  return `${unsigned}.${crypto.sign('RSA-SHA256', Buffer.from(unsigned), key).toString('base64url')}`;
}

describe('createGoogleVerifier', () => {
  const verify = createGoogleVerifier(CLIENT_ID, localCerts);

  it('vouches for a token issued for the client id, with the address lower-cased', async () => {
    await expect(verify(idToken())).resolves.toEqual({ sub: 'google-sub-1', email: 'chioma@gmail.example', name: 'Chioma Eze' });
  });

  // Tokens are given as functions so they are made when the test runs, with fresh times. The
  // expired case moves both times into the past, which keeps iat before exp and leaves age as the
  // one thing wrong.
  it.each<[string, () => string]>([
    ['another client id', () => idToken({ aud: 'someone-else.apps.googleusercontent.com' })],
    ['another issuer', () => idToken({ iss: 'https://evil.example' })],
    ['an expired token', () => idToken({ iat: 1_000, exp: 2_000 })],
    ['a key Google does not publish', () => idToken({}, strangerKey.privateKey)],
    ['an unverified address', () => idToken({ email_verified: false })],
    ['no address', () => idToken({ email: undefined })],
    ['not a token at all', () => 'x'],
  ])('refuses %s', async (_case, token) => {
    // A refusal is a null result and not a rejected promise, so callers need no catch for a bad
    // token.
    await expect(verify(token())).resolves.toBeNull();
  });
});

describe('POST /mobile-auth/google with a configured client id', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer({}, { googleVerifier: createGoogleVerifier(CLIENT_ID, localCerts) });
  });
  afterAll(() => server.close());
  const google = (token: string) => server.call('/api/v1/mobile-auth/google', { body: { id_token: token } });

  it('creates a Google account on first sign-in and signs the same account in again', async () => {
    const first = await google(idToken());
    expect(first.status).toBe(200);
    expect(first.body?.data).toEqual({
      user: expect.objectContaining({ email: 'chioma@gmail.example', display_name: 'Chioma Eze', provider: 'google' }),
      access_token: expect.any(String),
      refresh_token: expect.any(String),
    });
    // The subject and address stay the same while the name differs, so the user id must not
    // change.
    const again = await google(idToken({ name: 'Renamed' }));
    expect(again.body?.data.user.id).toBe(first.body?.data.user.id);
    const me = await server.call('/api/v1/mobile-auth/me', { token: again.body?.data.access_token });
    expect(me.body?.data.email).toBe('chioma@gmail.example');
  });

  // The first and last rows use subjects of their own, so the account made by the test above plays
  // no part. The statuses keep three cases apart: a token that is not accepted, an empty input,
  // and an address that already belongs to a password account and is not taken over.
  it.each([
    ['a token for another client id', () => idToken({ aud: 'other', sub: 'google-sub-2' }), 401],
    ['an empty token', () => '', 422],
    ['an address that has a password account', () => idToken({ sub: 'google-sub-3', email: ADA.email }), 409],
  ])('refuses %s', async (_case, token, status) => {
    const answer = await google(token());
    expect(answer.status).toBe(status);
    expect(answer.body?.success).toBe(false);
  });
});
