/*
 * Pins the limits at which a price is called a great deal, fair or overpriced, and the separate
 * limits for a tracked price drop. Most cases sit on a limit or one naira beside it, so a change
 * from an inclusive to an exclusive comparison fails here. The remaining cases fix which rows may
 * set the range and what happens when there are too few of them.
 */
import type { PhonePrice, StoreCode } from '@contract';
import { getDealPriceVerdict, getPriceVerdict, getPriceVerdictColors } from '../price-verdict';

const row = (store: StoreCode, price_ngn: number, in_stock = true): PhonePrice => ({
  store,
  price_ngn,
  in_stock,
  url: null,
  scraped_at: null,
  variant_id: null,
});

const THIN = 'Only one trusted live store is available, so treat this as context, not proof.';
const IN_RANGE = 'This sits inside the current trusted-store range Trovix is tracking.';

describe('getPriceVerdict', () => {
  // The cheapest price of 300,000 drives the ratio tests; the second row lifts the data out of the
  // thin case and gives a spread above zero.
  const twoStores = [row('jumia', 300_000), row('slot', 400_000)];

  it.each([
    ['no price', undefined],
    ['null', null],
    ['zero', 0],
    ['a negative price', -5],
  ])('gives none for %s', (_name, price) => {
    expect(getPriceVerdict(price, twoStores)).toBeNull();
  });

  // Each list leaves fewer than two usable prices, so even 999,999 is called fair. In the last
  // list the two zero rows drop out and only 300,000 remains.
  it.each([
    ['one trusted live row', [row('jumia', 300_000), row('slot', 250_000, false)]],
    ['no rows', []],
    ['only out-of-stock and Jiji rows', [row('jumia', 300_000, false), row('jiji', 200_000), row('jiji', 210_000)]],
    ['rows priced at zero', [row('jumia', 0), row('slot', 0), row('jumia', 300_000)]],
  ])('calls every price fair on thin data: %s', (_name, prices) => {
    expect(getPriceVerdict(999_999, prices)).toEqual({ label: 'Fair price', detail: THIN, tone: 'fair' });
  });

  it.each([
    // Great deal is inclusive of cheapest × 1.03.
    [309_000, 'Great deal', 'good'],
    [309_001, 'Fair price', 'fair'],
    // cheapest × 1.12 is a hair above 336,000 in double precision, so 336,000 misses it.
    [336_000, 'Fair price', 'fair'],
    [336_001, 'Overpriced', 'bad'],
    [400_000, 'Overpriced', 'bad'],
  ])('against a cheapest of 300,000, %d is %s', (price, label, tone) => {
    expect(getPriceVerdict(price, twoStores)).toMatchObject({ label, tone });
  });

  // The 12% limit is 89,600 here, but the margin limit is 80,000 + 25,000 = 105,000, so the margin
  // decides.
  it.each([
    // 20 % above meets the 12 % test but not the 25,000 margin.
    [96_000, 'Fair price'],
    [104_999, 'Fair price'],
    [105_000, 'Overpriced'],
  ])('against a cheapest of 80,000, %d is %s', (price, label) => {
    expect(getPriceVerdict(price, [row('jumia', 80_000), row('slot', 90_000)])?.label).toBe(label);
  });

  // Here 260,000 passes both limits, 224,000 by ratio and 225,000 by margin.
  it('counts two rows of one store as two trusted prices', () => {
    const sameStore = [row('jumia', 200_000), row('jumia', 260_000)];
    expect(getPriceVerdict(200_000, sameStore)?.label).toBe('Great deal');
    expect(getPriceVerdict(260_000, sameStore)?.label).toBe('Overpriced');
  });

  // 400,000 is double the cheapest and passes both limits, but the spread of the live rows is 0.
  // The out-of-stock 400,000 row must not widen it.
  it('never calls a price overpriced when every trusted live price is equal', () => {
    const equal = [row('jumia', 200_000), row('slot', 200_000), row('slot', 400_000, false)];
    expect(getPriceVerdict(400_000, equal)).toEqual({ label: 'Fair price', detail: IN_RANGE, tone: 'fair' });
  });

  // The judged price need not come from a trusted row. Both are below 300,000 × 1.03 = 309,000.
  it('judges an out-of-stock or Jiji row priced below the trusted range a great deal', () => {
    const prices = [row('jumia', 300_000), row('slot', 320_000), row('jiji', 250_000), row('slot', 260_000, false)];
    expect(getPriceVerdict(250_000, prices)?.label).toBe('Great deal');
    expect(getPriceVerdict(260_000, prices)?.label).toBe('Great deal');
  });
});

// The sign of the change is ignored, and reaching either the amount or the percent limit is
// enough. An amount of 0 gives no verdict even with 12 percent.
describe('getDealPriceVerdict', () => {
  it.each([
    [25_000, null, 'Great deal'],
    [-25_000, null, 'Great deal'],
    [1_000, 8, 'Great deal'],
    [1_000, -8, 'Great deal'],
    [24_999, 7.9, 'Fair price'],
    [5_000, null, 'Fair price'],
    [4_999, 3, 'Fair price'],
    [-4_999, -3, 'Fair price'],
    [4_999, 2.9, null],
    [4_999, null, null],
    [0, 12, null],
  ])('amount %d with percent %p gives %p', (change_amount_ngn, change_percent, label) => {
    const verdict = getDealPriceVerdict({ change_amount_ngn, change_percent });
    // Turns the undefined of a missing verdict into null so it can be compared with the table.
    expect(verdict?.label ?? null).toBe(label);
    if (verdict) expect(verdict.tone).toBe(label === 'Great deal' ? 'good' : 'fair');
  });
});

describe('getPriceVerdictColors', () => {
  it.each([
    ['good', '#99F6E4', '#F0FDFA', '#0D9488'],
    ['bad', '#FECACA', '#FEF2F2', '#DC2626'],
    ['fair', '#FDE68A', '#FFFBEB', '#B45309'],
    ['anything', '#FDE68A', '#FFFBEB', '#B45309'],
  ])('%s', (tone, border, background, text) => {
    expect(getPriceVerdictColors(tone)).toEqual({ border, background, text });
  });
});
