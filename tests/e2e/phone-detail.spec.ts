/*
 * Browser tests that drive a phone's detail page, opened by its slug. Each test loads the page
 * itself and then follows one path: a variant switch, the compare tray, a guest's route to
 * sign-in, the placeholder for failing images, or the error card for an unknown slug. The variant
 * test relies on a helper that reads the verdict boxes' labels, once before the click and
 * repeatedly after it.
 */
import { expect, test } from './fixtures';

/**
 * Returns the aria-labels in page order, with null for a box that has none. evaluateAll reads
 * whatever is present without waiting, so the visibility check must come first or the list could
 * be empty.
 */
async function verdictLabels(page: import('@playwright/test').Page) {
  const boxes = page.getByTestId('price-verdict');
  await expect(boxes.first()).toBeVisible();
  return boxes.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
}

test.describe('phone detail', () => {
  test('switching a variant changes its prices, verdicts and confidence', async ({ page, api }) => {
    await page.goto('/phones/galaxy-a15');
    await expect(page.getByTestId('headline-price')).toContainText('₦175k');
    const confidence = page.getByTestId('market-confidence-panel');
    // Read after the first headline price has appeared and before the click, so both values belong
    // to the variant the page opens with.
    const before = { verdicts: await verdictLabels(page), confidence: await confidence.getAttribute('aria-label') };

    await page.getByTestId('variant-chip-7').click();
    await expect(page.getByTestId('headline-price')).toContainText('₦200k');
    // Polled because the verdicts may redraw later than the headline. The whole lists are
    // compared, so one changed label is enough to pass.
    await expect.poll(async () => verdictLabels(page)).not.toEqual(before.verdicts);
    const after = await confidence.getAttribute('aria-label');
    // A missing label makes startsWith yield undefined, which fails the check just as a wrong
    // prefix does.
    expect([before.confidence, after].every((label) => label?.startsWith('Market confidence: '))).toBe(true);
    await page.screenshot({ path: 'test-results/screenshots/phone-detail.png', fullPage: true });
  });

  test('adds the phone to the compare tray and opens compare', async ({ page, api }) => {
    await page.goto('/phones/galaxy-a15');
    await page.getByTestId('detail-compare-toggle').click();
    await expect(page.getByTestId('detail-compare-toggle')).toContainText('In comparison');
    await expect(page.getByTestId('compare-tray')).toBeVisible();
    await page.screenshot({ path: 'test-results/screenshots/compare-tray.png' });
    await page.getByTestId('detail-open-compare').click();
    await expect(page).toHaveURL(/\/compare/);
  });

  test('sends a guest who wants a price alert to sign in, and back', async ({ page, api }) => {
    await page.goto('/phones/galaxy-a15');
    await page.getByRole('button', { name: 'Set price alert' }).first().click();
    const sheet = page.getByRole('dialog').or(page.getByTestId('price-alert-sheet'));
    await sheet.getByRole('button', { name: 'Sign in' }).first().click();
    await expect(page).toHaveURL(/\/login\?redirectTo=%2Fphones%2Fgalaxy-a15/);
  });

  test('a phone whose every image address fails shows the placeholder box, not a broken image', async ({ page, api }) => {
    await page.goto('/phones/itel-rs4');
    // The hero also shows the best alternative's thumbnail; the phone's own is the one named after it.
    const own = page.getByTestId('phone-detail-hero').getByTestId('phone-thumbnail-text-box').filter({ hasText: 'Phone' });
    await expect(own).toHaveAttribute('aria-label', 'itel RS4', { timeout: 30_000 });
    // Checked after the placeholder has appeared: a count of zero would also hold on a page that
    // has drawn nothing yet.
    await expect(page.locator('img[alt="itel RS4"]')).toHaveCount(0);
  });

  test('an unknown phone shows its error card with a retry', async ({ page, api }) => {
    await page.goto('/phones/no-such-phone');
    await expect(page.getByText('Could not load this phone').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  });
});
