/*
 * Walks the seeded user through a password reset: a failed sign-in, the mailed link, a new
 * password, and then proof that neither the old password nor the used link works any more. The
 * link is taken from the test server's outbox, which joins the request screen to the reset screen.
 * Each later step depends on the password left by the one before it.
 */
import type { Page } from '@playwright/test';

import { SEED_USER, expect, recordApiCalls, test } from './fixtures';

// Screens under the sign-in group stay in the page, so controls are looked up among the visible ones.
const field = (page: Page, label: string) => page.locator('#root').getByLabel(label, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.locator('#root').getByRole('button', { name, exact: true }).filter({ visible: true });

async function signIn(page: Page, password: string) {
  await field(page, 'Email').fill(SEED_USER.email);
  await field(page, 'Password').fill(password);
  await button(page, 'Sign in').click();
}

async function setNewPassword(page: Page, password: string) {
  await field(page, 'New password').fill(password);
  await field(page, 'Confirm password').fill(password);
  await button(page, 'Update password').click();
}

test('a user who forgot the password resets it from the mailed link; the old password and the spent link stop working', async ({ page, api }) => {
  const calls = recordApiCalls(page);
  await page.goto('/login');
  await signIn(page, 'what-was-it-again');
  await expect(page.getByText('Incorrect email or password.')).toBeVisible();

  await page.getByText('Forgot password?').filter({ visible: true }).click();
  await field(page, 'Email address').fill(SEED_USER.email);
  await button(page, 'Send reset link').click();
  await expect(page.getByText('Check your email')).toBeVisible();

  const outbox = (await (await api.get('/__test/outbox')).json()).data as { to: string; link: string }[];
  // Exactly one mail is expected for this address; a second would mean the reset was requested
  // twice.
  const mails = outbox.filter((entry) => entry.to === SEED_USER.email);
  expect(mails).toHaveLength(1);
  const link = mails[0]!.link;

  await page.goto(link);
  await setNewPassword(page, 'recovered-password-1');
  await expect(page.getByText('Password updated')).toBeVisible();
  // The success message shows first and the move to sign-in follows it, so this wait gets its own
  // limit of 6 seconds.
  await expect(page).toHaveURL(/\/login$/, { timeout: 6_000 });

  // Trying the old password on the same form shows that the reset replaced it instead of adding a
  // second valid one.
  await signIn(page, SEED_USER.password);
  await expect(page.getByText('Incorrect email or password.')).toBeVisible();
  await field(page, 'Password').fill('recovered-password-1');
  await button(page, 'Sign in').click();
  await expect(page).toHaveURL(/\/assistant$/);

  // The link is spent: opening it again leaves the password as it is.
  await page.goto(link);
  // Listening starts before the form is sent, so a quick answer cannot slip past.
  const refused = page.waitForResponse((response) => response.url().endsWith('/api/v1/auth/reset-password'));
  await setNewPassword(page, 'another-password-2');
  const answer = await refused;
  expect(answer.ok()).toBe(false);
  // The expected text comes from the server's answer, so the screen must show that message rather
  // than one of its own.
  await expect(page.getByText((await answer.json()).message as string)).toBeVisible();

  // The three logins are the forgotten password, the old one after the reset, and the new one. The
  // last reset is the refused attempt.
  expect(calls.filter((call) => !call.startsWith('GET'))).toEqual([
    'POST /mobile-auth/login',
    'POST /auth/forgot-password',
    'POST /auth/reset-password',
    'POST /mobile-auth/login',
    'POST /mobile-auth/login',
    'POST /auth/reset-password',
  ]);
});
