/*
 * Checks what the catalog screens show when requests cannot reach the server. Each test sets the
 * route parameters it needs, renders a screen with a query client, and waits for the error text to
 * appear. Tables run the same checks over several screens; phone detail and Home have further
 * tests of their own. Route parameters are reset before each test, and lists and query clients are
 * dealt with after it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { UNREACHABLE_MESSAGE } from '@/api/client';
import { takeDeviceOffline } from '@/test-utils/offline';
import { clearQueryClients, renderWithQueryClient, settleLists } from '@/test-utils/query-render';

import { BrandDetailScreen } from '../brands/BrandDetailScreen';
import { BrandsScreen } from '../brands/BrandsScreen';
import { PhonesScreen } from '../browse/PhonesScreen';
import { DealsScreen } from '../deals/DealsScreen';
import { PhoneDetailParityContent } from '../detail/PhoneDetailParityContent';
import { HomeScreen } from '../home/HomeScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables whose
 * names start with "mock", so this prefix must stay.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn() }),
  usePathname: () => '/',
  // Reads the variable at call time, so a test must assign mockParams before it renders.
  useLocalSearchParams: () => mockParams,
  useIsFocused: () => true,
}));

/**
 * Kept so that tests can count the fetch calls made so far.
 */
const offlineFetch = takeDeviceOffline();

beforeEach(() => {
  // Without this reset, the slug or brand of one test would still be set in the next.
  mockParams = {};
});
afterEach(async () => {
  // Awaited so that the query clients are cleared after the lists have settled, not during it.
  await settleLists();
  clearQueryClients();
});

// With the device offline every screen still asks, fails as unreachable, and says so with a way on.
describe('offline', () => {
  // Each row gives a name, a render function, route parameters, the expected title and the button
  // that leads on. Rendering is wrapped in a function so the element is made inside the test. The
  // brand page offers "Open brands" where the others offer "Try again".
  it.each<[string, () => ReactElement, Record<string, string>, string, string]>([
    ['Browse', () => <PhonesScreen />, {}, 'Could not load phones', 'Try again'],
    ['phone detail', () => <PhoneDetailParityContent />, { slug: 'galaxy-a15' }, 'Could not load this phone', 'Try again'],
    ['the brand list', () => <BrandsScreen />, {}, 'Could not load brands', 'Try again'],
    ['a brand page', () => <BrandDetailScreen />, { brand: 'samsung' }, 'Could not load this brand', 'Open brands'],
    ['the deals radar', () => <DealsScreen mode="radar" />, {}, 'Could not load the deals radar', 'Try again'],
    ["today's deals", () => <DealsScreen mode="today" />, {}, 'Could not load the deals radar', 'Try again'],
  ])('%s shows its error state', async (_name, render, params, title, action) => {
    mockParams = params;
    renderWithQueryClient(render());
    await screen.findByText(title);
    // A screen may show several feedback cards, so the one holding the title is picked, and the
    // button must be inside that card.
    const card = within(screen.getAllByTestId('feedback-state-card').find((c) => within(c).queryByText(title))!);
    // A failed load must not be presented as an empty result.
    expect(screen.queryByText(/Nothing matched|No tracked drops|No brands available/)).toBeNull();
    expect(card.getByRole('button', { name: action })).toBeTruthy();
  });

  it.each<[string, () => ReactElement, Record<string, string>]>([
    ['Browse', () => <PhonesScreen />, {}],
    ['phone detail', () => <PhoneDetailParityContent />, { slug: 'galaxy-a15' }],
    ['the brand list', () => <BrandsScreen />, {}],
    ['the deals radar', () => <DealsScreen mode="radar" />, {}],
  ])('%s asks again on "Try again"', async (_name, render, params) => {
    mockParams = params;
    renderWithQueryClient(render());
    // The deals screens offer one for the leads, beside their figures, and one for the radar; the first asks again too.
    const [retry] = await screen.findAllByRole('button', { name: 'Try again' });
    // The first load has already called fetch, so the count is taken just before the press: from 2
    // calls, say, the test needs at least 3.
    const before = offlineFetch.mock.calls.length;
    fireEvent.press(retry!);
    await waitFor(() => expect(offlineFetch.mock.calls.length).toBeGreaterThan(before));
    // The repeat fails as well, so a way to try again must still be on offer.
    expect((await screen.findAllByRole('button', { name: 'Try again' })).length).toBeGreaterThan(0);
  });

  // The client's send turns a failed fetch into an error with this message, and the screen must
  // show that text unchanged.
  it('phone detail names the unreachable server', async () => {
    mockParams = { slug: 'galaxy-a15' };
    renderWithQueryClient(<PhoneDetailParityContent />);
    expect(await screen.findByText(UNREACHABLE_MESSAGE)).toBeTruthy();
  });

  it('Home shows its own failure cards, not empty lanes', async () => {
    renderWithQueryClient(<HomeScreen />);
    // Waiting for the featured phones message lets the first failure appear before the two direct
    // lookups below, which do not wait.
    expect(await screen.findByText('Featured phones could not load. The market lanes above are still available.')).toBeTruthy();
    expect(within(screen.getByTestId('lead-lane-error')).getByText(UNREACHABLE_MESSAGE)).toBeTruthy();
    expect(within(screen.getByTestId('home-stats-unavailable')).getByText(UNREACHABLE_MESSAGE)).toBeTruthy();
    // This text would blame a missing connection to the leads source, which is not what happened
    // here.
    expect(screen.queryByText('Jiji leads are not connected in this running build yet')).toBeNull();
  });
});
