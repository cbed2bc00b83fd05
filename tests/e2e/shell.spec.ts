/*
 * Browser tests of the frame around the screens: the tab bar, the footer's information pages, the
 * not-found screen, the redirects and the kit preview page. The tab and footer tests are
 * registered once per window size, while the others run once at the default size. Screens can stay
 * in the page while hidden, so several lookups are narrowed to visible elements.
 */
import { expect, test } from './fixtures';

/**
 * The name goes into the screenshot file names, so it must stay unique or one size would overwrite
 * the other's pictures.
 */
const WIDTHS = [
  { name: 'narrow', width: 360, height: 780 },
  { name: 'wide', width: 1024, height: 900 },
];

for (const size of WIDTHS) {
  test.describe(`the shell at ${size.width} points`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('shows the five tabs in order and moves between them', async ({ page, api }) => {
      await page.goto('/home');
      const tabs = page.getByTestId(/^tab-(home|assistant|phones|analyze|compare)$/);
      // allInnerTexts does not wait, so the count has to settle first; otherwise the labels could
      // be read from a half-drawn tab bar.
      await expect(tabs).toHaveCount(5);
      const labels = await tabs.allInnerTexts();
      expect(labels.map((label) => label.trim())).toEqual(['Home', 'Advisor', 'Browse', 'Analyze', 'Compare']);
      await page.getByTestId('tab-compare').click();
      await expect(page).toHaveURL(/\/compare$/);
      await page.getByTestId('tab-phones').click();
      await expect(page).toHaveURL(/\/phones$/);
      await page.screenshot({ path: `test-results/screenshots/shell-tabs-${size.name}.png`, fullPage: true });
    });

    test('reaches the information pages from the footer', async ({ page, api }) => {
      await page.goto('/how-it-works');
      // Deep links stack over Home, whose hidden frame comes first in the page.
      await expect(page.locator('[data-testid="app-footer"]:visible')).toHaveCount(1);
      // Each address is loaded directly, and exactly one visible title and closing card must show,
      // whatever hidden screens lie beneath.
      for (const path of ['/about', '/privacy', '/terms', '/how-it-works']) {
        await page.goto(path);
        await expect(page.locator('[data-testid="app-screen-title"]:visible')).toHaveCount(1);
        await expect(page.locator('[data-testid="info-closing-card"]:visible')).toHaveCount(1);
      }
      // The loop ends on /how-it-works, so the test moves to /about first. Without that, the
      // address check below would pass even if the footer button did nothing.
      await page.goto('/about');
      const footer = page.locator('[data-testid="app-footer"]:visible');
      await footer.getByRole('button', { name: 'How it works' }).click();
      await expect(page).toHaveURL(/\/how-it-works$/);
      await page.screenshot({ path: `test-results/screenshots/info-${size.name}.png`, fullPage: true });
    });
  });
}

test('an unknown path shows the not-found screen that leads to the Advisor', async ({ page, api }) => {
  await page.goto('/no-such-page');
  await expect(page.getByText('Page not found')).toBeVisible();
  await page.getByTestId('not-found-assistant').click();
  await expect(page).toHaveURL(/\/assistant$/);
});

// The patterns are anchored at the end, so the address must finish with the new path.
test('the legacy paths redirect', async ({ page, api }) => {
  await page.goto('/browse');
  await expect(page).toHaveURL(/\/phones$/);
  await page.goto('/ai');
  await expect(page).toHaveURL(/\/assistant$/);
});

test('the kit renders its states', async ({ page, api }) => {
  await page.goto('/kit-preview');
  await expect(page.getByTestId('kit-preview')).toBeVisible();
  await expect(page.getByText('Could not load phones')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/kit.png', fullPage: true });
});
