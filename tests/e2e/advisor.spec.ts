/*
 * Walks the assistant screen in a browser, first through its guided steps and results and then
 * through its agent mode. The guided tests press options by test id and compare the request sent
 * with the answers given; a shared helper reaches the results for tests that begin there. The
 * later tests follow a result or a named phone into sign-in, the history, the compare tray and the
 * comparison page. Where a request is checked, waiting for it starts before the press that sends
 * it.
 */
import type { Page } from '@playwright/test';

import { addFault, expect, SEED_USER, test } from './fixtures';

/**
 * Keeps hidden copies of a test id out of the match, since Playwright refuses to act on a locator
 * with several matches.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

test.describe('the guided Advisor', () => {
  test('walks the Android brief to the results step and sends the answers', async ({ page, api }) => {
    await page.goto('/assistant');
    await visible(page, 'advisor-os-android').click();
    await visible(page, 'advisor-brand-tecno').click();
    await visible(page, 'advisor-budget-tier-1').click();
    await visible(page, 'advisor-budget-continue').click();
    await visible(page, 'advisor-usage-gaming').click();
    // One press raises camera from 5 to 6; the other three priorities are left alone and go out as
    // 5.
    await visible(page, 'advisor-priority-camera').getByRole('button', { name: '+' }).click();

    const sent = page.waitForRequest((request) => request.url().endsWith('/api/v1/recommend') && request.method() === 'POST');
    await visible(page, 'advisor-get-results').click();
    // The whole body is compared, so an extra field fails as well as a wrong one. The second
    // budget tier supplies both ends of the range, 80,000 and 150,000.
    expect((await sent).postDataJSON()).toEqual({
      os_type: 'android',
      brand_preference: 'tecno',
      budget_max: 150_000,
      budget_min: 80_000,
      usage_type: 'gaming',
      priorities: { battery: 5, camera: 6, performance: 5, build: 5 },
      ranking_mode: 'best',
    });
    await expect(visible(page, 'advisor-results')).toBeVisible();
    await expect(visible(page, 'advisor-caption')).toHaveText('Guided Assistant');
    await page.screenshot({ path: 'test-results/screenshots/advisor-results.png', fullPage: true });
  });

  test('reads an exact budget typed with kobo as whole naira', async ({ page, api }) => {
    await page.goto('/assistant');
    await visible(page, 'advisor-os-android').click();
    await visible(page, 'advisor-brand-any').click();
    // Typed key by key, as a phone's keyboard sends it.
    await visible(page, 'advisor-budget-exact').pressSequentially('150,000.75');
    await expect(visible(page, 'advisor-budget-exact')).toHaveValue('150000.75');
    await visible(page, 'advisor-budget-continue').click();
    await visible(page, 'advisor-usage-social').click();

    const sent = page.waitForRequest((request) => request.url().endsWith('/api/v1/recommend') && request.method() === 'POST');
    await visible(page, 'advisor-get-results').click();
    // Only the upper budget matters here, so the rest of the body is left unchecked.
    expect((await sent).postDataJSON()).toMatchObject({ budget_max: 150_000 });
    await expect(visible(page, 'advisor-results')).toContainText('Up to ₦150,000');
  });

  test('skips the brand step on the iPhone path', async ({ page, api }) => {
    await page.goto('/assistant');
    await visible(page, 'advisor-os-ios').click();
    await expect(visible(page, 'advisor-budget-tier-0')).toBeVisible();
    await expect(page.getByText('iPhone buying note')).toBeVisible();
    await expect(visible(page, 'advisor-step-dots')).toHaveAttribute('aria-valuemax', '4');
    // Counted without the visible filter, so a brand option that is present but hidden would fail
    // this too.
    await expect(page.locator('[data-testid^="advisor-brand-"]')).toHaveCount(0);
    // Back from the budget has to land on the first question, so the brand step is skipped in this
    // direction as well.
    await visible(page, 'advisor-back').click();
    await expect(page.getByText('Android or iPhone?')).toBeVisible();
  });

  test('opens every step at its top, forward and back, on a small phone', async ({ page, api }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto('/assistant');
    const offset = () =>
      visible(page, 'advisor-column').evaluate((column) => {
        let box = column.parentElement;
        // Climbs from the column to the nearest ancestor that scrolls vertically. If there is none
        // the result is undefined, which fails the comparison with 0 instead of passing for a page
        // at its top.
        while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
        return box?.scrollTop;
      });
    const opensAtTop = async (first: string) => {
      // Polled because the new step may still be settling after the press. The offset alone could
      // be 0 on the wrong step, so the first option must also be in view.
      await expect.poll(offset).toBe(0);
      await expect(visible(page, first)).toBeInViewport();
    };
    // Every control pressed here sits at the foot of a step taller than the screen.
    await visible(page, 'advisor-os-android').click();
    await visible(page, 'advisor-brand-any').click();
    await opensAtTop('advisor-budget-tier-0');
    await visible(page, 'advisor-budget-tier-1').click();
    await visible(page, 'advisor-budget-continue').click();
    await opensAtTop('advisor-usage-social');
    await visible(page, 'advisor-back').click();
    await opensAtTop('advisor-budget-tier-0');
    await visible(page, 'advisor-budget-tier-4').click();
    await visible(page, 'advisor-budget-continue').click();
    await visible(page, 'advisor-usage-flex').click();
    await opensAtTop('advisor-priority-battery');
    await visible(page, 'advisor-back').click();
    await opensAtTop('advisor-usage-social');
  });

  test('falls back to the offline brand list when brands cannot load', async ({ page, api }) => {
    // Placed before the page opens, so that its brand request meets the error.
    await addFault(api, { path: '/api/v1/brands', kind: 'status500' });
    await page.goto('/assistant');
    await visible(page, 'advisor-os-android').click();
    await expect(page.getByText('Using the offline brand list because live catalog brands could not be loaded.')).toBeVisible();
    await expect(page.locator('[data-testid^="advisor-brand-"]:visible')).toHaveCount(9);
  });
});

// Android, no brand preference, the Mid tier, gaming: five phones from the seed.
async function answerGuidedBrief(page: Page) {
  await page.goto('/assistant');
  await visible(page, 'advisor-os-android').click();
  await visible(page, 'advisor-brand-any').click();
  await visible(page, 'advisor-budget-tier-1').click();
  await visible(page, 'advisor-budget-continue').click();
  await visible(page, 'advisor-usage-gaming').click();
  await visible(page, 'advisor-get-results').click();
  // Returns only once the results are shown, so callers can read cards and titles straight away.
  await expect(visible(page, 'advisor-results')).toBeVisible();
}

test.describe('guided results', () => {
  test('draw a card per top phone whose compare toggle follows the tray', async ({ page, api }) => {
    await answerGuidedBrief(page);
    const cards = page.locator('[data-testid^="recommendation-card-"]:visible');
    // Of the five matching phones only the top three get a card.
    await expect(cards).toHaveCount(3);
    // Looked up inside the first card, so the other cards' toggles do not match. The locator is
    // resolved again at each use and so reads the current label.
    const toggle = cards.first().locator('[data-testid^="recommendation-compare-"]');
    await toggle.click();
    await expect(toggle).toHaveText('In comparison');
    await expect(visible(page, 'compare-tray')).toBeVisible();
    // The phone is removed from the tray, not from the card, which shows that the card's label
    // follows the shared selection and not its own last press.
    await visible(page, 'compare-tray-remove-a').click();
    await expect(toggle).toHaveText('Compare');
    await page.screenshot({ path: 'test-results/screenshots/advisor-cards.png', fullPage: true });
  });

  test("a guest's save goes through sign-in and back to the same result, then into the history", async ({ page, api }) => {
    await answerGuidedBrief(page);
    // Read before leaving for sign-in, to compare with the title on return and show that the same
    // result came back.
    const title = await visible(page, 'advisor-results-title').innerText();
    await page.getByRole('button', { name: 'Sign in to save' }).click();
    await expect(page).toHaveURL(/\/login\?redirectTo=%2Fassistant$/);
    await page.getByLabel('Email').fill(SEED_USER.email);
    await page.getByLabel('Password', { exact: true }).fill(SEED_USER.password);
    // Takes the last button with this exact name, in case the page shows more than one.
    await page.getByRole('button', { name: 'Sign in', exact: true }).last().click();
    await expect(page).toHaveURL(/\/assistant$/);
    await expect(visible(page, 'advisor-results-title')).toHaveText(title);
    await page.getByRole('button', { name: 'Save result' }).click();
    await expect(visible(page, 'advisor-save-message')).toHaveText('Saved to result history.');
    await page.getByRole('button', { name: 'Result history' }).click();
    await expect(page).toHaveURL(/\/results$/);
    // The guest's press on "Sign in to save" must not store anything by itself: the single entry
    // comes from the one save made after sign-in.
    await expect(visible(page, 'result-history-entry')).toHaveCount(1);
    await expect(visible(page, 'result-history-entry')).toContainText('Android up to 150,000 for gaming');
  });
});

test('a prompt link opens the agent mode without asking anything', async ({ page, api }) => {
  const agentCalls: string[] = [];
  // Attached before the page opens, so requests made while it loads are recorded too.
  page.on('request', (request) => {
    if (request.url().includes('/agent/')) agentCalls.push(request.url());
  });
  await page.goto('/assistant?mode=agent&prompt=Is%20the%20Galaxy%20A15%20worth%20it%3F');
  await expect(visible(page, 'advisor-caption')).toHaveText('AI Agent');
  await expect(visible(page, 'advisor-mode-agent')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, 'agent-brief')).toHaveValue('Is the Galaxy A15 worth it?');
  // The list starts empty, so checking it at once would prove little. Waiting for the network to
  // go quiet gives a request sent on load time to show up.
  await page.waitForLoadState('networkidle');
  expect(agentCalls).toEqual([]);
});

test.describe('the AI agent', () => {
  test('compares two named phones and opens the comparison with an emptied tray', async ({ page, api }) => {
    await page.goto('/assistant?mode=agent');
    await visible(page, 'agent-brief').fill('compare Galaxy A15 vs Redmi Note 13');
    await visible(page, 'agent-ask').click();
    await expect(visible(page, 'agent-comparison-card')).toBeVisible();
    await expect(visible(page, 'agent-comparison-card')).toContainText('Galaxy A15');
    await page.screenshot({ path: 'test-results/screenshots/advisor-agent.png' });
    await visible(page, 'agent-compare-toggle').click();
    await expect(visible(page, 'compare-tray')).toBeVisible();

    await visible(page, 'agent-action-compare_phone').click();
    await expect(page).toHaveURL(/\/compare\?/);
    const url = new URL(page.url());
    // The order is checked as well: the phone named first in the brief becomes slug_a and the
    // second slug_b.
    expect([url.searchParams.get('slug_a'), url.searchParams.get('slug_b')]).toEqual(['galaxy-a15', 'redmi-note-13']);
    // Goes back through the tab to see that opening the comparison cleared the selection: the
    // toggle reads "Compare" again and no tray is on display.
    await page.getByTestId('tab-assistant').click();
    await expect(visible(page, 'agent-compare-toggle')).toHaveText('Compare');
    await expect(page.locator('[data-testid="compare-tray"]:visible')).toHaveCount(0);
  });

  test('offers candidates for an ambiguous brief and sends the one pressed', async ({ page, api }) => {
    await page.goto('/assistant?mode=agent');
    await visible(page, 'agent-brief').fill('tecno spark');
    await visible(page, 'agent-ask').click();
    const candidates = page.locator('[data-testid^="agent-candidate-"]:visible');
    // Indexes start at 0, so this waits for a second candidate and thereby shows that the brief
    // had more than one match.
    await expect(candidates.nth(1)).toBeVisible();
    // The name is read from the candidate's own text, so the test does not depend on which phone
    // is listed second. It relies on the name being in the second div inside the candidate.
    const name = (await candidates.nth(1).locator('div').nth(1).innerText()).trim();
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/v1/agent/trovix'));
    await candidates.nth(1).click();
    // The message is the candidate's name alone, without the earlier brief, and the input below
    // shows the same text.
    expect((await sent).postDataJSON()).toEqual({ message: name });
    await expect(visible(page, 'agent-brief')).toHaveValue(name);
    await expect(visible(page, 'agent-phone-card')).toBeVisible();
  });
});
