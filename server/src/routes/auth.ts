/*
 * Handles profile and password changes, account deletion and password reset by mail. Changes to a
 * signed-in account's password, or its deletion, first prove ownership again, by the current
 * password or a Google token. Hashing and verifying are awaited, so the account may change in
 * between; the writes that follow report whether they took effect, and the handlers answer from
 * that. After a new password is stored, sessions are revoked and open reset links voided.
 */
import type { User } from '@contract';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { authOf, SESSION_EXPIRED_MESSAGE } from '../auth/guard';
import { GOOGLE_NOT_CONFIGURED_MESSAGE } from '../auth/google';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { toPublicUser, type UserRow } from '../auth/users';
import type { AppContext, RouteModule } from '../context';
import { BodyReader } from '../http/body';
import { fail, ok } from '../http/envelope';
import { MIN_PASSWORD_LENGTH } from './mobile-auth';

export const DELETE_CONFIRMATION_TEXT = 'DELETE';

const INVALID_RESET_LINK = 'This reset link is invalid or has expired. Please request a new one.';
const CHANGED_MEANWHILE = 'Your password was changed meanwhile. Please sign in again.';
const CURRENT_PASSWORD_WRONG = 'Current password is incorrect.';

/** Checks the current password under the sign-in limits, so a stolen access token cannot guess it freely. */
async function checkCurrentPassword(ctx: AppContext, request: FastifyRequest, reply: FastifyReply, user: UserRow, password: string): Promise<void> {
  // The guess is registered before the password is verified and marked as succeeded only
  // afterwards. A wrong password throws in between, so it stays on record as a failed guess.
  const guess = ctx.throttle.passwordGuess(request, reply, user.email);
  if (!(await verifyPassword(password, user.password_hash))) {
    throw fail(422, CURRENT_PASSWORD_WRONG, { current_password: CURRENT_PASSWORD_WRONG });
  }
  guess.succeeded();
}

/** The answer when the account changed under a request that had already checked it. */
function changedMeanwhile(ctx: AppContext, user: UserRow) {
  // Returns the error for the caller to throw. If the account still exists, its password must have
  // changed; if it is gone, the answer is the same as for an expired session.
  return fail(401, ctx.users.byId(user.id) ? CHANGED_MEANWHILE : SESSION_EXPIRED_MESSAGE);
}

/**
 * Returns normally only when ownership is proven; every other outcome throws. Each branch runs
 * body.check() itself, so errors the caller recorded earlier are reported together with a missing
 * token or password.
 */
async function confirmOwner(ctx: AppContext, request: FastifyRequest, reply: FastifyReply, user: UserRow, body: BodyReader): Promise<void> {
  if (user.provider === 'google') {
    const idToken = body.text('google_id_token', { label: 'Google confirmation' });
    body.check();
    if (!ctx.google) throw fail(501, GOOGLE_NOT_CONFIGURED_MESSAGE);
    const identity = await ctx.google(idToken);
    // A valid token is not enough: its subject must equal the one stored on this account, so
    // signing in with a different Google account cannot confirm the deletion.
    if (!identity || identity.sub !== user.google_sub) {
      throw fail(403, 'Google could not confirm this account. Please try again.');
    }
    return;
  }
  const password = body.password('current_password', 'Current password');
  body.check();
  await checkCurrentPassword(ctx, request, reply, user, password);
}

