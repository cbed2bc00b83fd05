/*
 * Browser tests of how the app starts as a guest, with an expired access token, and with the API
 * unreachable. The two session tests sign in through the API and plant the result in localStorage
 * before the app loads. They then read the session status on the page, and the renewal test also
 * checks the order of the auth calls.
 */
import { SESSION_KEY, SEED_USER, expect, signInThroughApi, test } from './fixtures';

test('opens at / and lands on /home as a guest', async ({ page, api }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('session-status')).toHaveText('Browsing as a guest');
});

test.describe('a stored session', () => {
  test('whose access token expired is renewed with one refresh on start', async ({ page, api }) => {
    const session = await signInThroughApi(api);
    await api.post('/__test/expire-access-tokens');
    // Init scripts run before the page's own scripts, so the app finds the session on its first
    // read. They run again on every full load, so another goto would put the old tokens back.
    await page.addInitScript(
      ([key, value]) => window.localStorage.setItem(key, value),
      [
        SESSION_KEY,
        JSON.stringify({ user: session.user, accessToken: session.access_token, refreshToken: session.refresh_token }),
      ] as const,
    );
    // The listener is attached before goto so that the first call is not missed. OPTIONS requests
    // are left out because a preflight would disturb the exact list.
    const paths: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/api/v1/') && request.method() !== 'OPTIONS') paths.push(`${request.method()} ${url.pathname}`);
    });

    await page.goto('/');
    await expect(page.getByTestId('session-status')).toHaveText(`Signed in as ${SEED_USER.displayName}`);
    const authCalls = paths.filter((p) => p.includes('/mobile-auth/'));
    // The first profile call meets the expired token, one refresh follows, and the profile call is
    // repeated. Comparing the whole list rules out a second refresh.
    expect(authCalls).toEqual(['GET /api/v1/mobile-auth/me', 'POST /api/v1/mobile-auth/refresh', 'GET /api/v1/mobile-auth/me']);

    const stored = JSON.parse((await page.evaluate((key) => window.localStorage.getItem(key), SESSION_KEY)) ?? '{}');
    expect(stored.refreshToken).not.toBe(session.refresh_token);
    expect(stored.accessToken).not.toBe(session.access_token);
  });

  test('still opens signed in when the API is down', async ({ page, api }) => {
    const session = await signInThroughApi(api);
    await page.addInitScript(
      ([key, value]) => window.localStorage.setItem(key, value),
      [
        SESSION_KEY,
        JSON.stringify({ user: session.user, accessToken: session.access_token, refreshToken: session.refresh_token }),
      ] as const,
    );
    // Set after the session was obtained and before the page opens, so each matching call from the
    // page fails as a refused connection.
    await page.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
    await page.goto('/home');
    await expect(page.getByTestId('session-status')).toHaveText(`Signed in as ${SEED_USER.displayName}`);
  });
});
