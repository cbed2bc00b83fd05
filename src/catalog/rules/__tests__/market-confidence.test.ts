/*
 * Checks how a phone's price rows become a confidence label, a tone and three signal tiles, and
 * how a tone becomes colours. Rows are built in memory by a small helper, and the clock is frozen
 * because the freshness tile depends on the current time. The cases walk through the outcomes in
 * the order the rule decides them: no usable rows, nothing in stock, one live store, then two live
 * stores compared by spread.
 */
import type { PhonePrice, StoreCode } from '@contract';
import { getMarketConfidence, getMarketConfidenceColors } from '../market-confidence';

const NOW = new Date('2024-06-15T12:00:00Z');
const HOUR = 3_600_000;
/**
 * A negative argument gives a time after NOW, which the -48 case below uses.
 */
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * HOUR).toISOString();

const row = (store: StoreCode, price_ngn: number, in_stock = true, scraped_at: string | null = null): PhonePrice => ({
  store,
  price_ngn,
  in_stock,
  url: null,
  scraped_at,
  variant_id: null,
});

beforeAll(() => {
  jest.useFakeTimers({ now: NOW });
});

afterAll(() => {
  jest.useRealTimers();
});

/**
 * Freshness is the last of the three tiles, so the age cases read index 2.
 */
const signalValues = (prices: PhonePrice[]) => getMarketConfidence(prices)?.signals.map((s) => s.value);

describe('getMarketConfidence', () => {
  // All three lists are empty after filtering. The zero-price case matters because a lowest price
  // of 0 would make the spread a division by zero.
  it.each([
    ['no rows', []],
    ['only Jiji rows', [row('jiji', 200_000), row('jiji', 210_000)]],
    ['rows priced at zero', [row('jumia', 0), row('slot', 0)]],
  ])('gives none for %s', (_name, prices) => {
    expect(getMarketConfidence(prices)).toBeNull();
  });

  // The value '2' counts trusted rows here. The second row has no check time, so 'Fresh' comes
  // from the Jumia row alone.
  it('reads two out-of-stock trusted rows as weak stock', () => {
    const result = getMarketConfidence([row('jumia', 200_000, false, hoursAgo(1)), row('slot', 210_000, false)]);
    expect(result).toMatchObject({
      label: 'Weak stock',
      detail: 'No trusted store is clearly in stock, so the price needs manual confirmation.',
      tone: 'weak',
    });
    expect(result?.signals).toEqual([
      { label: 'Trusted stores', value: '2' },
      { label: 'Live stock', value: '0 in stock' },
      { label: 'Freshness', value: 'Fresh' },
    ]);
  });

  // Two Jumia rows are one store but two tracked rows, and the Jiji row enters neither number.
  it('reads one live store with two rows as weak stock, counting rows as tracked', () => {
    const result = getMarketConfidence([row('jumia', 200_000), row('jumia', 240_000), row('jiji', 150_000)]);
    expect(result).toMatchObject({
      label: 'Weak stock',
      detail: 'Only one trusted live store is available, so Trovix cannot fully confirm the market range.',
    });
    expect(result?.signals.map((s) => `${s.label}: ${s.value}`)).toEqual([
      'Trusted stores: 1 live',
      'Live stock: 2 tracked',
      'Freshness: No fresh check',
    ]);
  });

  it.each([
    // Thresholds compare the unrounded spread; the tile shows it rounded.
    [117_600, 'Stable price', 'caution', '18%'],
    [118_000, 'Suspicious spread', 'caution', '18%'],
    [150_000, 'Suspicious spread', 'caution', '50%'],
    [106_000, 'Trusted-store consistency', 'good', '6%'],
    [106_400, 'Stable price', 'caution', '6%'],
    [106_500, 'Stable price', 'caution', '7%'],
    [100_000, 'Trusted-store consistency', 'good', '0%'],
  ])('Jumia at 100,000 and Slot at %d: %s', (high, label, tone, spread) => {
    // The out-of-stock row at 500,000 would push the spread to 400% if it were counted.
    const result = getMarketConfidence([row('jumia', 100_000), row('slot', high), row('slot', 500_000, false)]);
    expect(result).toMatchObject({ label, tone });
    expect(result?.signals).toEqual([
      { label: 'Trusted stores', value: '2 live' },
      { label: 'Spread', value: spread },
      { label: 'Freshness', value: 'No fresh check' },
    ]);
  });

  // Ages round down: 47 hours is one whole day, and 24 * 9 + 5 = 221 hours is nine. A check time
  // in the future still reads as fresh.
  it.each([
    [23, 'Fresh'],
    [47, '1 day old'],
    [24 * 9 + 5, '9 days old'],
    [-48, 'Fresh'],
  ])('a newest check %d hours ago reads %s', (hours, age) => {
    expect(signalValues([row('jumia', 100_000, true, hoursAgo(hours)), row('slot', 101_000)])?.[2]).toBe(age);
  });

  // The Slot row at 30 hours wins although it is out of stock. Counting Jiji would give 'Fresh',
  // and counting only live rows would give '5 days old'.
  it('takes freshness from the newest trusted row, in stock or not, and ignores Jiji', () => {
    const prices = [
      row('jumia', 100_000, true, hoursAgo(24 * 5)),
      row('slot', 101_000, false, hoursAgo(30)),
      row('jiji', 90_000, true, hoursAgo(1)),
    ];
    expect(signalValues(prices)?.[2]).toBe('1 day old');
  });

  it('skips unreadable check times', () => {
    expect(signalValues([row('jumia', 100_000, true, 'soon'), row('slot', 101_000)])?.[2]).toBe('No fresh check');
  });
});

// An unknown tone such as 'other' gets the caution colours.
describe('getMarketConfidenceColors', () => {
  it.each([
    ['good', '#99F6E4', '#F0FDFA', '#0D9488'],
    ['weak', '#CBD5E1', '#F1F5F9', '#334155'],
    ['caution', '#FDE68A', '#FFFBEB', '#B45309'],
    ['other', '#FDE68A', '#FFFBEB', '#B45309'],
  ])('%s', (tone, border, background, text) => {
    expect(getMarketConfidenceColors(tone)).toEqual({ border, background, text });
  });
});
