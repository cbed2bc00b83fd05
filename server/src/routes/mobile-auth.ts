/*
 * Serves the mobile app's account endpoints: password and Google sign-in, registration, token
 * refresh, logout, the current user, and the listing and revoking of device sessions. Handlers
 * that require body fields gather every problem in a reader and call check before they go on to
 * the throttle, the user store or the session store. Both sign-ins run inside signingIn and end by
 * creating a session, and refresh rotates an existing one; all three answer in the shape
 * toMobileAuthSession builds. Routes for a signed-in caller run the requireUser pre-handler first,
 * and authOf then supplies the user and session.
 */
import type { DeviceSession, MobileAuthSession, RevokeOthersResult, RevokeSessionResult, User } from '@contract';
import type { FastifyRequest } from 'fastify';
import { authOf, SESSION_EXPIRED_MESSAGE } from '../auth/guard';
import { GOOGLE_NOT_CONFIGURED_MESSAGE } from '../auth/google';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { toPublicUser, type UserRow } from '../auth/users';
import type { AppContext, RouteModule } from '../context';
import { BodyReader } from '../http/body';
import { fail, ok } from '../http/envelope';
import type { SignIn } from '../http/throttle';
import { toMobileAuthSession } from './session-response';

export const MIN_PASSWORD_LENGTH = 8;

/**
 * Cuts the header to its first 300 characters, which bounds what a client can have stored with its
 * session. A missing header gives null, while an empty one stays an empty string, because ??
 * replaces only null and undefined.
 */
function userAgent(request: FastifyRequest): string | null {
  return request.headers['user-agent']?.slice(0, 300) ?? null;
}

/**
 * Finds or creates the account behind a Google token. The lookup goes by Google's subject id
 * first, so a returning user is found even if their Google email has changed since.
 */
async function googleUser(ctx: AppContext, idToken: string): Promise<UserRow> {
  if (!ctx.google) throw fail(501, GOOGLE_NOT_CONFIGURED_MESSAGE);
  const identity = await ctx.google(idToken);
  if (!identity) throw fail(401, 'Google could not confirm this sign-in. Please try again.');
  const existing = ctx.db.prepare('SELECT * FROM users WHERE google_sub = ?').get(identity.sub) as UserRow | undefined;
  if (existing) return existing;
  const byEmail = ctx.users.byEmail(identity.email);
  // Reached only when no account has this subject id. An account that already holds the email is
  // neither linked nor signed in, so matching an email alone never opens an existing account.
  if (byEmail) {
    throw fail(409, 'This email is registered with a password. Sign in with your email and password.');
  }
  return ctx.users.create({
    email: identity.email,
    displayName: identity.name,
    provider: 'google',
    passwordHash: null,
    googleSub: identity.sub,
  });
}

/** Runs a sign-in that the address limit admitted; one that fails is not counted against the address. */
async function signingIn<T>(signIn: SignIn, attempt: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would leave the try block before a rejection
    // arrives, and signIn.failed would not run.
    return await attempt();
  } catch (error) {
    signIn.failed();
    throw error;
  }
}

