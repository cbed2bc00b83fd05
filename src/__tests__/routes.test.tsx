/*
 * Renders the app's route table with expo-router's test renderer and checks where addresses land,
 * how the tab bar is drawn and which requests a deep link causes. A test starts with renderApp and
 * an address, waits for the path, segments or text to settle, then reads the screen or the
 * recorded calls. The auth store and the fetch mock are global, so both are reset before each
 * test; the deep-link group also empties the query cache. Where answers or calls matter, a test
 * installs its own fetch mock before it renders.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HOME_CATALOG_LIMIT } from '@/catalog/home/home-rules';
import { useAuthStore } from '@/session/auth-store';
import { appQueryClient } from '@/session/query-client';
import { pressHardwareBack } from '@/test-utils/hardware-back';
import { createFetchMock, envelope } from '@/test-utils/mock-fetch';
import { makePhone } from '@/test-utils/phone-fixtures';
import { TAB_BAR_BASE_HEIGHT, TAB_BAR_MIN_BOTTOM_SPACE } from '@/ui/tab-bar';

// Jest hoists this call above the imports, so modules loaded by them already get the in-memory
// storage. The factory uses require because imported names are not ready when it runs.
jest.mock('@/session/secure-storage', () => require('@/test-utils/memory-session').storageModule);

// Every file under src/routes is a route, so the route table is tested from here.
function renderApp(initialUrl: string) {
  return renderRouter('./src/routes', { initialUrl });
}


// The bar that carries the tab bar style: the host view around the list of tabs.
function barOf(tab: ReactTestInstance): ReactTestInstance {
  let node: ReactTestInstance | null = tab;
  // Climbs from the tab button to the nearest node with the tablist role; node ends as null when
  // there is none.
  while (node && node.props.role !== 'tablist') node = node.parent;
  // Composite components have a function or object as their type and host views a string, so
  // wrappers are skipped. With no tablist found, the loop does not start and the throw below is
  // reached.
  for (let parent = node?.parent; parent; parent = parent.parent) {
    if (typeof parent.type === 'string') return parent;
  }
  throw new Error('no tab bar around the tab');
}

beforeEach(() => {
  // Screens of other features may load data; every request gets a quick 404.
  createFetchMock().install();
  // The store outlives a test, so a session set by one would leak into the next. setState merges,
  // so the store's other fields and actions stay in place.
  useAuthStore.setState({ user: null, accessToken: null, refreshToken: null, hydrated: false });
});

describe('route table', () => {
  // Each row is an address and the path it must settle on. In '/phone/%20' the slug is a lone
  // space once decoded, so it ends at the list. In the last row the query names another slug, and
  // the one in the path must win.
  it.each([
    ['/', '/home'],
    ['/ai', '/assistant'],
    ['/browse', '/phones'],
    ['/phone/galaxy-a15', '/phones/galaxy-a15'],
    ['/phone/%20', '/phones'],
    ['/phone', '/phones'],
    ['/phone/', '/phones'],
    ['/phone/galaxy-a15?slug=redmi-13', '/phones/galaxy-a15'],
  ])('%s lands on %s', async (from, to) => {
    const app = renderApp(from);
    await waitFor(() => expect(app).toHavePathname(to));
    // The trailing slash separates the cases: '/phones/galaxy-a15' must carry the slug, while
    // '/phones' must end without one.
    expect(app.getSearchParams().slug).toBe(to.startsWith('/phones/') ? 'galaxy-a15' : undefined);
  });

  it('replaces the old path, so back does not return to it', async () => {
    const app = renderApp('/home');
    await screen.findByTestId('tab-home');
    act(() => router.push('/phone/galaxy-a15'));
    await waitFor(() => expect(app).toHavePathname('/phones/galaxy-a15'));
    // Had the redirect pushed a new entry, back would land on the old path and be sent forward
    // again, never reaching /home.
    act(() => router.back());
    await waitFor(() => expect(app).toHavePathname('/home'));
  });

  // Groups in parentheses show up in the segments but not in the address. The first two rows check
  // that the fixed name 'checker' is matched before the '[slug]' pattern beside it.
  it.each([
    ['/used/checker', ['(app)', 'used', 'checker']],
    ['/used/pixel-8', ['(app)', 'used', '[slug]']],
    ['/deals/today', ['(app)', 'deals', 'today']],
    ['/deals', ['(app)', 'deals']],
    ['/brands/tecno', ['(app)', 'brands', '[brand]']],
    ['/how-it-works', ['(app)', 'how-it-works']],
    ['/login', ['(auth)', 'login']],
    ['/results', ['(app)', 'results']],
  ])('%s opens the route %p', async (url, segments) => {
    const app = renderApp(url);
    await waitFor(() => expect(app).toHaveSegments(segments));
    expect(app).toHavePathname(url);
  });

  it.each(['/no-such-page', '/kit-preview'])('shows the not-found screen for %s and leads on to the Advisor tab', async (url) => {
    // The kit gallery answers only in builds made with its flag, which this run is not.
    const app = renderApp(url);
    expect(screen.queryByTestId('kit-preview')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('app-screen-title')).toHaveTextContent('Page not found'));
    expect(screen.getByText('That route does not exist in the current Trovix app shell.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go to Assistant'));
    await waitFor(() => expect(app).toHavePathname('/assistant'));
    // The path alone would not show that the screen opened inside the tab group; the segments do.
    expect(app.getSegments()).toEqual(['(app)', '(tabs)', 'assistant']);
  });

  it('lets the tab bar grow with the labels at font scale 2: a minimum height, not a fixed one', async () => {
    renderApp('/home');
    const bar = barOf(await screen.findByTestId('tab-home'));
    // flatten merges a nested style array, later entries winning, so the values read below are the
    // ones that take effect.
    const style = StyleSheet.flatten(bar.props.style);
    expect(style.height).toBe('auto');
    expect(style.minHeight).toBeGreaterThanOrEqual(TAB_BAR_BASE_HEIGHT + 10 + TAB_BAR_MIN_BOTTOM_SPACE);
  });

  it('draws the five tabs in order and switches between them', async () => {
    const app = renderApp('/home');
    await screen.findByTestId('tab-home');
    // Matched by index, since id and label can differ: 'assistant' is labelled Advisor and
    // 'phones' is labelled Browse.
    const names = ['home', 'assistant', 'phones', 'analyze', 'compare'];
    const labels = ['Home', 'Advisor', 'Browse', 'Analyze', 'Compare'];
    // Results come in tree order, so comparing them with names checks the drawing order too. The
    // anchored pattern keeps out longer ids that merely begin with a tab's id.
    const buttons = screen.getAllByTestId(/^tab-(home|assistant|phones|analyze|compare)$/);
    expect(buttons.map((button) => button.props.testID)).toEqual(names.map((name) => `tab-${name}`));
    buttons.forEach((button, index) => expect(within(button).getByText(labels[index]!)).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('tab-analyze'));
    await waitFor(() => expect(app).toHavePathname('/analyze'));
  });
});

describe('deep links', () => {
  // Earlier tests leave answers for the same keys in the one cache.
  beforeEach(() => appQueryClient.clear());

  // Requests that show Home has loaded. The radar is also sent by /deals, so '/phones/featured' is
  // the one that tells the two screens apart.
  const HOME_PATHS = ['/market/deals/radar', '/market/marketplace-leads', '/phones/featured', '/phones'];
  // Strips host, API prefix and query, so a call to '/api/v1/phones?limit=5' becomes '/phones'.
  const pathsSent = (mock: ReturnType<typeof createFetchMock>) => mock.calls.map((c) => new URL(c.url).pathname.replace('/api/v1', ''));

  it('opening /deals sends the radar once, and Home loads only when Back shows it', async () => {
    // Must be installed before rendering, or the screen's first request would go to the default
    // mock and get a 404.
    const mock = createFetchMock()
      .on('GET', '/market/deals/radar', { json: envelope({ deals: [], generated_at: null }) })
      .install();
    const app = renderApp('/deals');
    await screen.findByText('No tracked drops matched this pass');
    expect(pathsSent(mock).filter((p) => p === '/market/deals/radar')).toHaveLength(1);
    expect(pathsSent(mock)).not.toContain('/phones/featured');

    // One address was opened, so back can reach Home only if the router placed it beneath the
    // deals screen.
    act(() => router.back());
    await waitFor(() => expect(app).toHavePathname('/home'));
    // arrayContaining ignores order and extra entries, so further requests do not fail the test.
    await waitFor(() => expect(pathsSent(mock)).toEqual(expect.arrayContaining(HOME_PATHS)));
  });

  it.each([
    ['/login', 'login'],
    ['/reset-password?token=abc', 'reset-password'],
  ])('a cold link to %s opens over Home, so the Back button lands there instead of leaving the app', async (url, screenName) => {
    const app = renderApp(url);
    await waitFor(() => expect(app).toHaveSegments(['(auth)', screenName]));
    expect(pressHardwareBack()).toBe(false);
    await waitFor(() => expect(app).toHavePathname('/home'));
  });

  it('a screen opened by a link mounts the tabs below it once the thread is idle, and Back shows them', async () => {
    // Idle callbacks are collected here and run by hand, which makes the moment the thread becomes
    // idle a step of the test. push returns the new length, which serves as the callback's handle.
    const idle: (() => void)[] = [];
    global.requestIdleCallback = jest.fn((run: () => void) => idle.push(run)) as unknown as typeof requestIdleCallback;
    global.cancelIdleCallback = jest.fn();
    createFetchMock().on('GET', '/market/deals/radar', { json: envelope({ deals: [], generated_at: null }) }).install();
    const app = renderApp('/deals');
    try {
      await screen.findByText('No tracked drops matched this pass');
      // Tabs beneath another screen count as hidden, and a query without this option would miss
      // them even when mounted.
      const tabs = () => screen.queryAllByTestId('tab-home', { includeHiddenElements: true });
      expect(tabs()).toHaveLength(0);

      // splice(0) empties the queue as it hands the callbacks over, so one queued during the run
      // waits instead of joining this pass.
      act(() => idle.splice(0).forEach((run) => run()));
      await waitFor(() => expect(tabs()).toHaveLength(1));
      act(() => router.back());
      await waitFor(() => expect(app).toHavePathname('/home'));
      expect(await screen.findByTestId('tab-home')).toBeOnTheScreen();
    } finally {
      // Unmount first: an effect cleanup that calls cancelIdleCallback would throw once the global
      // is gone. Being in finally, this also runs after a failed check, so later tests do not
      // inherit the queue.
      app.unmount();
      // @ts-expect-error: the test environment has none of its own
      delete global.requestIdleCallback;
      // @ts-expect-error: as above
      delete global.cancelIdleCallback;
    }
  });

  it('opening a phone sends none of Home\'s requests', async () => {
    const mock = createFetchMock()
      .on('GET', '/phones/galaxy-a15', { json: envelope(makePhone({ slug: 'galaxy-a15', name: 'Galaxy A15' })) })
      .install();
    renderApp('/phones/galaxy-a15');
    // The name may be drawn more than once, and a single-match query would throw on that.
    expect((await screen.findAllByText('Galaxy A15')).length).toBeGreaterThan(0);
    // Nearby peers also list /phones, but by price range; Home asks for the plain first page.
    const homeCalls = mock.calls.filter((c) => {
      const url = new URL(c.url);
      const path = url.pathname.replace('/api/v1', '');
      return path === '/phones' ? url.search === `?limit=${HOME_CATALOG_LIMIT}` : HOME_PATHS.includes(path);
    });
    expect(homeCalls).toEqual([]);
  });
});

