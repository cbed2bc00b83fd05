/*
 * Drives the analyze screen from choosing a phone to its verdict: the phone comes from the
 * phone_slug parameter or the search box, then a budget and a use are picked and submitted. The
 * setup helper narrows button and text lookups to the form, so equal words elsewhere on the page
 * do not match. Tests name the api fixture even where they never call it, because Playwright runs
 * a fixture's reset and cleanup only for tests that ask for it.
 */
import type { Page } from '@playwright/test';

import { addFault, expect, test } from './fixtures';

const setup = (page: Page) => page.getByTestId('analyze-setup');

/**
 * Picks no phone itself, so a caller must have one selected before the submit.
 */
async function chooseBudgetAndUse(page: Page) {
  await setup(page).getByRole('button', { name: '₦250k' }).click();
  await setup(page).getByRole('button', { name: 'Social Media' }).click();
  await page.getByTestId('analyze-submit').click();
}

test.describe('analyze', () => {
  test('opens from phone detail prefilled and shows a verdict with alternatives', async ({ page, api }) => {
    await page.goto('/phones/galaxy-a15');
    await page.getByRole('button', { name: 'Analyze this phone' }).first().click();
    await expect(page).toHaveURL(/\/analyze\?phone_slug=galaxy-a15/);
    await expect(page.getByTestId('analyze-selected-phone')).toContainText('Galaxy A15');
    await expect(setup(page).getByRole('textbox').first()).toHaveValue('Galaxy A15');

    await chooseBudgetAndUse(page);
    const verdict = page.getByTestId('analyze-verdict-card');
    await expect(verdict).toContainText('Galaxy A15');
    // The budget is ₦250,000, so ₦75,000 left over rests on a seeded price of ₦175,000; changing
    // that price breaks this text.
    await expect(verdict).toContainText('Fits your budget with ₦75,000 left over');
    const alternatives = page.getByTestId('analyze-alternatives');
    await expect(alternatives).toContainText('Better alternatives at your budget');
    await expect(alternatives.getByRole('button')).not.toHaveCount(0);
    await page.screenshot({ path: 'test-results/screenshots/analyze-verdict.png', fullPage: true });

    await alternatives.getByRole('button').first().click();
    await expect(page).toHaveURL(/\/phones\/[a-z0-9-]+$/);
  });

  test('reads an amount typed with kobo as whole naira', async ({ page, api }) => {
    await page.goto('/analyze?phone_slug=galaxy-a15');
    await expect(page.getByTestId('analyze-selected-phone')).toBeVisible();
    // Typed key by key, as a phone's keyboard sends it.
    await page.getByTestId('analyze-budget-input').pressSequentially('150,000.75');
    await expect(page.getByTestId('analyze-budget-input')).toHaveValue('150000.75');
    await setup(page).getByRole('button', { name: 'Social Media' }).click();

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/v1/analyze') && request.method() === 'POST');
    await page.getByTestId('analyze-submit').click();
    // The typed 150,000.75 must arrive as 150000: the kobo are cut off, and the dot is not dropped
    // to give 15000075.
    expect((await sent).postDataJSON()).toEqual({ phone_slug: 'galaxy-a15', budget: 150_000, usage_type: 'social' });
    await expect(page.getByTestId('analyze-budget-line')).toContainText('above your ₦150,000 budget');
  });

  test('finds a phone by name and selects it', async ({ page, api }) => {
    await page.goto('/analyze');
    await setup(page).getByPlaceholder('e.g. Samsung Galaxy A55, iPhone 15...').fill('spark');
    await setup(page).getByRole('button', { name: 'Select Tecno Spark 20', exact: true }).click();
    await expect(page.getByTestId('analyze-selected-phone')).toContainText('Tecno Spark 20');
    // The check above would also accept "Tecno Spark 20 Pro", since it only looks for contained
    // text.
    await expect(page.getByTestId('analyze-selected-phone')).not.toContainText('Pro');
    await expect(page.getByTestId('analyze-hits')).toHaveCount(0);
  });

  test('a failing analyze shows its error with Try again', async ({ page, api }) => {
    await page.goto('/analyze?phone_slug=galaxy-a15');
    await expect(page.getByTestId('analyze-selected-phone')).toBeVisible();
    await addFault(api, { path: '/api/v1/analyze', kind: 'status500' });
    await chooseBudgetAndUse(page);
    await expect(page.getByText('Analyze could not finish this verdict')).toBeVisible();
    await expect(page.getByText('Injected server failure.')).toBeVisible();

    // The fault has to go before the retry, or the second request would fail like the first.
    await api.delete('/__test/faults');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('analyze-verdict-card')).toBeVisible();
  });
});