export const mobileAuthRoutes: RouteModule = (api, ctx) => {
  api.post('/mobile-auth/login', async (request, reply) => {
    const body = BodyReader.from(request.body);
    const email = body.email('email');
    const password = body.password('password', 'Password');
    body.check();
    // The throttle call is evaluated before signingIn starts, so a refusal thrown there never
    // reaches signIn.failed.
    return signingIn(ctx.throttle.signIn(request, reply), async () => {
      // Taken before the lookup and keyed by the submitted email, so guesses at unknown addresses
      // pass through the same limit.
      const guess = ctx.throttle.passwordGuess(request, reply, email);
      const user = ctx.users.byEmail(email);
      // An unknown email or a Google account passes null instead of returning early, so the
      // verification call is made in every case and one 401 message covers them all.
      const valid = await verifyPassword(password, user?.provider === 'password' ? user.password_hash : null);
      // The check takes a while: the account may have been deleted or its password changed meanwhile.
      const current = user ? ctx.users.byId(user.id) : undefined;
      if (!user || !valid || !current || current.password_hash !== user.password_hash) throw fail(401, 'Incorrect email or password.');
      guess.succeeded();
      return ok<MobileAuthSession>(toMobileAuthSession(current, ctx.sessions.create(current.id, userAgent(request))), 'Signed in.');
    });
  });

  api.post('/mobile-auth/register', async (request, reply) => {
    const body = BodyReader.from(request.body);
    const email = body.email('email');
    const password = body.password('password', 'Password', MIN_PASSWORD_LENGTH);
    const displayName = body.optionalText('display_name', { label: 'Display name', max: 80 });
    body.check();
    ctx.throttle.attempt('register', request, reply, email);
    const taken = () =>
      fail(409, 'An account with this email already exists.', { email: 'An account with this email already exists.' });
    // This early check spares the cost of hashing when the email is plainly taken. Hashing is
    // awaited, so another request can claim the email meanwhile; createIfEmailFree then yields no
    // user and the same 409 follows.
    if (ctx.users.byEmail(email)) throw taken();
    const user = ctx.users.createIfEmailFree({ email, displayName, passwordHash: await hashPassword(password) });
    if (!user) throw taken();
    reply.code(201);
    return ok<User>(toPublicUser(user), 'Account created. You can sign in now.');
  });

  api.post('/mobile-auth/google', async (request, reply) => {
    // Tested before the body and the throttle, so a server without Google set up answers 501
    // whatever was sent.
    if (!ctx.google) throw fail(501, GOOGLE_NOT_CONFIGURED_MESSAGE);
    const body = BodyReader.from(request.body);
    const idToken = body.text('id_token', { label: 'Google ID token' });
    body.check();
    return signingIn(ctx.throttle.signIn(request, reply), async () => {
      const user = await googleUser(ctx, idToken);
      return ok<MobileAuthSession>(toMobileAuthSession(user, ctx.sessions.create(user.id, userAgent(request))), 'Signed in with Google.');
    });
  });

  api.post('/mobile-auth/refresh', async (request) => {
    const body = BodyReader.from(request.body);
    const refreshToken = body.text('refresh_token', { label: 'Refresh token' });
    body.check();
    const tokens = ctx.sessions.rotate(refreshToken);
    const user = tokens ? ctx.users.byId(tokens.session.user_id) : undefined;
    // A refused token and a deleted account give the same 401, so the app handles both as an
    // expired session.
    if (!tokens || !user) throw fail(401, SESSION_EXPIRED_MESSAGE);
    return ok<MobileAuthSession>(toMobileAuthSession(user, tokens), 'Session renewed.');
  });

  api.post('/mobile-auth/logout', async (request) => {
    const body = BodyReader.from(request.body);
    const refreshToken = body.raw('refresh_token');
    // A missing, empty or non-string token is skipped and the answer is still success, so the app
    // can always finish signing out.
    if (typeof refreshToken === 'string' && refreshToken !== '') ctx.sessions.endByRefreshToken(refreshToken);
    return ok<null>(null, 'Signed out.');
  });

  api.get('/mobile-auth/me', { preHandler: ctx.requireUser }, async (request) => {
    return ok<User>(toPublicUser(authOf(request).user));
  });

  api.get('/mobile-auth/sessions', { preHandler: ctx.requireUser }, async (request) => {
    const { user, session } = authOf(request);
    return ok<DeviceSession[]>(ctx.sessions.listActive(user.id, session.id));
  });

  api.delete<{ Params: { id: string } }>(
    '/mobile-auth/sessions/:id',
    { preHandler: ctx.requireUser },
    async (request) => {
      const { user, session } = authOf(request);
      const id = request.params.id;
      if (!ctx.sessions.revokeOwn(user.id, id)) throw fail(404, 'Session not found.');
      // True when the caller revoked the very session that made this request, which tells the app
      // that its own tokens are gone.
      return ok<RevokeSessionResult>({ revoked_current_session: id === session.id }, 'Session revoked.');
    },
  );

  api.post('/mobile-auth/sessions/revoke-others', { preHandler: ctx.requireUser }, async (request) => {
    const { user, session } = authOf(request);
    const count = ctx.sessions.revokeAllExcept(user.id, session.id);
    return ok<RevokeOthersResult>({ revoked_count: count }, 'Other sessions revoked.');
  });
};
