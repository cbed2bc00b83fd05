import { API_URL, addFault, expect, scrollUntilVisible, test } from './fixtures';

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
    // The metrics card offers its own "Try again" as well; this one belongs to the drops section.
    const retry = page.getByTestId('feedback-state-card').getByRole('button', { name: 'Try again' });
    await scrollUntilVisible(page, retry);
    await retry.click();
    await scrollUntilVisible(page, page.getByTestId('deal-card'));
  });

  test('with the API unreachable, Home shows no 0 figures and fills them through Try again once it answers', async ({ page, api }) => {
    await page.route(`${API_URL}/**`, (route) => route.abort('internetdisconnected'));
    await page.goto('/home');
    const stats = page.getByTestId('home-stats');
    for (const label of ['Live drops', 'Combined cuts', 'Jiji leads', 'Freshest scan']) {
      await expect(stats.getByLabel(`${label}: Unavailable`)).toBeVisible();
    }
    await expect(stats.getByText(/^(0|₦0|Waiting)$/)).toHaveCount(0);
    const note = page.getByTestId('home-stats-unavailable');
    await expect(note.getByText('Live figures are unavailable')).toBeVisible();
    await expect(page.getByTestId('lead-lane-error')).toBeVisible();
    await expect(page.getByText('Jiji leads are not connected in this running build yet')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screenshots/home-offline.png' });

    await page.unroute(`${API_URL}/**`);
    await note.getByRole('button', { name: 'Try again' }).click();
    await expect(note).toHaveCount(0);
    await expect(stats.getByLabel(/^Live drops: \d+$/)).toBeVisible();
    await expect(stats.getByLabel('Live drops: Unavailable')).toHaveCount(0);
    await expect(stats.getByLabel(/^Jiji leads: [1-9]\d*$/)).toBeVisible();
    await expect(page.getByTestId('marketplace-lead-card').first()).toBeVisible();
  });
});
