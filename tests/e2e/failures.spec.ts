import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, startSignedIn, test } from './fixtures';

// The screens users meet most, each against every failure the stand-in can inject. Each must show
// its failure state (never a blank screen or a page error), and recover once the API does.

type Fault = { kind: string; status?: number; message?: string; errors?: Record<string, string>; delayMs?: number };

type Failure = { name: string; fault: Fault; message: string };

const TIMEOUT_MESSAGE = 'Request timed out. Check your connection and try again.';

const FAILURES: Failure[] = [
  // Held far past the client's 10 s limit; the test moves the page's clock instead of waiting.
  { name: 'timeout', fault: { kind: 'delay', delayMs: 60_000 }, message: TIMEOUT_MESSAGE },
  {
    name: 'dropped connection',
    fault: { kind: 'drop' },
    message: 'Could not reach Trovix right now. Check your connection and try again.',
  },
  { name: 'status 500', fault: { kind: 'status500', message: 'The catalog service is down.' }, message: 'The catalog service is down.' },
  { name: 'non-JSON body', fault: { kind: 'non-json' }, message: 'Upstream service unavailable' },
  {
    name: 'field errors',
    fault: { kind: 'failure-envelope', status: 422, message: 'Validation failed', errors: { slug: 'Pick a listed phone.' } },
    message: 'Pick a listed phone.',
  },
  { name: 'missing data', fault: { kind: 'success-no-data', message: 'No record came back.' }, message: 'No record came back.' },
];

type Screen = {
  name: string;
  url: string;
  signedIn?: boolean;
  /** Paths (and everything below them) that fail, with the method when only one does. */
  faults: { path: string; method?: string }[];
  state: (page: Page) => Locator[];
  showsMessage: boolean;
  /** What shows once "Try again" succeeds; screens without a retry leave it out. */
  recovered?: (page: Page) => Locator;
};

const SCREENS: Screen[] = [
  {
    name: 'Home',
    url: '/home',
    faults: [{ path: '/api/v1/phones' }, { path: '/api/v1/market' }],
    state: (page) => [
      page.getByText('Featured phones could not load. The market lanes above are still available.'),
      page.getByText('Marketplace feed unavailable'),
    ],
    showsMessage: false,
  },
  {
    name: 'phone detail',
    url: '/phones/galaxy-a15',
    faults: [{ path: '/api/v1/phones/galaxy-a15' }],
    state: (page) => [page.getByText('Could not load this phone'), page.getByRole('button', { name: 'Back to phones' })],
    showsMessage: true,
    recovered: (page) => page.getByTestId('app-screen-title').filter({ hasText: 'Galaxy A15' }),
  },
  {
    name: 'compare',
    url: '/compare?slug_a=galaxy-a15&slug_b=galaxy-a55-5g',
    faults: [{ path: '/api/v1/compare', method: 'POST' }],
    state: (page) => [page.getByText('Could not load comparison')],
    showsMessage: true,
  },
  {
    name: 'watchlist',
    url: '/saved',
    signedIn: true,
    faults: [{ path: '/api/v1/watchlist/me' }],
    state: (page) => [page.getByText('Could not load your watchlist'), page.getByRole('button', { name: 'Browse phones' })],
    showsMessage: true,
    recovered: (page) => page.locator('[data-testid^="watchlist-card-"]:visible').first(),
  },
];

async function addFaults(api: APIRequestContext, screen: Screen, fault: Fault) {
  for (const target of screen.faults) {
    const response = await api.post('/__test/faults', { data: { ...target, ...fault } });
    expect(response.ok()).toBe(true);
  }
}

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    for (const failure of FAILURES) {
      test(`shows its failure state on ${failure.name}`, async ({ page, api }) => {
        if (screen.signedIn) await startSignedIn(page, api);
        await addFaults(api, screen, failure.fault);
        const timesOut = failure.fault.kind === 'delay';
        if (timesOut) await page.clock.install();
        await page.goto(screen.url);

        const state = screen.state(page);
        const message = page.getByText(failure.message, { exact: true });
        const stateShown = async () => {
          for (const part of state) await expect(part.first()).toBeVisible({ timeout: timesOut ? 500 : 15_000 });
          if (screen.showsMessage) await expect(message.first()).toBeVisible({ timeout: 500 });
        };
        if (timesOut) {
          // Each step runs out the requests in flight; the cache's one retry starts on the real clock.
          await expect(async () => {
            await page.clock.fastForward(5_000);
            await stateShown();
          }).toPass({ timeout: 30_000 });
        } else {
          await stateShown();
        }
        await expect(page.getByTestId('route-error-boundary')).toHaveCount(0);

        if (screen.recovered) {
          await api.delete('/__test/faults');
          await page.getByRole('button', { name: 'Try again' }).click();
          await expect(screen.recovered(page)).toBeVisible();
        }
      });
    }
  });
}
