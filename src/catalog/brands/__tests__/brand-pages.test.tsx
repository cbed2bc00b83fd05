/*
 * Tests the initials helper and both brand screens against a mocked router and mocked HTTP
 * replies. Each screen test registers its replies, renders inside a query client, then checks the
 * visible text, the pushed routes or the requests sent. The router push spy and the route
 * parameters are shared at module level and reset before each test, so a test that needs
 * parameters must set them before it renders.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Brand } from '@contract';
import { useAuthStore } from '@/session/auth-store';
import { createFetchMock, envelope, type Reply } from '@/test-utils/mock-fetch';
import { makeCatalogPhone, priceRow } from '@/test-utils/phone-fixtures';
import { clearQueryClients, renderWithQueryClient } from '@/test-utils/query-render';

import { getBrandInitials } from '../brand-initials';
import { BrandDetailScreen } from '../BrandDetailScreen';
import { BrandsScreen } from '../BrandsScreen';

const mockPush = jest.fn();
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`. Both variables are read inside the hook functions, so they are
 * initialised by then and a value assigned in a test is picked up at render.
 */
let mockParams: Record<string, string | string[]> = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  usePathname: () => '/brands',
  useLocalSearchParams: () => mockParams,
}));

/**
 * The cast lets the tests use a partial record and system values such as 'kaios' without
 * satisfying the full `Brand` type.
 */
const brand = (slug: string, name: string, os_type: string, is_active = true) =>
  ({ slug, name, os_type, is_active }) as Brand;

/**
 * The order counts: a query sends its request as soon as the screen mounts, so the replies must be
 * registered and the mock installed before rendering.
 */
function renderWith(ui: React.ReactElement, routes: [string, Reply][]) {
  const api = createFetchMock();
  routes.forEach(([path, reply]) => api.on('GET', path, reply));
  api.install();
  const { client } = renderWithQueryClient(ui);
  return { api, client };
}

beforeEach(() => {
  mockPush.mockReset();
  mockParams = {};
  useAuthStore.setState({ user: null, hydrated: true });
});
afterEach(clearQueryClients);

describe('getBrandInitials', () => {
  // Covers the trimming and the limit: "  nothing phone  one " splits into three words after
  // blanks are dropped, giving NPO, cut to NP. Names with no letters at all fall back to "?".
  it.each([
    ['Samsung', 'S'],
    ['Google Pixel', 'GP'],
    ['  nothing phone  one ', 'NP'],
    ['   ', '?'],
    ['', '?'],
  ])('%p gives %p', (name, initials) => {
    expect(getBrandInitials(name)).toBe(initials);
  });
});

