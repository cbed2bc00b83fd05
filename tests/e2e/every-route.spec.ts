/*
 * Runs the same accessibility and layout checks over tables of screens and overlays, generating
 * one test per row. A first test compares the route table with the files on disk, so a new screen
 * cannot be left out unnoticed. Screens are measured at the narrow width, and expectAccessible is
 * the shared check for routes, overlays and the start-up gate. States that a plain visit cannot
 * reach, such as later advisor steps, open sheets and a pending session check, get tests of their
 * own.
 */
import { AxeBuilder } from '@axe-core/playwright';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import { expect, startSignedIn, test, visibleTestId } from './fixtures';
import { findPastScreenEdges } from './scan/overflow';
import { SCREENSHOT_DIR, recordContrastFindings } from './scan/scan-files';

// One visit per route: wait for its data, scan it with axe, check every control carries a role and a
// name, and keep a screenshot at a phone's and a tablet's width.

type RouteVisit = {
  /**
   * Path below src/routes without .tsx, written exactly as listRouteFiles returns it, because the
   * two are compared as strings.
   */
  file: string;
  url: string;
  /**
   * Set for screens that are to be visited with the seed user's session stored before the page
   * loads.
   */
  signedIn?: boolean;
  /** The kit gallery draws a loading card on purpose. */
  showsLoadingCard?: boolean;
};

/**
 * Bracketed segments in file need a real value in url, so phones/[slug] is visited as
 * /phones/galaxy-a15. Several screens may share a file name part, but each file has one row here.
 */
const ROUTES: RouteVisit[] = [
  { file: '(app)/(tabs)/home', url: '/home' },
  { file: '(app)/(tabs)/assistant', url: '/assistant' },
  { file: '(app)/(tabs)/phones', url: '/phones' },
  { file: '(app)/(tabs)/analyze', url: '/analyze?phone_slug=galaxy-a15' },
  { file: '(app)/(tabs)/compare', url: '/compare?slug_a=galaxy-a15&slug_b=galaxy-a55-5g' },
  { file: '(app)/about', url: '/about' },
  { file: '(app)/account', url: '/account', signedIn: true },
  { file: '(app)/alerts', url: '/alerts', signedIn: true },
  { file: '(app)/brands/index', url: '/brands' },
  { file: '(app)/brands/[brand]', url: '/brands/samsung' },
  { file: '(app)/buy-now-or-wait/[slug]', url: '/buy-now-or-wait/galaxy-a15' },
  { file: '(app)/deals/index', url: '/deals' },
  { file: '(app)/deals/today', url: '/deals/today' },
  { file: '(app)/how-it-works', url: '/how-it-works' },
  { file: '(app)/phones/[slug]', url: '/phones/galaxy-a15' },
  { file: '(app)/price-history/[slug]', url: '/price-history/galaxy-a15' },
  { file: '(app)/privacy', url: '/privacy' },
  { file: '(app)/results', url: '/results', signedIn: true },
  { file: '(app)/saved', url: '/saved', signedIn: true },
  { file: '(app)/still-worth-it/[slug]', url: '/still-worth-it/galaxy-a15' },
  { file: '(app)/terms', url: '/terms' },
  { file: '(app)/used/[slug]', url: '/used/galaxy-a15' },
  { file: '(app)/used/checker', url: '/used/checker' },
  { file: '(auth)/login', url: '/login' },
  { file: '(auth)/register', url: '/register' },
  { file: '(auth)/forgot-password', url: '/forgot-password' },
  { file: '(auth)/reset-password', url: '/reset-password?token=scan-token' },
  { file: '+not-found', url: '/no-such-page' },
  { file: 'kit-preview', url: '/kit-preview', showsLoadingCard: true },
];

// Route files that only redirect or lay out others: nothing of their own to scan.
const NOT_SCREENS = ['_layout', 'index', 'ai', 'browse', 'phone/[slug]', 'phone/index'];

/**
 * The first entry is also the width for the scans and the overflow checks, so the order matters.
 */
const WIDTHS = [
  { width: 360, height: 780 },
  { width: 1024, height: 768 },
];

/**
 * Walks the tree depth first and joins names with "/" whatever the platform, so
 * src/routes/(app)/deals/today.tsx becomes "(app)/deals/today". Files that do not end in .tsx are
 * dropped.
 */
function listRouteFiles(dir: string, prefix = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return listRouteFiles(path.join(dir, entry.name), relative);
    return entry.name.endsWith('.tsx') ? [relative.replace(/\.tsx$/, '')] : [];
  });
}

