/*
 * Checks the three ways into a comparison: the tray, a suggestion on the landing, and a direct
 * link. In each, the pair in the address, the cards on screen or the suggestion's id, and the body
 * posted to the API have to agree, including which phone is first. compareBodies must be attached
 * before the first navigation so that no post escapes the log.
 */
import { expect, test } from './fixtures';

type Page = import('@playwright/test').Page;

/**
 * Returns the live array, which the listener goes on filling after the return. Comparing it whole
 * with toEqual therefore also catches a comparison posted twice.
 */
function compareBodies(page: Page) {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/compare') {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

/**
 * The name order matters: nameA must be on the first card and nameB on the second. At least one
 * row must also mark a leader.
 */
async function expectComparison(page: Page, nameA: string, nameB: string) {
  await expect(page.getByTestId('compare-winner-badge')).toBeVisible();
  const cards = page.getByTestId('phone-compare-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText(nameA);
  await expect(cards.nth(1)).toContainText(nameB);
  for (const section of ['Trovix Scores', 'Prices', 'Long-term ownership', 'Specifications']) {
    await expect(page.getByRole('heading', { name: section, exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('compare-row').filter({ hasText: 'leads here' }).first()).toBeVisible();
}

test.describe('Compare', () => {
  test('compares two phones from the tray and shares the web link', async ({ page, context, api }) => {
    // Without these grants the readText call further down could be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const bodies = compareBodies(page);
    await page.goto('/phones');
    await page.getByTestId('phone-card-compare-galaxy-a15').click();
    await page.getByTestId('phone-card-compare-galaxy-a55-5g').click();
    await page.getByTestId('compare-tray-compare').click();

    await expect(page).toHaveURL(/\/compare\?slug_a=galaxy-a15&slug_b=galaxy-a55-5g/);
    await expectComparison(page, 'Galaxy A15', 'Galaxy A55 5G');
    expect(bodies).toEqual([{ slug_a: 'galaxy-a15', slug_b: 'galaxy-a55-5g' }]);

    // Headless Chromium has no share sheet here, so the link goes to the clipboard.
    const link = page.getByTestId('compare-share-link');
    await link.click();
    await expect(link).toHaveText('Link ready to share');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/compare\/galaxy-a15\/vs\/galaxy-a55-5g$/);
    // The confirmation is temporary, so the label must return to its resting text.
    await expect(link).toHaveText('Share/copy web link');
  });

  test('an empty tray shows the landing, whose suggestion opens its pair', async ({ page, api }) => {
    const bodies = compareBodies(page);
    await page.goto('/compare');
    await expect(page.getByText('Compare two phones with real buying context')).toBeVisible();
    const suggestion = page.getByTestId(/^compare-suggestion-/).first();
    await expect(suggestion).toBeVisible();
    // Checked once a suggestion is visible, so the landing has rendered without posting a
    // comparison.
    expect(bodies).toEqual([]);

    const id = (await suggestion.getAttribute('data-testid')) ?? '';
    await suggestion.getByRole('button', { name: 'Open this comparison' }).click();
    await expect(page).toHaveURL(/\/compare\?slug_a=[^&]+&slug_b=/);
    const url = new URL(page.url());
    // The suggestion's test id carries both slugs in order, so the pair it advertises can be
    // checked against the pair it opens without fixing which suggestion comes first.
    expect(id).toBe(`compare-suggestion-${url.searchParams.get('slug_a')}-${url.searchParams.get('slug_b')}`);
    await expect(page.getByTestId('compare-winner-badge')).toBeVisible();
    expect(bodies).toEqual([{ slug_a: url.searchParams.get('slug_a'), slug_b: url.searchParams.get('slug_b') }]);
  });

  test('a compare link opens its pair with the phones in link order', async ({ page, api }) => {
    const bodies = compareBodies(page);
    await page.goto('/compare?slug_a=iphone-13&slug_b=galaxy-s24');
    await expectComparison(page, 'iPhone 13', 'Galaxy S24');
    await expect(page.getByTestId('compare-winner-badge')).toContainText('Context call');
    expect(bodies).toEqual([{ slug_a: 'iphone-13', slug_b: 'galaxy-s24' }]);
  });
});
