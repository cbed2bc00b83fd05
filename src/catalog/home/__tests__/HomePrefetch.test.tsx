/*
 * Checks that HomePrefetch starts Home's four requests when the app opens at /home, and none on
 * other paths. The mocked pathname must be set before rendering; the query cache and the recorded
 * calls then show what was started.
 */
import type { QueryClient } from '@tanstack/react-query';
import { screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/session/auth-store';
import { createFetchMock, envelope } from '@/test-utils/mock-fetch';
import { clearQueryClients, renderWithQueryClient } from '@/test-utils/query-render';

import { HomePrefetch } from '../HomePrefetch';
import { HomeScreen } from '../HomeScreen';

/**
 * Read inside the mocked hook at call time, so each test can change it. Jest's hoisting allows the
 * factory to refer to it because of the "mock" prefix.
 */
let mockPathname = '/home';
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn() }),
  usePathname: () => mockPathname,
  useIsFocused: () => true,
}));

/**
 * Must equal the screen's keys exactly, the 50 included; under a different key the screen would
 * fetch again.
 */
const HOME_KEYS = [['home-price-drop-radar', 50], ['home-marketplace-leads', 50], ['home-featured-phones'], ['home-catalog-phones']];

function installApi() {
  return createFetchMock()
    .on('GET', '/market/deals/radar', { json: envelope({ deals: [], generated_at: null }) })
    .on('GET', '/market/marketplace-leads', { json: envelope({ offers: [] }) })
    .on('GET', '/phones/featured', { json: envelope([]) })
    .on('GET', '/phones', { json: envelope([]) })
    .install();
}

/**
 * Sorted, so the order of sending does not matter.
 */
const paths = (api: ReturnType<typeof createFetchMock>) => api.calls.map((c) => new URL(c.url).pathname.replace('/api/v1', '')).sort();

beforeEach(() => {
  useAuthStore.setState({ user: null, accessToken: null, refreshToken: null, hydrated: true });
});
afterEach(clearQueryClients);

describe('HomePrefetch', () => {
  it('opening at Home sends its four requests before the screen renders, and the screen sends none again', async () => {
    mockPathname = '/home';
    const api = installApi();
    let client!: QueryClient;
    ({ client } = renderWithQueryClient(<HomePrefetch />));
    // Started during the layout's render, under the screen's own keys.
    expect(paths(api)).toEqual(['/market/deals/radar', '/market/marketplace-leads', '/phones', '/phones/featured']);
    for (const key of HOME_KEYS) expect(client.getQueryState(key)).toBeDefined();

    screen.rerender(
      <>
        <HomePrefetch />
        <HomeScreen />
      </>,
    );
    // Once the screen has mounted and fetching has ended, a repeated request would raise the count
    // above four.
    await screen.findByTestId('home-hero');
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(api.calls).toHaveLength(4);
  });

  it.each(['/phones', '/saved', '/', '/phones/some-phone'])('opening at %s starts none of them', (path) => {
    mockPathname = path;
    const api = installApi();
    const { client } = renderWithQueryClient(<HomePrefetch />);
    expect(api.calls).toHaveLength(0);
    // No cache entry may exist either, not even an idle one.
    for (const key of HOME_KEYS) expect(client.getQueryState(key)).toBeUndefined();
  });
});
