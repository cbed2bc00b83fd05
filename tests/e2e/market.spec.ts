/*
 * Checks how Home and the two deals screens show market data when it arrives, is slow, fails on
 * the server or cannot be reached. Three tools create those states: a route that holds requests, a
 * route that aborts them, and faults set on the test server. Each recovery test lifts its obstacle
 * before pressing Try again, then checks that figures, cards and error notes all change together.
 * Expected counts are read straight from the API, outside the page, so blocking the page's
 * requests does not affect them.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test';

import { API_URL, addFault, expect, scrollUntilVisible, test } from './fixtures';

const PULSE_PICKS = ['home-pick-biggest', 'home-pick-budget', 'home-pick-freshest'];
/** What the market-pulse cards say once the radar has answered without a pick; never before. */
const WITHOUT_PICK = ['Waiting for the next standout move', 'No live pick under ₦250k', 'Fresh updates land here'];

/**
 * The ending accepts a query string or nothing, so a longer path that merely starts the same way
 * is not held.
 */
const MARKET_REQUESTS = /\/api\/v1\/market\/(deals\/radar|marketplace-leads)(\?|$)/;

/** Holds the radar and leads requests at the page until released, as a slow network would. */
async function holdMarketRequests(page: Page) {
  const held: string[] = [];
  let release!: () => void;
  // The promise's callback runs at once, so release is assigned before the function returns; the
  // "!" on its declaration tells the compiler so.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(MARKET_REQUESTS, async (route: Route) => {
    // Each path is noted before the wait, which lets a test see that a request is out while its
    // answer is still held back. After release the promise stays resolved, so later requests pass
    // straight through.
    held.push(new URL(route.request().url()).pathname);
    await released;
    await route.continue();
  });
  return { held, release };
}

