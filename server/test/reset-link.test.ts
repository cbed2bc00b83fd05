/*
 * Sends a forgot-password request to a running test server, takes the newest mail's link from the
 * outbox and spends its token, once with an http base and once with an app scheme.
 */
import { ADA, readOutbox, startServer } from './helpers';

describe('the reset e-mail link', () => {
  it.each([
    ['the web reset page', 'http://127.0.0.1:8130/reset-password'],
    ['the app', 'trovix://reset-password'],
  ])('opens %s with the token that resets the password', async (_target, resetLinkBase) => {
    const server = await startServer({ resetLinkBase });
    try {
      await server.call('/api/v1/auth/forgot-password', { body: { email: ADA.email } });
      // With no mail the link becomes an empty string, so the prefix check below fails instead of
      // a read on undefined throwing.
      const link = readOutbox(server).at(-1)?.link ?? '';
      expect(link.startsWith(`${resetLinkBase}?token=`)).toBe(true);
      const token = new URL(link).searchParams.get('token') ?? '';
      const reset = await server.call('/api/v1/auth/reset-password', { body: { token, password: 'brand-new-pass' } });
      expect(reset.body?.success).toBe(true);
    } finally {
      await server.close();
    }
  });
});
