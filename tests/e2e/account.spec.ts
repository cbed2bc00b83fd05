/*
 * Runs the account screen in a browser against a live API, covering sessions, the display name,
 * sign-out and account deletion. A test starts either with a session set up by a helper or by
 * filling in the sign-in form, which returns to the account screen through redirectTo. Faults are
 * placed through the API before the action they affect, and outcomes are read from the page, from
 * local storage or from a later sign-in.
 */
import { SEED_USER, SESSION_KEY, addFault, expect, scrollUntilVisible, startSignedIn, test } from './fixtures';

/**
 * Matches only elements on display. Playwright refuses to act on a locator with several matches,
 * so a hidden copy with the same test id would otherwise stop the click.
 */
const visible = (page: import('@playwright/test').Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

test.describe('account screen', () => {
  test('revoking the other sessions signs the other browser out', async ({ page, api, browser }) => {
    // A new context has its own cookies and storage, so the same user holds two separate sessions
    // at once.
    const elsewhere = await browser.newContext();
    const otherPage = await elsewhere.newPage();
    try {
      await startSignedIn(otherPage, api);
      await otherPage.goto('/account');
      await expect(otherPage.getByText('Signed in with email and password.', { exact: false })).toBeVisible();

      // This browser signs in through the sign-in screen and lands back on the account screen.
      await page.goto('/login?redirectTo=%2Faccount');
      await page.getByLabel('Email').fill(SEED_USER.email);
      await page.getByLabel('Password', { exact: true }).fill(SEED_USER.password);
      await page.getByRole('button', { name: 'Sign in' }).click();
      await expect(page).toHaveURL(/\/account$/);

      const devices = page.getByTestId('account-devices');
      await scrollUntilVisible(page, devices.getByText('Other active sessions'));
      // One row for each of the two sign-ins. Waiting for both makes the later "Revoked 1 other
      // session." mean that this browser's own session was kept.
      await expect(devices.getByTestId(/^session-row-/)).toHaveCount(2);
      await devices.getByRole('button', { name: 'Revoke other sessions' }).click();
      await expect(devices.getByText('Revoked 1 other session.')).toBeVisible();
      await expect(devices.getByText('Only this device is active')).toBeVisible();

      // The other browser's next request finds its session gone.
      await otherPage.reload();
      await expect(otherPage.getByText('Sign in to manage your Trovix account')).toBeVisible();
    } finally {
      // Runs on a failed check too, so the second context does not outlive the test.
      await elsewhere.close();
    }
  });

  test('a changed display name shows in the account menu', async ({ page, api }) => {
    await startSignedIn(page, api);
    await page.goto('/account');
    await page.getByLabel('Display name').fill('  Ada N. Okafor ');
    await page.getByRole('button', { name: 'Save changes' }).click();
    await expect(page.getByText('Profile updated successfully.')).toBeVisible();
    await visible(page, 'account-avatar').click();
    // The exact match takes the whole text of the element, so a longer line that merely contains
    // the name does not count.
    await expect(visible(page, 'account-menu').getByText('Ada N. Okafor', { exact: true })).toBeVisible();
  });

  test('a profile save answered after sign-out leaves the device signed out', async ({ page, api }) => {
    await page.goto('/login?redirectTo=%2Faccount');
    await page.getByLabel('Email').fill(SEED_USER.email);
    await page.getByLabel('Password', { exact: true }).fill(SEED_USER.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page).toHaveURL(/\/account$/);

    // The save is held; the logout call fails, so the server still takes the save and answers it late.
    await addFault(api, { path: '/api/v1/auth/me/profile', method: 'PATCH', kind: 'delay', delayMs: 2500, times: 1 });
    await addFault(api, { path: '/api/v1/mobile-auth/logout', kind: 'status500', times: 1 });
    // Listening starts before the save is pressed and is awaited only after sign-out, so the
    // answer cannot slip by unseen. The 2.5 second delay leaves room to sign out while the save is
    // still open.
    const answered = page.waitForResponse((response) => response.url().endsWith('/auth/me/profile'));
    await page.getByLabel('Display name').fill('Ada Late');
    await page.getByRole('button', { name: 'Save changes' }).click();
    await expect(page.getByRole('button', { name: 'Saving...' })).toBeVisible();
    await scrollUntilVisible(page, page.getByRole('button', { name: 'Sign out of this device' }));
    await page.getByRole('button', { name: 'Sign out of this device' }).click();
    await expect(page).toHaveURL(/\/assistant$/);
    // Holds the test until the late answer has arrived with a success status. Without this wait
    // the checks below could pass before the answer had a chance to restore the session.
    expect((await answered).ok()).toBe(true);

    await expect(visible(page, 'account-sign-in')).toBeVisible();
    // getItem gives null for a missing key, so this asks for the stored session to be gone, not
    // just for a signed-out look.
    await expect.poll(() => page.evaluate((key) => window.localStorage.getItem(key), SESSION_KEY)).toBeNull();
    // A reload drops what was held in memory, so the page must rebuild its state from storage.
    await page.reload();
    await expect(visible(page, 'account-sign-in')).toBeVisible();
    await expect(visible(page, 'account-avatar')).toHaveCount(0);
  });

  test('a deleted account can no longer sign in', async ({ page, api }) => {
    // The time in the address keeps a repeated run from registering an account that already
    // exists.
    const email = `leaving-${Date.now()}@trovix.test`;
    const password = 'leaving-pass-123';
    // Registering through the API leaves the browser signed out, so the form below makes its first
    // session.
    expect((await api.post('/api/v1/mobile-auth/register', { data: { email, password } })).ok()).toBe(true);

    await page.goto('/login?redirectTo=%2Faccount');
    await page.getByLabel('Email').fill(email);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page).toHaveURL(/\/account$/);

    const danger = page.getByTestId('account-danger');
    // Lower case with spaces at both ends: the confirmation is expected to accept this and let the
    // deletion go through.
    await danger.getByLabel('Type DELETE to confirm').fill(' delete ');
    await danger.getByLabel('Current password').fill(password);
    await danger.getByRole('button', { name: 'Delete my account' }).click();
    await expect(page).toHaveURL(/\/assistant$/);

    // The same address and password worked earlier in this test, so the refusal comes from the
    // deletion and not from a mistyped login.
    await page.goto('/login');
    await page.getByLabel('Email').fill(email);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByText('Incorrect email or password.')).toBeVisible();
  });
});
