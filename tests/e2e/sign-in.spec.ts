/*
 * Browser tests of the account flows: signing in from a phone page or the account menu,
 * registering, and resetting a password. The shared helpers find the visible fields and buttons,
 * and signIn fills in and submits the form without checking the outcome, so each test states where
 * it should land. The target travels in the redirectTo query, and without one the sign-in ends on
 * the Advisor tab. The reset test also reads the mailed link from the API's test outbox.
 */
import type { Page } from '@playwright/test';

import { expect, SEED_USER, test } from './fixtures';

// Screens below the sign-in group stay in the page, and a sheet left open renders outside the app root,
// so controls are looked up among the app's visible ones.
const app = (page: Page) => page.locator('#root');
/**
 * Exact matching matters because Playwright otherwise accepts a partial, case-insensitive name.
 */
const visible = (page: Page, name: string) =>
  app(page).getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Exact for the same reason: a loose "Password" would also match "Confirm password" and "New
 * password".
 */
const field = (page: Page, label: string) => app(page).getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Expects the sign-in form to be the visible screen. It returns right after the click, so the
 * caller must wait for the result.
 */
async function signIn(page: Page, email: string, password: string) {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await visible(page, 'Sign in').click();
}

test.describe('sign-in', () => {
  test('a guest follows the price-alert sign-in and comes back to that phone signed in', async ({ page, api }) => {
    await page.goto('/phones/galaxy-a15');
    await page.getByRole('button', { name: 'Set price alert' }).first().click();
    // Accepts the sheet by its dialog role or by its test id; the first matching button is then
    // used in case both match.
    const sheet = page.getByRole('dialog').or(page.getByTestId('price-alert-sheet'));
    await sheet.getByRole('button', { name: 'Sign in' }).first().click();
    await expect(page).toHaveURL(/\/login\?redirectTo=%2Fphones%2Fgalaxy-a15/);

    await signIn(page, SEED_USER.email, SEED_USER.password);
    // The end anchor and plain slashes keep the login address from matching, since there the same
    // path is encoded as %2Fphones%2Fgalaxy-a15.
    await expect(page).toHaveURL(/\/phones\/galaxy-a15$/);
    await expect(page.getByTestId('account-avatar').filter({ visible: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screenshots/signed-in-phone.png' });
  });

  test('the account menu signs in to the Advisor tab; a wrong password shows the server message', async ({ page, api }) => {
    await page.goto('/assistant');
    await page.getByTestId('account-sign-in').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/login\?redirectTo=%2Fassistant$/);

    await signIn(page, SEED_USER.email, 'not-the-password');
    await expect(page.getByText('Incorrect email or password.')).toBeVisible();
    // The failed attempt must leave the e-mail in place; the retry below fills in the password
    // alone and depends on it.
    await expect(field(page, 'Email')).toHaveValue(SEED_USER.email);

    await field(page, 'Password').fill(SEED_USER.password);
    await visible(page, 'Sign in').click();
    await expect(page).toHaveURL(/\/assistant$/);
    await expect(page.getByTestId('account-avatar').filter({ visible: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screenshots/signed-in-advisor.png' });
  });

  test('a new account registers, lands on sign-in with the banner and its e-mail, and signs in', async ({ page, api }) => {
    await page.goto('/register');
    // The surrounding spaces are deliberate: the stored session is later expected to hold "Tunde
    // Bello" without them.
    await field(page, 'Display name').fill('  Tunde Bello ');
    await field(page, 'Email').fill('tunde@trovix.test');
    await field(page, 'Password').fill('long-enough-1');
    // Differs from the password in its last character, so the form must report the mismatch.
    // Correcting this one field is then enough to register.
    await field(page, 'Confirm password').fill('long-enough-2');
    await visible(page, 'Create account').click();
    await expect(page.getByText('The two passwords do not match.')).toBeVisible();

    await field(page, 'Confirm password').fill('long-enough-1');
    await visible(page, 'Create account').click();
    // The address carries the banner flag, the encoded e-mail and the default target, in this
    // order.
    await expect(page).toHaveURL(/\/login\?registered=1&email=tunde%40trovix\.test&redirectTo=%2Fassistant$/);
    await expect(page.getByText('Account created. Sign in to continue.')).toBeVisible();
    await expect(field(page, 'Email')).toHaveValue('tunde@trovix.test');
    await page.screenshot({ path: 'test-results/screenshots/sign-in-registered.png' });

    await field(page, 'Password').fill('long-enough-1');
    await visible(page, 'Sign in').click();
    await expect(page).toHaveURL(/\/assistant$/);
    // The session is kept in localStorage as JSON under this key. If it is absent, the parsed null
    // makes the next line throw and the test fail.
    const me = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), 'trovix.mobile.session');
    expect(me.user).toMatchObject({ email: 'tunde@trovix.test', display_name: 'Tunde Bello' });
  });

  test('a forgotten password is reset through the mailed link and the new one signs in', async ({ page, api }) => {
    await page.goto('/login');
    await page.getByText('Forgot password?').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await field(page, 'Email address').fill(SEED_USER.email);
    await visible(page, 'Send reset link').click();
    await expect(page.getByText('Check your email')).toBeVisible();

    // The link is fetched from the outbox after the confirmation has appeared, so the reset
    // request has been handled on screen by then.
    const outbox = (await (await api.get('/__test/outbox')).json()).data as { to: string; link: string }[];
    const mail = outbox.find((entry) => entry.to === SEED_USER.email);
    // With no mail for this address the optional chain gives undefined and the check fails here,
    // which is why the next line can assert that mail exists.
    expect(mail?.link).toContain('/reset-password?token=');
    await page.goto(mail!.link);

    await field(page, 'New password').fill('brand-new-password');
    await field(page, 'Confirm password').fill('brand-new-password');
    await visible(page, 'Update password').click();
    await expect(page.getByText('Password updated')).toBeVisible();
    // The screen returns to sign-in by itself.
    await expect(page).toHaveURL(/\/login$/, { timeout: 6_000 });

    // Signs in afresh with the new password. This login address has no redirectTo, so the Advisor
    // tab is the expected landing place.
    await signIn(page, SEED_USER.email, 'brand-new-password');
    await expect(page).toHaveURL(/\/assistant$/);
  });
});
