/*
 * Browser tests of the buy-or-wait, still-worth-it and price history pages. The first test reads
 * the records from the API, then walks from phone detail through all three pages and expects the
 * same texts on screen. The second opens a verdict for an unknown slug and follows the error card
 * to the phone's page.
 */
import { expect, test } from './fixtures';

const SLUG = 'galaxy-a15';

/**
 * Fetches a path under /api/v1 and unwraps its data field. A failed status stops the test here,
 * before a missing field could cause a less clear error.
 */
async function answer(api: import('@playwright/test').APIRequestContext, path: string) {
  const response = await api.get(`/api/v1${path}`);
  expect(response.ok()).toBe(true);
  return (await response.json()).data;
}

test.describe('verdict pages and price history', () => {
  test('open from phone detail and show the stand-in records', async ({ page, api }) => {
    // Expected texts come from the API rather than being written out here, so the test follows
    // changes in the records.
    const buy = await answer(api, `/editorial/phones/${SLUG}/buy-now-or-wait`);
    const still = await answer(api, `/editorial/phones/${SLUG}/still-worth-it`);
    const history = await answer(api, `/market/phones/${SLUG}/price-history?days=90`);

    await page.goto(`/phones/${SLUG}`);
    await page.getByRole('button', { name: 'Open buy or wait' }).click();
    await expect(page).toHaveURL(new RegExp(`/buy-now-or-wait/${SLUG}$`));
    await expect(page.getByText(buy.verdict.headline).first()).toBeVisible();
    await expect(page.getByText('Why this timing works')).toBeVisible();
    await expect(page.getByText(buy.price_signal.summary)).toBeVisible();
    await page.screenshot({ path: 'test-results/screenshots/buy-now-or-wait.png', fullPage: true });

    // Returns to phone detail, where the next button is found.
    await page.getByRole('link', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Open still worth it' }).click();
    await expect(page).toHaveURL(new RegExp(`/still-worth-it/${SLUG}$`));
    await expect(page.getByText(still.verdict.headline).first()).toBeVisible();
    await expect(page.getByText(still.longevity_signal.summary).first()).toBeVisible();

    // Limited to the actions block, so a button of the same name elsewhere on the page cannot be
    // picked.
    await page.getByTestId('verdict-actions').getByRole('button', { name: 'Open price history' }).click();
    await expect(page).toHaveURL(new RegExp(`/price-history/${SLUG}$`));
    await expect(page.getByText(`Last ${history.days} days`)).toBeVisible();
    for (const series of history.series) {
      // Cards are found by store name, so each series the API returns must have a card of its own.
      const card = page.getByTestId(`price-series-${series.store}`);
      await expect(card).toBeVisible();
      // No store series ever comes from the marketplace.
      expect(series.store).not.toBe('jiji');
    }
    // The chart's accessible name must give its lowest-to-highest style range and latest price in
    // naira; the digits may contain commas, as in ₦175,000.
    await expect(page.getByRole('img', { name: /price chart: ₦[\d,]+ to ₦[\d,]+, latest ₦/ }).first()).toBeVisible();
    // Needs a series for this store in the records, since the picture is taken of that card alone.
    await page.getByTestId('price-series-jumia').screenshot({ path: 'test-results/screenshots/price-history.png' });
  });

  test('an unknown phone shows the error card with its two ways on', async ({ page, api }) => {
    await page.goto('/buy-now-or-wait/no-such-phone');
    const card = page.getByTestId('feedback-state-card');
    await expect(card.getByText('Could not load this verdict')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Try again' })).toBeVisible();
    // Leaving by this button keeps the unknown slug in the address.
    await card.getByRole('button', { name: 'Phone detail' }).click();
    await expect(page).toHaveURL(/\/phones\/no-such-phone$/);
  });
});
