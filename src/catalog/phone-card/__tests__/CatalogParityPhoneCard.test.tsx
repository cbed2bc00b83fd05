/*
 * Tests the phone card and its price helper through what the card renders, with expo-router
 * replaced by a mock push and the clock fixed. The auth and compare stores are the real ones and
 * are shared by the tests, so beforeEach puts them back to signed out and empty before each case.
 * Price cases check getCardPrice directly and on screen; the others cover pills, tags, rating,
 * navigation, the tray and redraws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Phone } from '@contract';
import { clearQueryClients, renderWithQueryClient } from '@/test-utils/query-render';
import { makeCatalogPhone, priceRow } from '@/test-utils/phone-fixtures';
import { useAuthStore } from '@/session/auth-store';
import { useCompareStore } from '@/shared/compare-store';
import { CatalogParityPhoneCard } from '../CatalogParityPhoneCard';
import * as cardPrice from '../card-price';
import { getCardPrice } from '../card-price';
import { mapPhoneToComparePhone } from '../map-phone-to-compare-phone';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above the imports and lets its factory refer to
 * outer variables only when they are named this way.
 */
const mockPush = jest.fn();
// mockPush is read when useRouter is called, not when the factory runs, so it has been assigned by
// then.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const NOW = new Date('2024-06-15T12:00:00Z');
/**
 * An ISO time a whole number of days before NOW; 86,400,000 is the milliseconds in a day.
 */
const daysAgo = (days: number) => new Date(NOW.getTime() - days * 86_400_000).toISOString();

const renderCard = (phone: Phone, caption?: string) =>
  renderWithQueryClient(<CatalogParityPhoneCard phone={phone} caption={caption} />);

