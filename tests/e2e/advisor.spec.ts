import { addFault, expect, test } from './fixtures';

const visible = (page: import('@playwright/test').Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

test.describe('the guided Advisor', () => {
  test('walks the Android brief to the results step and sends the answers', async ({ page, api }) => {
    await page.goto('/assistant');
    await visible(page, 'advisor-os-android').click();
    await visible(page, 'advisor-brand-tecno').click();
    await visible(page, 'advisor-budget-tier-1').click();
    await visible(page, 'advisor-budget-continue').click();
    await visible(page, 'advisor-usage-gaming').click();
    await visible(page, 'advisor-priority-camera').getByRole('button', { name: '+' }).click();

    const sent = page.waitForRequest((request) => request.url().endsWith('/api/v1/recommend') && request.method() === 'POST');
    await visible(page, 'advisor-get-results').click();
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

  test('skips the brand step on the iPhone path', async ({ page, api }) => {
    await page.goto('/assistant');
    await visible(page, 'advisor-os-ios').click();
    await expect(visible(page, 'advisor-budget-tier-0')).toBeVisible();
    await expect(page.getByText('iPhone buying note')).toBeVisible();
    await expect(visible(page, 'advisor-step-dots')).toHaveAttribute('aria-valuemax', '4');
    await expect(page.locator('[data-testid^="advisor-brand-"]')).toHaveCount(0);
    await visible(page, 'advisor-back').click();
    await expect(page.getByText('Android or iPhone?')).toBeVisible();
  });

  test('falls back to the offline brand list when brands cannot load', async ({ page, api }) => {
    await addFault(api, { path: '/api/v1/brands', kind: 'status500' });
    await page.goto('/assistant');
    await visible(page, 'advisor-os-android').click();
    await expect(page.getByText('Using the offline brand list because live catalog brands could not be loaded.')).toBeVisible();
    await expect(page.locator('[data-testid^="advisor-brand-"]:visible')).toHaveCount(9);
  });
});

test('a prompt link opens the agent mode without asking anything', async ({ page, api }) => {
  const agentCalls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/agent/')) agentCalls.push(request.url());
  });
  await page.goto('/assistant?mode=agent&prompt=Is%20the%20Galaxy%20A15%20worth%20it%3F');
  await expect(visible(page, 'advisor-caption')).toHaveText('AI Agent');
  await expect(visible(page, 'advisor-mode-agent')).toHaveAttribute('aria-selected', 'true');
  await page.waitForLoadState('networkidle');
  expect(agentCalls).toEqual([]);
});
