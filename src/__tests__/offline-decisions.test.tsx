/*
 * Draws six decision screens with the device offline and checks that each one shows its own error
 * title, the unreachable message and a working retry. The route parameters come from a mocked
 * router, which makes every screen ask for a phone or a pair of phones as soon as it is drawn.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AnalyzeScreen } from '@/advisor/analyze/AnalyzeScreen';
import { UNREACHABLE_MESSAGE } from '@/api/client';
import { takeDeviceOffline } from '@/test-utils/offline';
import { clearQueryClients, renderWithQueryClient } from '@/test-utils/query-render';

import { CompareScreen } from '../compare/compare-page/CompareScreen';
import { PriceHistoryScreen } from '../decide/price-history/PriceHistoryScreen';
import { UsedGuideScreen } from '../decide/used/UsedGuideScreen';
import { BuyNowOrWaitScreen } from '../decide/verdicts/BuyNowOrWaitScreen';
import { StillWorthItScreen } from '../decide/verdicts/StillWorthItScreen';

/**
 * Jest lifts the mock below above this line and lets its factory use outside variables only when
 * their names start with "mock". The hook reads the variable at each call, so a test can change
 * it.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true }),
  usePathname: () => '/',
  useLocalSearchParams: () => mockParams,
  useIsFocused: () => true,
}));

const offlineFetch = takeDeviceOffline();
afterEach(clearQueryClients);

// Offline, each page still asks, says the server is unreachable, and offers to ask again.
describe('offline', () => {
  it.each<[string, () => ReactElement, Record<string, string>, string]>([
    ['Analyze, prefilled from a phone', () => <AnalyzeScreen />, { phone_slug: 'galaxy-a15' }, 'Could not preload this phone'],
    ['a comparison', () => <CompareScreen />, { slug_a: 'galaxy-a15', slug_b: 'iphone-13' }, 'Could not load comparison'],
    ['buy now or wait', () => <BuyNowOrWaitScreen />, { slug: 'galaxy-a15' }, 'Could not load this verdict'],
    ['still worth it', () => <StillWorthItScreen />, { slug: 'galaxy-a15' }, 'Could not load this verdict'],
    ['price history', () => <PriceHistoryScreen />, { slug: 'galaxy-a15' }, 'Could not load price history'],
    ['the used guide', () => <UsedGuideScreen />, { slug: 'galaxy-a15' }, 'Could not load used guide'],
  ])('%s shows its error state with "Try again"', async (_name, render, params, title) => {
    // Has to be set before drawing, because the screen reads its parameters on the first render.
    mockParams = params;
    renderWithQueryClient(render());
    await screen.findByText(title);
    // A page may hold several feedback cards, so the one with the expected title is picked, and
    // the message and button are then looked up inside it alone.
    const card = within(screen.getAllByTestId('feedback-state-card').find((c) => within(c).queryByText(title))!);
    expect(card.getByText(UNREACHABLE_MESSAGE)).toBeTruthy();

    // Taken after the error is showing, so the later comparison measures what follows the press.
    const before = offlineFetch.mock.calls.length;
    fireEvent.press(card.getByRole('button', { name: 'Try again' }));
    // The new attempt must reach fetch even though the device is offline; a query paused until the
    // network returns would leave the count unchanged.
    await waitFor(() => expect(offlineFetch.mock.calls.length).toBeGreaterThan(before));
    // The second failure has to end in the same error state, not in an endless loading state.
    expect(await screen.findByText(title)).toBeTruthy();
  });
});
