/*
 * Follows a signed-out visitor through one continuous session: Home, phone detail, comparison,
 * agent, and the sign-in screen that saving leads to. The two phones are not fixed in advance;
 * their slugs are read from test ids on the page and their names from the API, and later steps
 * check against those values. Calls are recorded from before the first navigation, so the closing
 * counts cover the whole journey.
 */
import { expect, recordApiCalls, test, visibleTestId } from './fixtures';

const count = (calls: string[], call: string) => calls.filter((entry) => entry === call).length;

test('a guest opens a phone from Home, compares it, asks the agent about the pair and is sent to sign in to save', async ({ page, api }) => {
  const calls = recordApiCalls(page);
  await page.goto('/home');

  // Home's curated list → the first phone's detail page.
  const firstCard = page.locator('[data-testid="home-curated"] [data-testid^="phone-card-link-"]').first();
  await expect(firstCard).toBeVisible();
  // The slug is what follows the prefix: "phone-card-link-galaxy-a15" gives "galaxy-a15".
  const slugA = ((await firstCard.getAttribute('data-testid')) ?? '').replace('phone-card-link-', '');
  await firstCard.click();
  await expect(page).toHaveURL(new RegExp(`/phones/${slugA}$`));
  // This read goes through the api fixture, not the page, so it is not part of the single GET
  // expected at the end.
  const nameA = ((await (await api.get(`/api/v1/phones/${slugA}`)).json()).data as { name: string }).name;
  await expect(visibleTestId(page, 'app-screen-title')).toHaveText(nameA);

  // The phone and its nearest price peer go into the tray, and the tray opens the comparison.
  await visibleTestId(page, 'detail-compare-toggle').click();
  await expect(visibleTestId(page, 'detail-compare-toggle')).toContainText('In comparison');
  const peer = page.locator('[data-testid^="nearby-compare-"]:visible').first();
  await peer.scrollIntoViewIfNeeded();
  const slugB = ((await peer.getAttribute('data-testid')) ?? '').replace('nearby-compare-', '');
  await peer.click();
  await visibleTestId(page, 'compare-tray-compare').click();
  // The order matters: the phone added first is slug_a and fills the first card. The pattern has
  // no end anchor, so further query parameters would still pass.
  await expect(page).toHaveURL(new RegExp(`/compare\\?slug_a=${slugA}&slug_b=${slugB}`));
  const cards = visibleTestId(page, 'phone-compare-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText(nameA);
  const nameB = ((await (await api.get(`/api/v1/phones/${slugB}`)).json()).data as { name: string }).name;
  await expect(cards.nth(1)).toContainText(nameB);

  // The agent answers about the same pair.
  await visibleTestId(page, 'tab-assistant').click();
  await visibleTestId(page, 'advisor-mode-agent').click();
  await visibleTestId(page, 'agent-brief').fill(`compare ${nameA} vs ${nameB}`);
  // The wait is set up before the press; started afterwards, it could miss a request that had
  // already gone out.
  const asked = page.waitForRequest((request) => request.url().endsWith('/api/v1/agent/trovix'));
  await visibleTestId(page, 'agent-ask').click();
  expect((await asked).postDataJSON()).toEqual({ message: `compare ${nameA} vs ${nameB}` });
  const comparison = visibleTestId(page, 'agent-comparison-card');
  await expect(comparison).toContainText(nameA);
  await expect(comparison).toContainText(nameB);

  // Saving needs an account: the heart offers sign-in instead of saving.
  await visibleTestId(page, 'tab-phones').click();
  await page.getByRole('button', { name: `Sign in to save ${nameA}` }).filter({ visible: true }).first().click();
  await visibleTestId(page, 'save-sheet').getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/login$/);

  // Counts of exactly one catch repeated fetches as well as missing ones across all the screens
  // visited.
  expect(count(calls, `GET /phones/${slugA}`)).toBe(1);
  expect(count(calls, 'POST /compare')).toBe(1);
  expect(count(calls, 'POST /agent/trovix')).toBe(1);
  // Reads of saved phones are tolerated for a guest, but a write would mean the heart tried to
  // save without an account.
  expect(calls.filter((call) => call.includes('/saved/') && !call.startsWith('GET'))).toEqual([]);
});
