import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

export const API_URL = process.env.TROVIX_E2E_API_URL ?? 'http://127.0.0.1:4100';
export const SESSION_KEY = 'trovix.mobile.session';

export const SEED_USER = {
  email: 'ada@trovix.test',
  password: process.env.TROVIX_SEED_USER_PASSWORD ?? '',
  displayName: 'Ada Okafor',
};

type Fixtures = { api: APIRequestContext };

// Every browser test fails on an uncaught page error, and starts from a freshly
// seeded stand-in API with no faults.
export const test = base.extend<Fixtures>({
  api: async ({ playwright }, use) => {
    const api = await playwright.request.newContext({ baseURL: API_URL });
    await api.post('/__test/reset');
    await use(api);
    await api.delete('/__test/faults');
    await api.dispose();
  },
  page: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await use(page);
    expect(errors, 'uncaught page errors').toEqual([]);
  },
});

export { expect };

export async function signInThroughApi(api: APIRequestContext) {
  const response = await api.post('/api/v1/mobile-auth/login', {
    data: { email: SEED_USER.email, password: SEED_USER.password },
  });
  expect(response.ok()).toBe(true);
  const body = await response.json();
  return body.data as { user: { display_name: string }; access_token: string; refresh_token: string };
}

export async function addFault(
  api: APIRequestContext,
  fault: { path: string; kind: string; delayMs?: number; method?: string; times?: number },
) {
  const response = await api.post('/__test/faults', { data: fault });
  expect(response.ok()).toBe(true);
}

/** Whether one of the locator's elements shows inside the window and inside every scroll box around it. */
function isOnScreen(locator: Locator): Promise<boolean> {
  return locator.evaluateAll((elements) =>
    elements.some((element) => {
      let { top, bottom } = element.getBoundingClientRect();
      if (bottom <= top) return false;
      top = Math.max(top, 0);
      bottom = Math.min(bottom, window.innerHeight);
      for (let box = element.parentElement; box && top < bottom; box = box.parentElement) {
        if (/auto|scroll|hidden/.test(getComputedStyle(box).overflowY)) {
          const frame = box.getBoundingClientRect();
          top = Math.max(top, frame.top);
          bottom = Math.min(bottom, frame.bottom);
        }
      }
      return top < bottom;
    }),
  );
}

// Virtualised lists render rows only near the viewport: scroll until one shows on screen, as a user
// does. A row merely in the page is not enough: a list renders ahead of the viewport and may trim
// such a row again once its window settles, so a test that stops there acts on a row that can go.
// Each step is shorter than the window, so no row is passed over. The scroll is applied at once in the
// page, not sent as wheel input: a wheel lands whenever the busy renderer gets to it, so one still
// queued when the row appears goes on moving it while a click waits for it to hold still.
export async function scrollUntilVisible(page: Page, locator: Locator, maxSteps = 120) {
  for (let step = 0; step < maxSteps; step += 1) {
    if (await isOnScreen(locator)) return;
    await page.evaluate(() => {
      let box = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) {
        box = box.parentElement;
      }
      const scroller = box ?? document.scrollingElement;
      scroller?.scrollBy(0, Math.round(Math.min(scroller.clientHeight, window.innerHeight) * 0.8));
    });
    await page.waitForTimeout(100);
  }
  await expect(locator.first()).toBeInViewport();
}

/** Signs the seed user in through the API and hands the session to the app before it starts. */
export async function startSignedIn(page: Page, api: APIRequestContext) {
  const session = await signInThroughApi(api);
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [SESSION_KEY, JSON.stringify({ user: session.user, accessToken: session.access_token, refreshToken: session.refresh_token })] as const,
  );
  return session;
}

/** Every API request the page sends, as "METHOD /path" below /api/v1, in order; preflights left out. */
export function recordApiCalls(page: Page) {
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/v1/') && request.method() !== 'OPTIONS') {
      calls.push(`${request.method()} ${url.pathname.slice('/api/v1'.length)}`);
    }
  });
  return calls;
}

/** The one element of a test id that is on screen; screens stacked below keep theirs, hidden. */
export const visibleTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
