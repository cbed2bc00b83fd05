/*
 * Starts the app with a stored session whose access token has already expired while the API cannot
 * be reached, then restores the API and brings the page back to the foreground. The first half
 * shows that a network failure does not sign the user out; the second follows the refused token
 * through refresh to a new pair of tokens.
 */
import type { Page } from '@playwright/test';

import { API_URL, SEED_USER, SESSION_KEY, expect, recordApiCalls, signInThroughApi, test } from './fixtures';

const storedSession = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as { accessToken: string; refreshToken: string } | null, SESSION_KEY);

// The app learns of the foreground from the page's visibility.
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((value) => {
    // Without configurable, the second call could not redefine the property and would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('a returning user with an expired token opens the app offline, stays signed in, and is renewed once the API is back', async ({ page, api }) => {
  const session = await signInThroughApi(api);
  await api.post('/__test/expire-access-tokens');
  const record = JSON.stringify({ user: session.user, accessToken: session.access_token, refreshToken: session.refresh_token });
  // The script runs before the app's own code on every page load, so the session is there at
  // startup. A later reload would put the old tokens back over the renewed ones.
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [SESSION_KEY, record] as const);
  const calls = recordApiCalls(page);

  // Only the API is cut off; the app itself is served from another port.
  await page.route(`${API_URL}/**`, (route) => route.abort('internetdisconnected'));
  await page.goto('/home');
  await expect(page.getByTestId('session-status')).toHaveText(`Signed in as ${SEED_USER.displayName}`);
  await expect(page.getByText('Featured phones could not load. The market lanes above are still available.')).toBeVisible();
  expect(calls).toContain('GET /mobile-auth/me');
  // An unreachable server says nothing about the token, so no refresh may be tried and the stored
  // refresh token stays.
  expect(calls).not.toContain('POST /mobile-auth/refresh');
  expect(await storedSession(page)).toMatchObject({ refreshToken: session.refresh_token });

  await page.unroute(`${API_URL}/**`);
  calls.length = 0;
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  // Two reads are expected: one with the expired token, and its repeat after the refresh between
  // them.
  await expect.poll(() => calls.filter((call) => call === 'GET /mobile-auth/me').length).toBe(2);
  await page.waitForLoadState('networkidle');
  expect(calls.filter((call) => call.includes('/mobile-auth/'))).toEqual([
    'GET /mobile-auth/me',
    'POST /mobile-auth/refresh',
    'GET /mobile-auth/me',
  ]);
  await expect(page.getByTestId('session-status')).toHaveText(`Signed in as ${SEED_USER.displayName}`);
  const renewed = await storedSession(page);
  expect(renewed?.refreshToken).not.toBe(session.refresh_token);
  expect(renewed?.accessToken).not.toBe(session.access_token);
});