describe('BrandsScreen', () => {
  it('shows Android then iPhone sections, inactive brands included, and opens a filtered browse', async () => {
    // Apple comes first in the reply, yet Android is expected first on screen, which proves that
    // the section order is fixed and not taken from the API. Tecno is inactive and must still
    // appear.
    renderWith(<BrandsScreen />, [
      ['/brands', { json: envelope([brand('apple', 'Apple', 'ios'), brand('tecno', 'Tecno', 'android', false), brand('odd', 'Odd', 'kaios')]) }],
    ]);
    await screen.findByText('Tecno');
    // The list of headers includes the screen's own title, hence "Brands" ahead of the two
    // sections.
    const headers = screen.getAllByRole('header').map((node) => node.props.children);
    expect(headers).toEqual(['Brands', 'Android', 'iPhone']);
    expect(screen.queryByText('Odd')).toBeNull();
    fireEvent.press(screen.getByTestId('brand-card-apple'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/phones', params: { brand: 'apple', os_type: 'ios' } });
  });

  it('leaves out an empty section and shows nothing for brands of other systems', async () => {
    const { client: queries } = renderWith(<BrandsScreen />, [['/brands', { json: envelope([brand('odd', 'Odd', 'kaios')]) }]]);
    // Texts that must be absent are also absent while loading, so the checks below would prove
    // nothing before the request has settled.
    await waitFor(() => expect(queries.isFetching()).toBe(0));
    expect(screen.queryByText('Android')).toBeNull();
    expect(screen.queryByText('iPhone')).toBeNull();
    expect(screen.queryByText('No brands available yet')).toBeNull();
  });

  it('offers "Browse phones" when there are no brands', async () => {
    const { client: queries } = renderWith(<BrandsScreen />, [['/brands', { json: envelope([]) }]]);
    await waitFor(() => expect(queries.isFetching()).toBe(0));
    // Narrows the search to the state card, so the text and button found are those of the empty
    // state and not of the surrounding frame.
    const empty = within(screen.getByTestId('feedback-state-card'));
    expect(empty.getByText('No brands available yet')).toBeTruthy();
    fireEvent.press(empty.getByRole('button', { name: 'Browse phones' }));
    expect(mockPush).toHaveBeenCalledWith('/phones');
  });

  it('shows the server message on failure', async () => {
    renderWith(<BrandsScreen />, [['/brands', { status: 500, json: { success: false, message: 'brands offline', data: null } }]]);
    expect(await screen.findByText('brands offline')).toBeTruthy();
    expect(screen.getByText('Could not load brands')).toBeTruthy();
  });
});

describe('BrandDetailScreen', () => {
  // Needs no waiting, since the incomplete-link view comes from the first render. The empty call
  // list proves that `enabled` held back both requests.
  it('asks for nothing without a slug', () => {
    const { api } = renderWith(<BrandDetailScreen />, []);
    expect(screen.getByText('This brand link is incomplete')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open brands' }));
    expect(mockPush).toHaveBeenCalledWith('/brands');
    expect(api.calls).toEqual([]);
  });

  it('previews up to four phones priced from their store rows, never Jiji, and opens Browse for an iPhone brand', async () => {
    mockParams = { brand: ['apple', 'other'] };
    // The first phone carries decoys: a jiji row at 1,000,000 and a `lowest_price_ngn` of 900,000
    // are both below the expected ₦1.2M. The second has a lowest price of 400,000 but is given no
    // price rows here, and must read "Price unavailable".
    const phones = [
      makeCatalogPhone('iphone-15', { name: 'iPhone 15', lowest_price_ngn: 900_000, prices: [priceRow('slot', 1_250_000), priceRow('jumia', 1_200_000, false), priceRow('jiji', 1_000_000)] }),
      makeCatalogPhone('iphone-se', { name: 'iPhone SE', lowest_price_ngn: 400_000 }),
      ...['a', 'b', 'c'].map((slug) => makeCatalogPhone(slug)),
    ];
    const { api } = renderWith(<BrandDetailScreen />, [
      ['/brands/apple', { json: envelope(brand('apple', 'Apple', 'ios')) }],
      ['/phones', { json: envelope(phones) }],
    ]);
    await screen.findByText('Preview phones');
    expect(screen.getByText('Browse iPhone phones from Apple.')).toBeTruthy();
    expect(screen.getByText('₦1.2M')).toBeTruthy();
    expect(within(screen.getByTestId('brand-preview-iphone-se')).getByText('Price unavailable')).toBeTruthy();
    // The reply holds five phones although four were requested; "c" is the fifth, so its absence
    // shows that the screen cuts the list itself.
    expect(screen.queryByTestId('brand-preview-c')).toBeNull();
    // Comparing the whole list of entries also fails on an extra or repeated query parameter, and
    // shows that only "apple" was taken from the two route values.
    expect([...new URL(api.callsTo('GET', '/phones')[0]!.url).searchParams.entries()]).toEqual([
      ['brand_slug', 'apple'],
      ['limit', '4'],
      ['offset', '0'],
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Browse Apple phones' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/phones', params: { brand: 'apple', os_type: 'ios' } });
    fireEvent.press(screen.getByTestId('brand-preview-iphone-15'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/phones/[slug]', params: { slug: 'iphone-15' } });
  });

  it('names the brand when it has no phones', async () => {
    mockParams = { brand: 'itel' };
    renderWith(<BrandDetailScreen />, [
      ['/brands/itel', { json: envelope(brand('itel', 'Itel', 'android')) }],
      ['/phones', { json: envelope([]) }],
    ]);
    expect(await screen.findByText('No Itel phones found yet')).toBeTruthy();
  });

  it('shows the brand failure with only "Open brands"', async () => {
    mockParams = { brand: 'gone' };
    const { client: queries } = renderWith(<BrandDetailScreen />, [
      ['/brands/gone', { status: 404, json: { success: false, message: 'Brand not found', data: null } }],
      ['/phones', { json: envelope([]) }],
    ]);
    expect(await screen.findByText('Brand not found')).toBeTruthy();
    expect(screen.getByText('We could not load this brand')).toBeTruthy();
    // "Try again" belongs to the preview's error state, which cannot appear here because the
    // failed brand returns before any preview is built.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // The phones request starts together with the brand request, so this waits for it to settle
    // before the test ends.
    await waitFor(() => expect(queries.isFetching()).toBe(0));
  });
});
