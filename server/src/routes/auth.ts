import type { User } from '@contract';
import { authOf } from '../auth/guard';
import { GOOGLE_NOT_CONFIGURED_MESSAGE } from '../auth/google';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { toPublicUser, type UserRow } from '../auth/users';
import type { AppContext, RouteModule } from '../context';
import { BodyReader } from '../http/body';
import { fail, ok } from '../http/envelope';
import { MIN_PASSWORD_LENGTH } from './mobile-auth';

export const DELETE_CONFIRMATION_TEXT = 'DELETE';

const INVALID_RESET_LINK = 'This reset link is invalid or has expired. Please request a new one.';

async function confirmOwner(ctx: AppContext, user: UserRow, body: BodyReader): Promise<void> {
  if (user.provider === 'google') {
    const idToken = body.text('google_id_token', { label: 'Google confirmation' });
    body.check();
    if (!ctx.google) throw fail(501, GOOGLE_NOT_CONFIGURED_MESSAGE);
    const identity = await ctx.google(idToken);
    if (!identity || identity.sub !== user.google_sub) {
      throw fail(403, 'Google could not confirm this account. Please try again.');
    }
    return;
  }
  const password = body.password('current_password', 'Current password');
  body.check();
  if (!(await verifyPassword(password, user.password_hash))) {
    throw fail(422, 'Current password is incorrect.', { current_password: 'Current password is incorrect.' });
  }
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

  api.post('/auth/me/change-password', { preHandler: ctx.requireUser }, async (request) => {
    const { user, session } = authOf(request);
    if (user.provider === 'google') {
      throw fail(400, 'This account uses Google sign-in, so it has no password to change.');
    }
    const body = BodyReader.from(request.body);
    const currentPassword = body.password('current_password', 'Current password');
    const newPassword = body.password('new_password', 'New password', MIN_PASSWORD_LENGTH);
    body.check();
    if (!(await verifyPassword(currentPassword, user.password_hash))) {
      throw fail(422, 'Current password is incorrect.', { current_password: 'Current password is incorrect.' });
    }
    ctx.users.updatePasswordHash(user.id, await hashPassword(newPassword));
    // Whoever knew the old password must not stay signed in elsewhere, nor reset it by an older mail.
    ctx.sessions.revokeAllExcept(user.id, session.id);
    ctx.passwordResets.voidAll(user.id);
    return ok<null>(null, 'Password changed.');
  });

  api.delete('/auth/me/account', { preHandler: ctx.requireUser }, async (request) => {
    const { user } = authOf(request);
    const body = BodyReader.from(request.body);
    const confirmation = body.text('confirmation_text', { label: 'Confirmation' });
    if (confirmation !== '' && confirmation.toUpperCase() !== DELETE_CONFIRMATION_TEXT) {
      body.addError('confirmation_text', `Type ${DELETE_CONFIRMATION_TEXT} to confirm.`);
    }
    await confirmOwner(ctx, user, body);
    ctx.users.delete(user.id);
    return ok<null>(null, 'Your account has been deleted.');
  });

  api.post('/auth/forgot-password', async (request, reply) => {
    const body = BodyReader.from(request.body);
    const email = body.email('email');
    body.check();
    await ctx.throttle.attempt('forgot-password', request, reply, email);
    const user = ctx.users.byEmail(email);
    if (user && user.provider === 'password') {
      const token = ctx.passwordResets.issue(user.id);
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
    body.check();
    const owner = ctx.passwordResets.userOf(token);
    await ctx.throttle.attempt('reset-password', request, reply, owner === null ? null : `user:${owner}`);
    const userId = ctx.passwordResets.consume(token);
    if (userId === null) throw fail(400, INVALID_RESET_LINK, { token: INVALID_RESET_LINK });
    ctx.users.updatePasswordHash(userId, await hashPassword(password));
    ctx.sessions.revokeAllExcept(userId, null);
    // A link mailed while the new password was being hashed must not undo it.
    ctx.passwordResets.voidAll(userId);
    return ok<null>(null, 'Your password has been reset. You can sign in now.');
  });
};