/** How many drops and leads the stand-in holds for a radar request with this smallest drop. */
async function marketCounts(api: APIRequestContext, minDrop: number) {
  // The counts are lengths of the returned lists, so they cannot exceed the limit of 50 if the
  // server honours it. The smallest drop must match the one the screen under test uses, or the two
  // figures will differ.
  const radar = await (await api.get(`/api/v1/market/deals/radar?limit=50&min_drop_ngn=${minDrop}`)).json();
  const leads = await (await api.get('/api/v1/market/marketplace-leads?limit=50')).json();
  return { drops: radar.data.deals.length as number, leads: leads.data.offers.length as number };
}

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
    // The fault lives on the server, so it outlasts the move from Home to the deals screen and
    // stays until it is deleted below.
    await addFault(api, { path: '/api/v1/market/deals/radar', kind: 'status500' });
    await page.goto('/home');
    await expect(page.getByTestId('home-curated').getByTestId('catalog-phone-card').first()).toBeVisible();
    await expect(page.getByTestId('marketplace-lead-card').first()).toBeVisible();
    await expect(page.getByTestId('home-pick-biggest').getByText('Could not load the live radar')).toBeVisible();

    await page.goto('/deals');
    // The metrics card says what failed and asks it again from the top; the drops section keeps its own.
    const metricsNote = page.getByTestId('deals-metrics-unavailable');
    await expect(metricsNote.getByText('Could not load the deals radar.')).toBeVisible();
    await expect(metricsNote.getByText('Injected server failure.')).toBeVisible();
    await expect(metricsNote.getByRole('button', { name: 'Try again' })).toBeVisible();
    await scrollUntilVisible(page, page.getByText('Could not load the deals radar', { exact: true }));
    await api.delete('/__test/faults');
    // The metrics card has a button of the same name, so the search is narrowed to the drops
    // section's own card.
    const retry = page.getByTestId('feedback-state-card').getByRole('button', { name: 'Try again' });
    await scrollUntilVisible(page, retry);
    await retry.click();
    await scrollUntilVisible(page, page.getByTestId('deal-card'));
  });

  test('with the API unreachable, each deals screen asks every failed request again from its metrics card', async ({ page, api }) => {
    // Each row pairs a screen with the label of its first figure and the smallest drop that figure
    // counts from: 5000 for the full radar, 10000 for today's shortlist.
    for (const [path, firstMetric, minDrop] of [
      ['/deals', 'Tracked drops', 5000],
      ['/deals/today', 'Shortlist', 10000],
    ] as const) {
      const expected = await marketCounts(api, minDrop);
      await page.route(`${API_URL}/**`, (route) => route.abort('internetdisconnected'));
      await page.goto(path);
      const metrics = page.getByTestId('deals-metrics');
      const note = page.getByTestId('deals-metrics-unavailable');
      await expect(note.getByText('Could not load the deals radar and the Jiji leads.')).toBeVisible();
      await expect(page.getByText('Could not load the deals radar', { exact: true })).toBeVisible();
      // One at the top for both requests, and the drops card's own for the radar.
      await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(2);

      // The block is lifted before the press; otherwise the retry would fail like the first
      // attempt. It also leaves the next pass of the loop without an old route.
      await page.unroute(`${API_URL}/**`);
      await note.getByRole('button', { name: 'Try again' }).click();
      await expect(metrics.getByLabel(`${firstMetric}: ${expected.drops}`)).toBeVisible();
      await expect(metrics.getByLabel(`Jiji leads: ${expected.leads}`)).toBeVisible();
      // This covers the remaining figures without naming them: none may still read as unavailable.
      await expect(metrics.getByLabel(/: Unavailable$/)).toHaveCount(0);
      await expect(note).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
      await expect(page.getByTestId('marketplace-lead-card').first()).toBeVisible();
    }
  });

  test("with the API unreachable, Home's one Try again brings back the radar's picks and the curated phones", async ({ page }) => {
    await page.route(`${API_URL}/**`, (route) => route.abort('internetdisconnected'));
    await page.goto('/home');
    const note = page.getByTestId('home-stats-unavailable');
    await expect(
      note.getByText('Could not load the price-drop radar, the Jiji leads, the featured phones and the catalog phones.'),
    ).toBeVisible();
    for (const id of PULSE_PICKS) await expect(page.getByTestId(id).getByText('Could not load the live radar')).toBeVisible();
    // A radar that failed is not a radar without picks, so the wording for an empty result must
    // stay away.
    for (const text of WITHOUT_PICK) await expect(page.getByText(text)).toHaveCount(0);
    await expect(page.getByText('Featured phones could not load. The market lanes above are still available.')).toBeVisible();
    // Four requests failed, yet one button is expected: the sections that lost their data show a
    // message without a retry of their own.
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(1);

    await page.unroute(`${API_URL}/**`);
    // The single press has to repeat the failed requests for several sections at once, which the
    // checks below confirm from the curated phones to the radar's picks.
    await note.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('home-curated').getByTestId('catalog-phone-card').first()).toBeVisible();
    await expect(page.getByText(/^Featured phones could not load/)).toHaveCount(0);
    await expect(page.getByTestId('home-pick-biggest').getByRole('button', { name: 'View phone' })).toBeVisible();
    await expect(page.getByText('Could not load the live radar')).toHaveCount(0);
    await expect(note).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  });

  test('with the API unreachable, Home shows no 0 figures and fills them through Try again once it answers', async ({ page, api }) => {
    await page.route(`${API_URL}/**`, (route) => route.abort('internetdisconnected'));
    await page.goto('/home');
    const stats = page.getByTestId('home-stats');
    for (const label of ['Live drops', 'Combined cuts', 'Jiji leads', 'Freshest scan']) {
      await expect(stats.getByLabel(`${label}: Unavailable`)).toBeVisible();
    }
    // The pattern matches a whole text, so a lone "0" or "₦0" is caught while a figure such as
    // "10" is not.
    await expect(stats.getByText(/^(0|₦0|Waiting)$/)).toHaveCount(0);
    const note = page.getByTestId('home-stats-unavailable');
    await expect(note.getByText('Live figures are unavailable')).toBeVisible();
    await expect(page.getByTestId('lead-lane-error')).toBeVisible();
    // An unreachable API must not be described as a source that was never connected.
    await expect(page.getByText('Jiji leads are not connected in this running build yet')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screenshots/home-offline.png' });

    await page.unroute(`${API_URL}/**`);
    await note.getByRole('button', { name: 'Try again' }).click();
    await expect(note).toHaveCount(0);
    await expect(stats.getByLabel(/^Live drops: \d+$/)).toBeVisible();
    await expect(stats.getByLabel('Live drops: Unavailable')).toHaveCount(0);
    // The first digit must be 1 to 9, so "Jiji leads: 0" fails here, while the live drops above
    // may be any number.
    await expect(stats.getByLabel(/^Jiji leads: [1-9]\d*$/)).toBeVisible();
    await expect(page.getByTestId('marketplace-lead-card').first()).toBeVisible();
  });

  test('Home and the deals screens show no figure, no empty lane and no missing pick before the radar and the leads answer', async ({ page, api }) => {
    for (const [path, firstMetric, minDrop] of [
      ['/home', 'Live drops', 5000],
      ['/deals', 'Tracked drops', 5000],
      ['/deals/today', 'Shortlist', 10000],
    ] as const) {
      const expected = await marketCounts(api, minDrop);
      // Counts above zero are a precondition: with none, a premature "0" could not be told from
      // the real answer, and no lead card would appear later.
      expect(expected.drops).toBeGreaterThan(0);
      expect(expected.leads).toBeGreaterThan(0);
      const hold = await holdMarketRequests(page);
      await page.goto(path);
      // Both requests must be held before the loading texts are checked, so those checks run while
      // the answers are certainly outstanding.
      await expect.poll(() => hold.held.length).toBe(2);
      const figures = page.getByTestId(path === '/home' ? 'home-stats' : 'deals-metrics');
      await expect(figures.getByLabel(`${firstMetric}: Loading`)).toBeVisible();
      await expect(figures.getByLabel('Jiji leads: Loading')).toBeVisible();
      await expect(figures.getByText(/^(0|₦0)$/)).toHaveCount(0);
      await expect(page.getByText('Loading Jiji bargain leads...')).toBeVisible();
      await expect(page.getByText('No Jiji bargain leads in this pass yet')).toHaveCount(0);
      // Home has no drops section with this text; its radar state shows in the three pick cards
      // instead, checked next.
      if (path !== '/home') await expect(page.getByText('Loading tracked drops...')).toBeVisible();
      if (path === '/home') {
        for (const id of PULSE_PICKS) await expect(page.getByTestId(id).getByText('Loading the live radar...')).toBeVisible();
        for (const text of WITHOUT_PICK) await expect(page.getByText(text)).toHaveCount(0);
      }

      hold.release();
      await expect(figures.getByLabel(`${firstMetric}: ${expected.drops}`)).toBeVisible();
      await expect(figures.getByLabel(`Jiji leads: ${expected.leads}`)).toBeVisible();
      // Either label is accepted, since the screens word it differently. Values such as "₦85k" or
      // "₦1.2M" pass, while "₦0" fails for want of a suffix.
      await expect(figures.getByLabel(/^Combined (cuts|value): ₦\d+(\.\d)?[kM]$/)).toBeVisible();
      await expect(page.getByTestId('marketplace-lead-card').first()).toBeVisible();
      await expect(page.getByText('Loading Jiji bargain leads...')).toHaveCount(0);
      await expect(page.getByText('Loading the live radar...')).toHaveCount(0);
      // Waiting for handlers still running keeps this pass's hold from reaching into the next one,
      // which installs its own.
      await page.unrouteAll({ behavior: 'wait' });
    }
  });

  test('a failed radar or leads request is asked again from the top of its screen, the radar also from its drops card', async ({ page, api }) => {
    // Each row names the screen, the request made to fail, the section that shows it and the
    // number of retry buttons. A failed leads request gives one, at the top; a failed radar on
    // today's screen gives two, at the top and in the drops card.
    for (const [path, failing, shown, buttons] of [
      ['/home', 'marketplace-leads', 'lead-lane-error', 1],
      ['/deals', 'marketplace-leads', 'lead-lane-error', 1],
      // Today's compact lane keeps the drops section in view; the full radar's is checked above.
      ['/deals/today', 'deals/radar', 'feedback-state-card', 2],
    ] as const) {
      // Clearing first means each pass has just its own fault, whatever an earlier one left on the
      // server.
      await api.delete('/__test/faults');
      await addFault(api, { path: `/api/v1/market/${failing}`, kind: 'status500' });
      await page.goto(path);
      await expect(page.getByTestId(shown).getByText('Injected server failure.')).toBeVisible();
      const figures = page.getByTestId(path === '/home' ? 'home-stats-unavailable' : 'deals-metrics-unavailable');
      // The server's message is expected twice, in the failing section and in the note at the top,
      // so neither may replace it with a general text.
      await expect(figures.getByText('Injected server failure.')).toBeVisible();
      const retry = page.getByRole('button', { name: 'Try again' });
      await expect(retry).toHaveCount(buttons);

      // The fault goes before the press, so the retry meets a working server and both the
      // section's error and the buttons can disappear.
      await api.delete('/__test/faults');
      await figures.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByTestId(shown)).toHaveCount(0);
      await expect(retry).toHaveCount(0);
    }
  });
});
