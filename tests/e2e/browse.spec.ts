/*
 * Follows a guest through the phone catalog, checking both what the cards show and which list
 * requests the page sends. The request log is an array that a listener keeps filling, so tests
 * poll it instead of reading it once.
 */
import { expect, scrollUntilVisible, test } from './fixtures';

const cards = (page: import('@playwright/test').Page) => page.getByTestId('catalog-phone-card');
/**
 * Call it before page.goto, or the first requests are missed. The exact path match leaves out
 * deeper paths such as /api/v1/phones/galaxy-a15.
 */
const phoneRequests = (page: import('@playwright/test').Page) => {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/phones' && request.method() === 'GET') seen.push(url.search);
  });
  return seen;
};

test.describe('Browse', () => {
  test('searches, pages, filters and opens a phone', async ({ page, api }) => {
    const requests = phoneRequests(page);
    await page.goto('/phones');
    await expect(cards(page).first()).toBeVisible();

    await scrollUntilVisible(page, page.getByTestId('browse-load-more'));
    await page.getByTestId('browse-load-more').click();
    await expect.poll(() => requests.some((search) => search.includes('offset=30'))).toBe(true);

    await page.getByLabel('Search phones...').fill('galaxy a');
    await expect.poll(() => requests.some((search) => search.includes('search=galaxy+a'))).toBe(true);
    await expect(page.getByTestId('phone-card-link-galaxy-a15')).toBeVisible();
    await expect
      .poll(async () => {
        // Cards of the previous list may still be up, hence the poll; the length check matters
        // because every() is true for an empty list.
        const texts = await cards(page).evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
        return texts.length > 0 && texts.every((text) => /galaxy/i.test(text));
      })
      .toBe(true);

    const before = requests.length;
    await page.getByRole('button', { name: 'iPhone', exact: true }).click();
    // Waiting for the log to grow ensures that at(-1) below is a request sent after the click.
    await expect.poll(() => requests.length).toBeGreaterThan(before);
    expect(requests.at(-1)).toContain('os_type=ios');
    // The iOS filter would leave no Galaxy A15 to open.
    await page.getByRole('button', { name: 'All OS', exact: true }).click();

    await page.getByTestId('phone-card-link-galaxy-a15').click();
    await expect(page).toHaveURL(/\/phones\/galaxy-a15$/);
    await expect(page.getByTestId('headline-price')).toBeVisible();
  });

  test('the heart asks a guest to sign in', async ({ page, api }) => {
    await page.goto('/phones');
    await page.getByTestId('save-phone-button').first().click();
    await expect(page.getByTestId('save-sheet')).toBeVisible();
    await page.screenshot({ path: 'test-results/screenshots/browse-save-sheet.png' });
  });
});