export const authRoutes: RouteModule = (api, ctx) => {
  api.patch('/auth/me/profile', { preHandler: ctx.requireUser }, async (request) => {
    const { user } = authOf(request);
    const body = BodyReader.from(request.body);
    const displayName = body.text('display_name', { label: 'Display name', min: 2, max: 80 });
    body.check();
    const updated = ctx.users.updateDisplayName(user.id, displayName);
    if (!updated) throw fail(404, 'Account not found.');
    return ok<User>(toPublicUser(updated), 'Profile updated.');
  });

  api.post('/auth/me/change-password', { preHandler: ctx.requireUser }, async (request, reply) => {
    const { user, session } = authOf(request);
    // Refused before the body is read, since such an account has no current password to send.
    if (user.provider === 'google') {
      throw fail(400, 'This account uses Google sign-in, so it has no password to change.');
    }
    const body = BodyReader.from(request.body);
    const currentPassword = body.password('current_password', 'Current password');
    const newPassword = body.password('new_password', 'New password', MIN_PASSWORD_LENGTH);
    body.check();
    // Must come before the write below, which passes the hash read at the start of the request
    // along with the new one. The write therefore applies only while the password just checked is
    // still the stored one.
    await checkCurrentPassword(ctx, request, reply, user, currentPassword);
    // Another change, or the account's deletion, may have finished while this one was hashing.
    if (!ctx.users.replacePasswordHash(user.id, user.password_hash, await hashPassword(newPassword))) throw changedMeanwhile(ctx, user);
    // Whoever knew the old password must not stay signed in elsewhere, nor reset it by an older mail.
    ctx.sessions.revokeAllExcept(user.id, session.id);
    ctx.passwordResets.voidAll(user.id);
    return ok<null>(null, 'Password changed.');
  });

  api.delete('/auth/me/account', { preHandler: ctx.requireUser }, async (request, reply) => {
    const { user } = authOf(request);
    const body = BodyReader.from(request.body);
    const confirmation = body.text('confirmation_text', { label: 'Confirmation' });
    // Case is ignored: "delete" and "Delete" pass as well.
    if (confirmation !== '' && confirmation.toUpperCase() !== DELETE_CONFIRMATION_TEXT) {
      body.addError('confirmation_text', `Type ${DELETE_CONFIRMATION_TEXT} to confirm.`);
    }
    // Proves ownership and also raises the confirmation error recorded above, so nothing is
    // deleted before both are settled.
    await confirmOwner(ctx, request, reply, user, body);
    // The password confirmed must still be the account's: a change meanwhile signed this session out.
    if (!ctx.users.deleteUnchanged(user) && ctx.users.byId(user.id)) throw changedMeanwhile(ctx, user);
    // Also reached when the account was already gone, as when two deletions run at once: the
    // second finds nothing to delete and still reports success.
    return ok<null>(null, 'Your account has been deleted.');
  });

  api.post('/auth/forgot-password', async (request, reply) => {
    const body = BodyReader.from(request.body);
    const email = body.email('email');
    body.check();
    // Called before the account lookup, so requests for unknown addresses go through the same
    // limit as those for registered ones.
    const mayMail = ctx.throttle.resetMail(request, reply, email);
    const user = ctx.users.byEmail(email);
    // An unknown address, a Google account and a used-up mail allowance all skip the mail silently
    // and fall through to the same answer, so the reply does not reveal whether the email is
    // registered.
    if (mayMail && user && user.provider === 'password') {
      const token = ctx.passwordResets.issue(user.id);
      // The token is encoded so that characters with a meaning in a query string reach the reset
      // page unchanged.
      const link = `${ctx.config.resetLinkBase}?token=${encodeURIComponent(token)}`;
      ctx.outbox.send({
        type: 'password_reset',
        to: user.email,
        subject: 'Reset your Trovix password',
        text: `Someone asked to reset the password of your Trovix account. Open this link within one hour to choose a new password: ${link}\n\nIf it was not you, ignore this e-mail.`,
        link,
      });
    }
    return ok<null>(null, 'If that email is registered, a reset link has been sent.');
  });

  api.post('/auth/reset-password', async (request, reply) => {
    const body = BodyReader.from(request.body);
    const token = body.text('token', { label: 'Reset token' });
    const password = body.password('password', 'Password', MIN_PASSWORD_LENGTH);
    // Runs before the token is touched, so a password that is too short does not cost the user the
    // link.
    body.check();
    // Looks up the owner without spending the token, so attempts can be counted per account, for
    // example under "user:7". A token without an owner passes null instead.
    const owner = ctx.passwordResets.userOf(token);
    ctx.throttle.attempt('reset-password', request, reply, owner === null ? null : `user:${owner}`);
    // Spends the token only after the throttle has let the attempt through, and before the slow
    // hashing starts.
    const userId = ctx.passwordResets.consume(token);
    if (userId === null) throw fail(400, INVALID_RESET_LINK, { token: INVALID_RESET_LINK });
    // An account deleted while the new password was hashing has nothing left to reset.
    if (!ctx.users.updatePasswordHash(userId, await hashPassword(password))) throw fail(400, INVALID_RESET_LINK, { token: INVALID_RESET_LINK });
    // Null spares no session: the request comes from a mailed link, not from a signed-in session
    // worth keeping, so every device has to sign in again.
    ctx.sessions.revokeAllExcept(userId, null);
    // A link mailed while the new password was being hashed must not undo it.
    ctx.passwordResets.voidAll(userId);
    return ok<null>(null, 'Your password has been reset. You can sign in now.');
  });
};
