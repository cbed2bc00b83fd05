/*
 * Checks app-wide behaviour in a real browser: controls at the end of a page stay pressable under
 * the compare tray, Browse recovers from a lost network or an unreachable API, a short path
 * redirects, a deep link skips requests it has no use for, and Home's card images load. The tests
 * share small helpers but no state, and each starts with its own page load. Failures are created
 * in the page or its browser context rather than on the server, and must be lifted before the
 * recovery half of a test.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Hidden matches are dropped because a locator that resolves to two buttons of the same name makes
 * a click fail.
 */
const visible = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

// Scrolls the screen with the wheel until it will go no further, then presses where the control sits,
// as a finger would: whatever covers that spot (the floating tray) takes the press instead.
async function pressAtTheEnd(page: Page, name: string) {
  const target = visible(page, name);
  await page.mouse.move(200, 300);
  // The end is reached when two readings in a row give the same y. A missing box never counts as a
  // match, and 40 steps of 150 ms cap the waiting at about 6 seconds.
  let lastY: number | undefined;
  for (let step = 0; step < 40; step += 1) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(150);
    const y = (await target.boundingBox())?.y;
    if (y !== undefined && y === lastY) break;
    lastY = y;
  }
  await expect(target).toBeInViewport();
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Call this before navigating, since requests sent earlier are not seen. The returned array keeps
 * growing as the page works; a request for /api/v1/phones?limit=18 is stored as
 * "/phones?limit=18".
 */
function recordApiPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/v1/')) paths.push(`${url.pathname.slice('/api/v1'.length)}${url.search}`);
  });
  return paths;
}

test.describe('foundations', () => {
  test('with a phone in the tray, the ends of a phone page and of Home can still be pressed', async ({ page }) => {
    await page.goto('/phones/galaxy-a15');
    await visible(page, 'Compare this phone').click();
    await expect(page.getByTestId('compare-tray')).toBeVisible();

    await page.getByText('Save for later', { exact: true }).filter({ visible: true }).click({ timeout: 5_000 });
    await expect(page.getByTestId('save-sheet')).toBeVisible();
    // A click lands on the centre by default; the offset aims near the backdrop's corner instead,
    // away from the middle of the screen.
    await page.getByTestId('save-sheet-backdrop').click({ position: { x: 10, y: 10 } });

    await pressAtTheEnd(page, 'Terms of Use');
    await expect(page).toHaveURL(/\/terms$/);

    // Within the app: a reload would empty the tray.
    await page.getByLabel('Go to Trovix home').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('compare-tray')).toBeVisible();
    await pressAtTheEnd(page, 'Terms of Use');
    await expect(page).toHaveURL(/\/terms$/);
  });

  test('offline, Browse shows its error state, and comes back with the network', async ({ page, context }) => {
    await page.goto('/home');
    await expect(page.getByTestId('home-hero')).toBeVisible();
    // Home is loaded first because the app itself could not be fetched once the context is
    // offline. Browse is then reached through its tab, without a page load.
    await context.setOffline(true);
    await page.getByTestId('tab-phones').click();
    await expect(page.getByText('Could not load phones')).toBeVisible();
    await expect(page.getByText('Nothing matched this current filter set')).toHaveCount(0);
    await visible(page, 'Try again').click();
    await expect(page.getByText('Could not load phones')).toBeVisible();

    // Nothing is pressed after this: the list has to return on its own when the browser comes back
    // online.
    await context.setOffline(false);
    await expect(page.getByTestId('catalog-phone-card').first()).toBeVisible();
  });

  test('with the API unreachable, Browse offers "Try again", which works once it answers', async ({ page }) => {
    await page.goto('/home');
    await expect(page.getByTestId('home-hero')).toBeVisible();
    // Aborting requests leaves the browser online, so no network event announces the recovery and
    // the button has to do it.
    await page.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
    await page.getByTestId('tab-phones').click();
    await expect(page.getByText('Could not load phones')).toBeVisible();

    await page.unroute('**/api/v1/**');
    await visible(page, 'Try again').click();
    await expect(page.getByTestId('catalog-phone-card').first()).toBeVisible();
  });

  test('/phone/ lands on /phones', async ({ page }) => {
    await page.goto('/phone/');
    await expect(page).toHaveURL(/\/phones$/);
    await expect(page.getByTestId('catalog-phone-card').first()).toBeVisible();
  });

  test('a deep link loads only what it shows', async ({ page }) => {
    const paths = recordApiPaths(page);
    await page.goto('/deals');
    await expect(page.getByText('Live tracked price drops')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(paths.filter((path) => path.startsWith('/market/deals/radar'))).toHaveLength(1);

    // Emptying the array in place keeps the one the listener pushes to, so the next check sees
    // just the requests of the second page.
    paths.length = 0;
    await page.goto('/phones/galaxy-a15');
    await expect(page.getByTestId('phone-detail-hero')).toBeVisible();
    await page.waitForLoadState('networkidle');
    const homeRequests = paths.filter(
      (path) =>
        path.startsWith('/market/deals/radar') ||
        path.startsWith('/market/marketplace-leads') ||
        path.startsWith('/phones/featured') ||
        path === '/phones?limit=18',
    );
    // The catalog request is compared whole while the others go by prefix, so the detail page's
    // own requests under /phones/ do not count as Home's.
    expect(homeRequests).toEqual([]);
  });

  test('every phone card on Home shows a loaded image', async ({ page }) => {
    await page.goto('/home');
    const cards = page.getByTestId('home-curated').getByTestId('catalog-phone-card');
    await expect(cards.first()).toBeVisible();
    const count = await cards.count();
    expect(count).toBeGreaterThan(0);
    for (let index = 0; index < count; index += 1) {
      const image = cards.nth(index).locator('img').first();
      await image.scrollIntoViewIfNeeded();
      // A broken image also reports complete, but with a natural width of 0, so both conditions
      // are needed.
      await expect
        .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
    }
  });
});
