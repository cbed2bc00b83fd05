/*
 * Follows a buyer from a phone's detail page to its used guide, then through Analyze to the offer
 * checker and on to the agent. The offer typed in the checker travels as a prompt, which must
 * arrive in the agent's input unchanged and is sent only when the user asks. Recorded calls
 * confirm both the reads of the phone and the single agent request.
 */
import { expect, recordApiCalls, test, visibleTestId } from './fixtures';


test('a used-phone buyer reads the model guide from phone detail, then takes an offer from the checker to the agent', async ({ page, api }) => {
  const phone = (await (await api.get('/api/v1/phones/galaxy-a15')).json()).data as { name: string };
  const calls = recordApiCalls(page);

  await page.goto('/phones/galaxy-a15');
  await page.getByRole('button', { name: 'Open used guide' }).first().click();
  await expect(page).toHaveURL(/\/used\/galaxy-a15$/);
  await expect(page.getByText(`Buying ${phone.name} used?`)).toBeVisible();
  await expect(page.getByTestId('used-risk-panel').getByText('FRP / Google account lock')).toBeVisible();
  // Detail and the guide each read the phone once, under keys of their own.
  expect(calls.filter((call) => call === 'GET /phones/galaxy-a15')).toHaveLength(2);

  // Back on detail, Analyze takes the phone, and its start cards lead to the checker.
  await page.goBack();
  await page.getByRole('button', { name: 'Analyze this phone' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/analyze\?phone_slug=galaxy-a15$/);
  await page.getByRole('button', { name: 'Open used checker' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/used\/checker$/);
  const offer = 'UK used Galaxy A15 128GB for 120k, battery 91%';
  await page.getByTestId('used-offer-input').fill(offer);
  await page.getByRole('button', { name: 'Ask AI Agent to check it' }).click();

  // The checker puts a fixed lead-in before the offer, giving "Check this used phone offer for
  // Nigeria: UK used Galaxy A15 128GB for 120k, battery 91%".
  const prompt = `Check this used phone offer for Nigeria: ${offer}`;
  await expect(page).toHaveURL(/\/assistant\?/);
  await expect(visibleTestId(page, 'agent-brief')).toHaveValue(prompt);
  // Arriving with a filled prompt must not send it: no agent call may exist before the press
  // below.
  expect(calls.filter((call) => call.includes('/agent/'))).toEqual([]);

  // Waiting begins ahead of the press so the request cannot be missed.
  const asked = page.waitForRequest((request) => request.url().endsWith('/api/v1/agent/trovix'));
  await visibleTestId(page, 'agent-ask').click();
  expect((await asked).postDataJSON()).toEqual({ message: prompt });
  await expect(visibleTestId(page, 'agent-header-card')).toBeVisible();
  expect(calls.filter((call) => call.includes('/agent/'))).toEqual(['POST /agent/trovix']);
});