test('the scan visits every screen route', () => {
  const screens = listRouteFiles(path.join('src', 'routes')).filter(
    (file) => !NOT_SCREENS.includes(file) && !file.endsWith('/_layout'),
  );
  // Both sides are sorted because directory order means nothing here. A screen without a row
  // fails, and so does a row whose file is gone or listed twice.
  expect(ROUTES.map((route) => route.file).sort()).toEqual(screens.sort());
});

// Focusable elements and form fields that a screen reader could not name or place.
function findUnnamedControls(page: Page) {
  // The callback runs inside the browser, so its helpers have to be defined within it and only
  // plain strings come back.
  return page.evaluate(() => {
    const problems: string[] = [];
    const describe = (el: Element) => el.outerHTML.slice(0, 160);
    // Takes the first non-empty source: aria-label, then the presence of aria-labelledby, then the
    // visible text. An empty result is reported as a missing name.
    const nameOf = (el: Element) =>
      (el.getAttribute('aria-label') ?? '').trim() ||
      (el.getAttribute('aria-labelledby') ? 'labelled' : '') ||
      (el instanceof HTMLElement ? el.innerText.trim() : '');
    // offsetParent is null inside a display: none subtree, which leaves out screens hidden that
    // way.
    const visible = (el: Element) => el instanceof HTMLElement && el.offsetParent !== null && !el.closest('[aria-hidden="true"]');
    for (const el of Array.from(document.querySelectorAll('[tabindex="0"], a[href], button'))) {
      // Empty presentation stops are the modal's focus trap, not controls.
      if (!visible(el) || (el.getAttribute('role') === 'presentation' && el.childElementCount === 0)) continue;
      // An explicit role wins; otherwise a link or button tag supplies its own. A plain div with
      // tabindex 0 has neither and is reported, and its name is then not checked.
      const role = el.getAttribute('role') ?? (el.tagName === 'A' ? 'link' : el.tagName === 'BUTTON' ? 'button' : '');
      if (!role) problems.push(`no role: ${describe(el)}`);
      else if (!nameOf(el)) problems.push(`no name: ${describe(el)}`);
    }
    for (const el of Array.from(document.querySelectorAll('input, textarea, select'))) {
      if (!visible(el) || (el as HTMLInputElement).type === 'hidden') continue;
      // Any one of the three is enough: an aria-label, an aria-labelledby, or an attached label
      // element. A placeholder alone does not count.
      const labelled = (el.getAttribute('aria-label') ?? '').trim() || el.getAttribute('aria-labelledby') || (el as HTMLInputElement).labels?.length;
      if (!labelled) problems.push(`input without a label: ${describe(el)}`);
    }
    return problems;
  });
}

// Serious and critical axe findings fail; contrast findings are only recorded, under `key`.
async function expectAccessible(page: Page, key: string) {
  const results = await new AxeBuilder({ page }).analyze();
  const contrast = results.violations.find((violation) => violation.id === 'color-contrast');
  // Called even when there is nothing to report, in which case the key gets an empty list.
  recordContrastFindings(
    key,
    (contrast?.nodes ?? []).map((node) => {
      // The colours sit in the data of the node's first "any" check; whatever is absent prints as
      // "?", so a finding is still recorded.
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
      return `${data?.fgColor ?? '?'} on ${data?.bgColor ?? '?'} (${data?.contrastRatio ?? '?'})`;
    }),
  );
  const blocking = results.violations
    .filter((violation) => violation.id !== 'color-contrast')
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  // The message lists rule, impact and selectors, so a failure can be traced without rerunning. A
  // failure here ends the test before the control check below.
  expect(blocking, 'serious or critical accessibility findings').toEqual([]);
  expect(await findUnnamedControls(page), 'controls without a role or a name').toEqual([]);
}

