import { addFault, expect, scrollUntilVisible, startSignedIn, test } from './fixtures';

const phoneId = async (api: import('@playwright/test').APIRequestContext, slug: string) =>
  ((await (await api.get(`/api/v1/phones/${slug}`)).json()).data as { id: number }).id;

test.describe('watchlist and alerts', () => {
  test('removing a phone takes it off the watchlist at once and its heart reads unsaved on its detail page', async ({ page, api }) => {
    await startSignedIn(page, api);
    const a16 = await phoneId(api, 'galaxy-a16');

    await page.goto('/phones/galaxy-a16');
    await expect(page.getByRole('button', { name: 'Remove Galaxy A16 from saved phones' }).first()).toBeVisible();

    // In-app navigation keeps the cache, so the heart must learn of the removal from the watchlist.
    await page.locator('[data-testid="account-avatar"]:visible').click();
    await page.locator('[data-testid="account-menu-watchlist"]:visible').click();
    await expect(page).toHaveURL(/\/saved$/);
    const card = page.getByTestId(`watchlist-card-${a16}`);
    await scrollUntilVisible(page, card);
    // The stand-in holds the removal, so the card must leave before the server answers.
    await addFault(api, { path: `/api/v1/saved/me/${a16}`, method: 'DELETE', kind: 'delay', delayMs: 4000, times: 1 });
    let answered = false;
    const removal = page
      .waitForResponse((response) => response.request().method() === 'DELETE' && response.url().endsWith(`/saved/me/${a16}`))
      .then((response) => {
        answered = true;
        return response;
      });
    await card.getByRole('button', { name: 'Remove from watchlist' }).click();
    await expect(card).toHaveCount(0);
    expect(answered).toBe(false);
    expect((await removal).ok()).toBe(true);

    await page.goBack();
    await expect(page).toHaveURL(/\/phones\/galaxy-a16$/);
    await expect(page.getByRole('button', { name: 'Save Galaxy A16 for later' }).first()).toBeVisible();
  });

  test('an alert set from a watchlist card shows on the alerts screen and is deleted there, and a failed delete brings it back', async ({ page, api }) => {
    await startSignedIn(page, api);
    const a06 = await phoneId(api, 'galaxy-a06');

    await page.goto('/saved');
    const card = page.getByTestId(`watchlist-card-${a06}`);
    await scrollUntilVisible(page, card);
    await card.getByRole('button', { name: 'Set alert' }).click();
    await page.getByLabel('Alert me when the price drops below').fill('100000');
    await page.getByTestId('price-alert-submit').click();
    // The watchlist follows the new alert: the card now offers the alerts screen in place of the sheet.
    await card.getByRole('button', { name: 'Manage alerts' }).click();

    await expect(page).toHaveURL(/\/alerts$/);
    await expect(page.getByText('6 active alerts')).toBeVisible();
    // The seed's alert on a phone the catalog withdrew stands by its id alone.
    await expect(page.getByText(/^Phone #\d+$/)).toBeVisible();
    const alertCard = page.getByTestId(/^alert-card-/).filter({ hasText: 'Galaxy A06' });
    await scrollUntilVisible(page, alertCard);

    // The delete fails, and so does the refetch after it, so the banner stays while the card is back.
    await addFault(api, { path: '/api/v1/alerts/me', kind: 'status500', times: 3 });
    await alertCard.getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByText('Alert action failed')).toBeVisible();
    await expect(alertCard).toHaveCount(1);
    await api.delete('/__test/faults');

    await alertCard.getByRole('button', { name: 'Remove' }).click();
    await expect(alertCard).toHaveCount(0);
    await expect(page.getByText('5 active alerts')).toBeVisible();
  });
});
