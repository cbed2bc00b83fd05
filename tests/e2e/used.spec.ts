/*
 * Browser tests of the used-phone guide and the offer checker. The guide is reached from a phone's
 * detail page and compared with the name the API gives. The checker passes a typed offer to the
 * Advisor's agent mode through the address, where it must wait in the brief until the user asks.
 * Two tests record requests to the agent to show that none leaves early, and the last one finally
 * sends a shortened brief.
 */
import { expect, test } from './fixtures';

test.describe('used phones', () => {
  test('the used guide opens from phone detail with the model’s risk rows', async ({ page, api }) => {
    const response = await api.get('/api/v1/phones/galaxy-a15');
    const phone = (await response.json()).data;

    await page.goto('/phones/galaxy-a15');
    await page.getByRole('button', { name: 'Open used guide' }).first().click();
    await expect(page).toHaveURL(/\/used\/galaxy-a15$/);
    await expect(page.getByText(`Buying ${phone.name} used?`)).toBeVisible();

    const panel = page.getByTestId('used-risk-panel');
    await expect(panel.getByText('FRP / Google account lock')).toBeVisible();
    // Samsung adds its screen row; the gray-market row always leads.
    await expect(panel.getByText('Screen, green-line, and Knox checks')).toBeVisible();
    await expect(panel.getByTestId('risk-indicator').first()).toContainText(/Gray-market|gray-market/);
    await expect(page.getByText('Physical checks at handover')).toBeVisible();
    await page.screenshot({ path: 'test-results/screenshots/used-guide.png', fullPage: true });
  });

  test('the checker hands a typed offer to the agent mode, unsent', async ({ page, api }) => {
    // Recording starts before the first page load, so an agent call at any point in the flow is
    // caught.
    const agentCalls: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/agent/')) agentCalls.push(request.url());
    });
    await page.goto('/used/checker');
    await expect(page.getByText('Buying tokunbo or used?')).toBeVisible();
    await expect(page.getByTestId('risk-indicator')).toHaveCount(4);

    const offer = 'UK used iPhone 13 Pro 128GB\nfor 410k, battery 86%';
    // The added outer spaces must be gone from the prompt, while the line break inside the offer
    // must survive.
    await page.getByTestId('used-offer-input').fill(`  ${offer}  `);
    await page.getByRole('button', { name: 'Ask AI Agent to check it' }).click();

    await expect(page).toHaveURL(/\/assistant\?/);
    const url = new URL(page.url());
    expect(url.searchParams.get('mode')).toBe('agent');
    expect(url.searchParams.get('prompt')).toBe(`Check this used phone offer for Nigeria: ${offer}`);
    await expect(page.locator('[data-testid="advisor-mode-agent"]:visible')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-testid="agent-brief"]:visible')).toHaveValue(`Check this used phone offer for Nigeria: ${offer}`);
    // An empty list proves little until late requests have had time to start, so the network must
    // fall quiet first.
    await page.waitForLoadState('networkidle');
    expect(agentCalls).toEqual([]);
  });

  test('a pasted listing past what the agent reads reaches the brief whole, held back until it is shortened', async ({ page, api }) => {
    const agentBodies: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/agent/')) agentBodies.push(request.postDataJSON());
    });
    // The prompt comes to 1,247 characters: 41 for the lead-in, 36 for the opening, 25 repeats of
    // 46 (1,150) and 20 for the ending. The distinct ending shows whether the text was cut on the
    // way.
    const listing = `UK used Pixel 7 Pro 128GB for 310k. ${'Battery 86%, face unlock works, no scratches. '.repeat(25)}Seller in Ikeja, END`;
    const prompt = `Check this used phone offer for Nigeria: ${listing}`;
    expect(prompt.length).toBeGreaterThan(1200);
    await page.goto('/used/checker');
    await page.getByTestId('used-offer-input').fill(listing);
    await page.getByRole('button', { name: 'Ask AI Agent to check it' }).click();

    const brief = page.locator('[data-testid="agent-brief"]:visible');
    await expect(brief).toHaveValue(prompt);
    // The message gives the full prompt length with a thousands separator, here 1,247.
    await expect(page.locator('[data-testid="agent-brief-limit"]:visible')).toHaveText(
      `The agent reads at most 1,000 characters. This brief has ${prompt.length.toLocaleString('en-US')}, so shorten it before you ask.`,
    );
    const ask = page.locator('[data-testid="agent-ask"]:visible');
    await expect(ask).toBeDisabled();
    // A forced click skips Playwright's wait for an enabled button, which would otherwise time
    // out. It shows that pressing the disabled button sends nothing.
    await ask.click({ force: true });
    await page.waitForLoadState('networkidle');
    expect(agentBodies).toEqual([]);

    // Exactly 1,000 characters, the largest brief allowed, so this also checks that the limit
    // itself is accepted.
    const shortened = prompt.slice(0, 1000);
    await brief.fill(shortened);
    await expect(page.locator('[data-testid="agent-brief-limit"]:visible')).toHaveCount(0);
    // The wait is started before the click and awaited after it, because a request sent in between
    // would be missed.
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/v1/agent/trovix'));
    await ask.click();
    expect((await sent).postDataJSON()).toEqual({ message: shortened });
    await expect(page.locator('[data-testid="agent-header-card"]:visible')).toBeVisible();
  });
});
