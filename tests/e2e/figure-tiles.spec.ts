/*
 * Measures figure tiles at 360 wide, in states whose text is long enough to matter: the word
 * "Unavailable" and full naira prices. Each visit arranges its state before the page loads, waits
 * for a matching figure, then measures the figures in the browser.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { addFault, API_URL, expect, startSignedIn, test } from './fixtures';

// Each word of every figure on screen that a line break cuts in two, or that runs out of its box.
function findBrokenFigures(page: Page) {
  return page.evaluate(() => {
    const problems: string[] = [];
    const values = Array.from(document.querySelectorAll('[data-testid="figure-value"]')).filter((el) => el.checkVisibility());
    for (const value of values) {
      const box = value.getBoundingClientRect();
      const text = value.textContent ?? '';
      const node = value.firstChild;
      // The match offsets below index into this one text node, so a value split over several nodes
      // cannot be measured and is reported instead.
      if (!(node instanceof Text) || node.data !== text) {
        problems.push(`"${text}" is not one text`);
        continue;
      }
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A word on one line has a single top edge; two distinct rounded tops mean it was broken.
        const lines = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
        if (lines.size > 1) problems.push(`"${match[0]}" of "${text}" breaks over ${lines.size} lines`);
        // Half a pixel of slack absorbs fractional layout.
        if (range.getBoundingClientRect().right > box.right + 0.5) problems.push(`"${match[0]}" of "${text}" runs out of its box`);
      }
    }
    return { count: values.length, problems };
  });
}

type Visit = { name: string; url: string; arrange: (page: Page, api: APIRequestContext) => Promise<unknown>; shown: RegExp };

/**
 * Intercepts only the page's own requests, so the api fixture can still reset and clean up.
 */
const unreachable = (page: Page) => page.route(`${API_URL}/**`, (route) => route.abort('internetdisconnected'));

const VISITS: Visit[] = [
  {
    name: "Home's tiles with the API unreachable",
    url: '/home',
    arrange: unreachable,
    shown: /^Unavailable$/,
  },
  {
    name: "the deals radar's metrics with the API unreachable",
    url: '/deals',
    arrange: unreachable,
    shown: /^Unavailable$/,
  },
  { name: "today's deal cards with their full prices", url: '/deals/today', arrange: async () => undefined, shown: /^₦[\d,]+$/ },
  {
    name: "the alerts screen's tiles with the watchlist failing",
    url: '/alerts',
    arrange: async (page, api) => {
      // Signs in first, then breaks just the watchlist, so the screen loads with a session.
      await startSignedIn(page, api);
      await addFault(api, { path: '/api/v1/watchlist/me', kind: 'status500' });
    },
    shown: /^Unavailable$/,
  },
];

test.describe('figure tiles on a 360-wide phone', () => {
  for (const visit of VISITS) {
    test(`keep every word of ${visit.name} whole`, async ({ page, api }) => {
      await page.setViewportSize({ width: 360, height: 780 });
      await visit.arrange(page, api);
      await page.goto(visit.url);
      await expect(page.getByTestId('figure-value').filter({ hasText: visit.shown, visible: true }).first()).toBeVisible();
      const found = await findBrokenFigures(page);
      // Without this, a page with no visible figures would pass with an empty problem list.
      expect(found.count).toBeGreaterThan(0);
      expect(found.problems).toEqual([]);
    });
  }
});
