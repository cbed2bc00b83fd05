/*
 * Takes a new account through its whole life in one test: registration, sign-in, two saved phones,
 * a price alert, removal of one phone and sign-out. The steps build on each other, so their order
 * cannot be changed freely; the alert and the watchlist exist only because earlier steps created
 * them. Screens are checked as the user sees them, and the recorded calls are compared at the end
 * to prove which writes reached the API.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, recordApiCalls, scrollUntilVisible, SESSION_KEY, test, visibleTestId } from './fixtures';

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * The id is needed for the watchlist cards' test ids, and the name for the button labels, which
 * both contain the phone's own data.
 */
const phoneOf = async (api: APIRequestContext, slug: string) =>
  (await (await api.get(`/api/v1/phones/${slug}`)).json()).data as { id: number; name: string };

const NEW_USER = { name: 'Chidi Eze', email: 'chidi@trovix.test', password: 'chidi-long-password' };

async function openFromMenu(page: Page, entry: 'watchlist' | 'alerts') {
  await visibleTestId(page, 'account-avatar').click();
  await visibleTestId(page, `account-menu-${entry}`).click();
  // The menu fades out over the next screen.
  await expect(visibleTestId(page, 'account-menu')).toHaveCount(0);
}

test('a new user registers, saves two phones, sets an alert, follows both screens, removes one and signs out', async ({ page, api }) => {
  const first = await phoneOf(api, 'galaxy-a15');
  const second = await phoneOf(api, 'galaxy-a55-5g');
  const calls = recordApiCalls(page);

  await page.goto('/register');
  await field(page, 'Display name').fill(NEW_USER.name);
  await field(page, 'Email').fill(NEW_USER.email);
  await field(page, 'Password').fill(NEW_USER.password);
  await field(page, 'Confirm password').fill(NEW_USER.password);
  await button(page, 'Create account').click();
  await expect(page.getByText('Account created. Sign in to continue.')).toBeVisible();
  // Only the password is typed again, so the test relies on the sign-in form already holding the
  // email after registration.
  await field(page, 'Password').fill(NEW_USER.password);
  await button(page, 'Sign in').click();
  await expect(page).toHaveURL(/\/assistant$/);
  await expect(visibleTestId(page, 'account-avatar')).toBeVisible();

  // Two hearts on their detail pages, and a price alert on the first phone.
  for (const [slug, phone] of [['galaxy-a55-5g', second], ['galaxy-a15', first]] as const) {
    await page.goto(`/phones/${slug}`);
    await page.getByRole('button', { name: `Save ${phone.name} for later` }).first().click();
    // The button's changed label is awaited before the next navigation, which could otherwise cut
    // the save short.
    await expect(page.getByRole('button', { name: `Remove ${phone.name} from saved phones` }).first()).toBeVisible();
  }
  await page.getByRole('button', { name: 'Set price alert' }).first().click();
  await page.getByLabel('Alert me when the price drops below').fill('150000');
  await page.getByTestId('price-alert-submit').click();
  await expect(page.getByText('Alert created')).toBeVisible();
  await button(page, 'Cancel').click();

  await openFromMenu(page, 'watchlist');
  await expect(page).toHaveURL(/\/saved$/);
  for (const phone of [first, second]) await scrollUntilVisible(page, page.getByTestId(`watchlist-card-${phone.id}`));

  await openFromMenu(page, 'alerts');
  await expect(page).toHaveURL(/\/alerts$/);
  await expect(page.getByRole('heading', { name: '1 active alert', exact: true })).toBeVisible();
  await scrollUntilVisible(page, page.getByTestId(/^alert-card-/).filter({ hasText: first.name }));

  // Alerts was opened from the watchlist, so going back one step lands there again.
  await page.goBack();
  await expect(page).toHaveURL(/\/saved$/);
  const removed = page.getByTestId(`watchlist-card-${second.id}`);
  await scrollUntilVisible(page, removed);
  await removed.getByRole('button', { name: 'Remove from watchlist' }).click();
  await expect(removed).toHaveCount(0);
  // Checking that the other card remains shows that one phone was removed, not the whole list.
  await expect(page.getByTestId(`watchlist-card-${first.id}`)).toHaveCount(1);

  await visibleTestId(page, 'account-avatar').click();
  await visibleTestId(page, 'account-menu-sign-out').click();
  await expect(visibleTestId(page, 'account-sign-in')).toBeVisible();
  // localStorage gives null for a key that is absent, so sign-out has to remove the stored session
  // rather than blank it.
  expect(await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY)).toBeNull();

  const writes = calls.filter((call) => !call.startsWith('GET'));
  // The comparison covers order and number: two saves, then one alert, one delete carrying the
  // second phone's id, and the logout. A repeated or extra write fails the test.
  expect(writes).toEqual([
    'POST /mobile-auth/register',
    'POST /mobile-auth/login',
    'POST /saved/me',
    'POST /saved/me',
    'POST /alerts/me',
    `DELETE /saved/me/${second.id}`,
    'POST /mobile-auth/logout',
  ]);
});
