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
    const agentCalls: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/agent/')) agentCalls.push(request.url());
    });
    await page.goto('/used/checker');
    await expect(page.getByText('Buying tokunbo or used?')).toBeVisible();
    await expect(page.getByTestId('risk-indicator')).toHaveCount(4);

    const offer = 'UK used iPhone 13 Pro 128GB\nfor 410k, battery 86%';
    await page.getByTestId('used-offer-input').fill(`  ${offer}  `);
    await page.getByRole('button', { name: 'Ask AI Agent to check it' }).click();

    await expect(page).toHaveURL(/\/assistant\?/);
    const url = new URL(page.url());
    expect(url.searchParams.get('mode')).toBe('agent');
    expect(url.searchParams.get('prompt')).toBe(`Check this used phone offer for Nigeria: ${offer}`);
    await expect(page.locator('[data-testid="advisor-mode-agent"]:visible')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-testid="agent-brief"]:visible')).toHaveValue(`Check this used phone offer for Nigeria: ${offer}`);
    await page.waitForLoadState('networkidle');
    expect(agentCalls).toEqual([]);
  });
});