beforeEach(() => {
  mockPush.mockReset();
  // Signed out, which is why the heart is found below as "Sign in to save ...".
  useAuthStore.setState({ user: null, hydrated: true });
  useCompareStore.getState().clearAll();
  // Fixes the current time at NOW so row ages, and the freshness labels that follow from them, do
  // not depend on the day of the run. nextTick and setImmediate stay real, so work queued on them
  // runs without advancing the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});

// Gives back the real clock before clearing the query clients the renders created.
afterEach(() => {
  jest.useRealTimers();
  clearQueryClients();
});

describe('getCardPrice', () => {
  const jijiNote = 'Check the details page for Jiji/marketplace context if available.';

  // In the last case the Jiji row is cheaper and was scraped today, yet the card shows ₦120k and
  // STALE from the 20-day-old jumia row: an untrusted row affects neither the price nor the
  // freshness.
  it.each([
    ['no lowest price and no rows', null, [], 'Price unavailable', 'No trusted store price yet', jijiNote],
    ['a lowest price and no rows', 150_000, [], '₦150k', 'No trusted store price yet', jijiNote],
    [
      'slot then jumia rows, in or out of stock',
      null,
      [priceRow('slot', 210_000, false, daysAgo(1)), priceRow('jumia', 199_000, true, daysAgo(5)), priceRow('slot', 205_000)],
      '₦199k',
      'Trusted slot/jumia price',
      'FRESH',
    ],
    [
      'only Jiji rows, however cheap',
      null,
      [priceRow('jiji', 90_000, true, daysAgo(0))],
      'Price unavailable',
      'No trusted store price yet',
      jijiNote,
    ],
    [
      'a Jiji row below the retail rows',
      null,
      [priceRow('jiji', 90_000, true, daysAgo(0)), priceRow('jumia', 120_000, true, daysAgo(20))],
      '₦120k',
      'Trusted jumia price',
      'STALE',
    ],
  ])('%s', (_name, lowest_price_ngn, prices, shown, label, note) => {
    const price = getCardPrice({ lowest_price_ngn, prices });
    renderCard(makeCatalogPhone('p', { lowest_price_ngn, prices }));
    expect(screen.getByTestId('phone-card-price')).toHaveTextContent(shown);
    expect(price.label).toBe(label);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
  });
});

describe('CatalogParityPhoneCard', () => {
  // Pill labels are searched in capitals because the card upper-cases them.
  it('shows the spec pills that have values, dropping a 60 Hz display', () => {
    renderCard(makeCatalogPhone('p', { battery_mah: 5000, main_camera_mp: 50, refresh_rate_hz: 60 }));
    expect(screen.getByText('5,000mAh')).toBeTruthy();
    expect(screen.getByText('50MP')).toBeTruthy();
    expect(screen.queryByText('RAM')).toBeNull();
    expect(screen.queryByText('DISPLAY')).toBeNull();
  });

  it('shows a 90 Hz display pill', () => {
    renderCard(makeCatalogPhone('p', { refresh_rate_hz: 90 }));
    expect(screen.getByText('DISPLAY')).toBeTruthy();
    expect(screen.getByText('90Hz')).toBeTruthy();
  });

  it.each([
    [['Budget', 'Camera'], ['Budget', 'Camera'], null],
    [['a', 'b', 'c', 'd', 'e'], ['a', 'b'], '+3'],
  ])('tags %j show %j and %p', (tags, shown, more) => {
    renderCard(makeCatalogPhone('p', { tags }));
    shown.forEach((tag) => expect(screen.getByText(tag)).toBeTruthy());
    // A string query matches the whole text, so the "Camera" tag in the first case does not count
    // as "c".
    expect(screen.queryByText('c')).toBeNull();
    if (more) expect(screen.getByText(more)).toBeTruthy();
    else expect(screen.queryByText(/^\+/)).toBeNull();
  });

  // With no reviews the row is hidden even though the average is 4.5; a whole average keeps one
  // decimal, so 4 reads "4.0".
  it.each([
    [0, 4.5, null],
    [1, 4, '4.0 (1 reviews)'],
  ])('rating with %d reviews', (review_count, average_rating, text) => {
    renderCard(makeCatalogPhone('p', { review_count, average_rating }));
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('Rating')).toBeNull();
  });

  it.each([
    ['low', 'Low risk'],
    ['medium', 'Verify first'],
    ['high', 'Gray market'],
  ] as const)('risk %s reads %s', (gray_market_risk, label) => {
    renderCard(makeCatalogPhone('p', { gray_market_risk }));
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('opens the detail route from its body, and the heart press stays on the heart', () => {
    renderCard(makeCatalogPhone('galaxy-a15', { name: 'Galaxy A15' }), 'Best under N150k');
    expect(screen.getByText('Best under N150k')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Open Galaxy A15' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/phones/[slug]', params: { slug: 'galaxy-a15' } });
    // Forgets the link press, so the check below sees only what the heart press did.
    mockPush.mockReset();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in to save Galaxy A15' }), { stopPropagation: jest.fn() });
    expect(mockPush).not.toHaveBeenCalled();
    expect(screen.getByText('Sign in to sync your saved phones')).toBeTruthy();
  });

  it('toggles the phone in the tray and follows tray changes made elsewhere', () => {
    const phone = makeCatalogPhone('spark-20', { name: 'Spark 20', brand_name: 'Tecno', image_url: '/img/spark.png' });
    renderCard(phone);
    fireEvent.press(screen.getByRole('button', { name: 'Compare' }));
    expect(useCompareStore.getState().phones[0]).toEqual({
      id: phone.id,
      slug: 'spark-20',
      name: 'Spark 20',
      image_url: '/img/spark.png',
      brand_name: 'Tecno',
      os_type: 'android',
    });
    fireEvent.press(screen.getByRole('button', { name: 'In comparison' }));
    // The tray has two slots, and removing a phone leaves null in its place.
    expect(useCompareStore.getState().phones).toEqual([null, null]);

    // Two other phones fill both slots, which disables this card's button; taking one out enables
    // it again. The store is changed outside any press, so act lets the redraw finish before the
    // checks.
    const others = [makeCatalogPhone('a'), makeCatalogPhone('b')].map(mapPhoneToComparePhone);
    act(() => others.forEach((other) => useCompareStore.getState().addPhone(other)));
    expect(screen.getByTestId('phone-card-compare-spark-20')).toBeDisabled();
    act(() => useCompareStore.getState().removePhone('b'));
    expect(screen.getByTestId('phone-card-compare-spark-20')).toBeEnabled();
  });

  it('does not redraw when its parent redraws with the same phone', () => {
    const phone = makeCatalogPhone('p', { prices: [priceRow('jumia', 100_000)] });
    // The card calls getCardPrice once per render, so the spy's call count serves as a render
    // count.
    const spy = jest.spyOn(cardPrice, 'getCardPrice');
    const { rerender } = renderCard(phone);
    const first = spy.mock.calls.length;
    rerender(<CatalogParityPhoneCard phone={phone} caption={undefined} />);
    expect(spy.mock.calls.length).toBe(first);
    // A changed caption must get past memo, which shows that the unchanged count above was not a
    // card that had stopped updating.
    rerender(<CatalogParityPhoneCard phone={phone} caption="New caption" />);
    expect(spy.mock.calls.length).toBe(first + 1);
    spy.mockRestore();
  });
});