for (const route of ROUTES) {
  test(`${route.url} passes the scan and is photographed`, async ({ page, api }) => {
    // Must precede goto: the session is written by an init script, which only affects pages loaded
    // afterwards.
    if (route.signedIn) await startSignedIn(page, api);
    await page.setViewportSize(WIDTHS[0]!);
    await page.goto(route.url);
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('route-error-boundary')).toHaveCount(0);
    // Tabs under a stacked screen stay idle, so only the visible screen must have loaded.
    if (!route.showsLoadingCard) await expect(page.getByText(/^Loading\b/).filter({ visible: true })).toHaveCount(0);

    await expectAccessible(page, route.url);
    expect(await findPastScreenEdges(page), 'elements past the screen edges at 360 wide').toEqual([]);

    // Drops the query and the leading slash, then turns each run of other characters into one
    // dash: /phones/galaxy-a15 gives phones-galaxy-a15, and /compare?slug_a=... gives compare.
    const name = route.url.replace(/\?.*$/, '').replace(/^\//, '').replace(/[^a-z0-9]+/gi, '-') || 'root';
    // Photographs come last because the loop leaves the page at 1024 wide, and the checks above
    // need 360.
    for (const size of WIDTHS) {
      await page.setViewportSize(size);
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}-${size.width}.png`) });
    }
  });
}

// The guided steps and the agent share one route, so the visit above sees only the first step.
test('every advisor step fits a 360-wide screen', async ({ page, api }) => {
  await page.setViewportSize(WIDTHS[0]!);
  await page.goto('/assistant');
  // Waits for the network to settle before measuring, and puts the step's name in the failure
  // message, since one test covers them all.
  const fits = async (step: string) => {
    await page.waitForLoadState('networkidle');
    expect(await findPastScreenEdges(page), `elements past the screen edges on the ${step} step`).toEqual([]);
  };
  await fits('operating-system');
  await visibleTestId(page, 'advisor-os-android').click();
  await fits('brand');
  await visibleTestId(page, 'advisor-brand-any').click();
  await fits('budget');
  // A field that runs past its card scrolls the column sideways as it takes focus, cutting off its left side.
  for (const field of ['advisor-budget-exact', 'advisor-budget-min', 'advisor-budget-max']) {
    // The click gives the field focus, which is the state being measured.
    await visibleTestId(page, field).click();
    await fits(`budget step with ${field} focused`);
  }
  await visibleTestId(page, 'advisor-budget-tier-1').click();
  await visibleTestId(page, 'advisor-budget-continue').click();
  await fits('use');
  await visibleTestId(page, 'advisor-usage-gaming').click();
  await fits('priorities');
  await visibleTestId(page, 'advisor-get-results').click();
  await expect(visibleTestId(page, 'advisor-results')).toBeVisible();
  await fits('results');
  await visibleTestId(page, 'advisor-mode-agent').click();
  await visibleTestId(page, 'agent-brief').fill('compare Galaxy A15 vs Redmi Note 13');
  await visibleTestId(page, 'agent-ask').click();
  await expect(visibleTestId(page, 'agent-comparison-card')).toBeVisible();
  await fits('agent answer');
});

// Sheets and menus draw outside the screen, so the route scan above never sees them open.
const OVERLAYS: { name: string; url: string; signedIn?: boolean; open: (page: Page) => Promise<void>; shown: string }[] = [
  {
    name: 'account menu',
    url: '/home',
    signedIn: true,
    // Each open function only triggers the overlay; the test then waits for the shown id before
    // scanning.
    open: (page) => visibleTestId(page, 'account-avatar').click(),
    shown: 'account-menu',
  },
  {
    name: 'feedback sheet',
    url: '/home',
    open: (page) => visibleTestId(page, 'app-screen-feedback').click(),
    shown: 'feedback-sheet',
  },
  {
    name: 'price-alert sheet',
    url: '/phones/galaxy-a15',
    signedIn: true,
    open: (page) => page.getByRole('button', { name: 'Set price alert' }).first().click(),
    shown: 'price-alert-submit',
  },
  {
    name: 'guest save sheet',
    url: '/phones/galaxy-a15',
    open: (page) => page.getByRole('button', { name: /^Sign in to save / }).first().click(),
    shown: 'save-sheet',
  },
];

for (const overlay of OVERLAYS) {
  test(`the ${overlay.name} passes the scan`, async ({ page, api }) => {
    if (overlay.signedIn) await startSignedIn(page, api);
    await page.setViewportSize(WIDTHS[0]!);
    await page.goto(overlay.url);
    await page.waitForLoadState('networkidle');
    await overlay.open(page);
    await expect(visibleTestId(page, overlay.shown)).toBeVisible();
    // The modal takes its dialog role once it knows it is the topmost one.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // The overlay's name is part of the key, so its contrast findings stay apart from those
    // recorded for the bare route.
    await expectAccessible(page, `${overlay.url} with the ${overlay.name}`);
  });
}

test('the start-up gate passes the scan while it checks a stored session', async ({ page, api }) => {
  await startSignedIn(page, api);
  let release!: () => void;
  // A promise's executor runs at once, so release is already assigned when this statement ends.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Registered before goto so that the session check is caught. The request stays pending until
  // release is called, which keeps the gate up long enough to scan.
  await page.route('**/api/v1/mobile-auth/me', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/home');
  await expect(page.getByTestId('session-gate')).toBeVisible();
  await expectAccessible(page, 'the start-up gate');
  // Only after the scan; letting the request go on earlier could take the gate away mid-check.
  release();
  await expect(page.getByTestId('session-gate')).toHaveCount(0);
});
