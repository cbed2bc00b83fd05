import { addFault, expect, scrollUntilVisible, test } from './fixtures';

test.describe('Home and the deals screens', () => {
  test('Home renders its lane, picks and curated phones from the API', async ({ page, api }) => {
    await page.goto('/home');
    await expect(page.getByTestId('home-hero')).toBeVisible();
    await expect(page.getByTestId('marketplace-lead-card').first()).toBeVisible();
    await expect(page.getByTestId('home-pick-biggest').first()).toBeVisible();
    await expect(page.getByTestId('home-curated').getByTestId('catalog-phone-card').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screenshots/home.png', fullPage: true });

    await page.getByTestId('open-market-radar').first().click();
    await expect(page).toHaveURL(/\/deals$/);
    await scrollUntilVisible(page, page.getByTestId('deal-card'));
  });

  test("today's deals show the shortlist", async ({ page, api }) => {
    await page.goto('/deals/today');
    await scrollUntilVisible(page, page.getByTestId('deal-card'));
    await page.screenshot({ path: 'test-results/screenshots/deals-today.png', fullPage: true });
  });

  test('with the radar failing, Home shows the rest and the deals screen offers a retry', async ({ page, api }) => {
    await addFault(api, { path: '/api/v1/market/deals/radar', kind: 'status500' });
    await page.goto('/home');
    await expect(page.getByTestId('home-curated').getByTestId('catalog-phone-card').first()).toBeVisible();
    await expect(page.getByTestId('marketplace-lead-card').first()).toBeVisible();

    await page.goto('/deals');
    await scrollUntilVisible(page, page.getByText('Could not load the deals radar'));
    await api.delete('/__test/faults');
    await page.getByRole('button', { name: 'Try again' }).click();
    await scrollUntilVisible(page, page.getByTestId('deal-card'));
  });
});
