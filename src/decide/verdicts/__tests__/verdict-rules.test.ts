/*
 * Checks the pure verdict rules without rendering: the four tiles each page shows, their fallbacks
 * for null, zero and missing values, and the colours per tone. A complete sample record is varied
 * one group at a time, so a changed tile points to the group behind it.
 */
import { theme } from '@/ui/theme';

import { buyNowOrWaitStats, getVerdictToneColors, stillWorthItStats, type VerdictRecord } from '../verdict-rules';

/**
 * Overrides replace a whole signal group, not single fields, so a test that changes one number
 * must restate the rest of that group.
 */
const record = (overrides: Partial<VerdictRecord> = {}): VerdictRecord => ({
  price_signal: {
    current_best_price_ngn: 175_000,
    price_position: 'below_recent_average',
    strongest_recent_drop_ngn: 12_500,
    summary: 'Price read',
  },
  longevity_signal: { support_outlook: 'good', years_since_release: 2, summary: 'Longevity read' },
  repair_support_signal: { outlook: 'fair', summary: '' },
  resale_value_signal: { outlook: 'weak', summary: '' },
  ...overrides,
});

const values = (stats: { value: string | number }[]) => stats.map((stat) => stat.value);

describe('buy now or wait stats', () => {
  it('reads the four tiles in order', () => {
    expect(buyNowOrWaitStats(record())).toEqual([
      { label: 'Best current', value: '₦175k' },
      { label: 'Price position', value: 'below recent average' },
      { label: 'Support outlook', value: 'good' },
      { label: 'Recent drop', value: '₦12.5k' },
    ]);
  });

  // Zero and absent values share one text, while a real amount is shortened: 1,200,000 becomes
  // ₦1.2M.
  it.each<[number | null | undefined, string]>([
    [0, 'No change'],
    [null, 'No change'],
    [undefined, 'No change'],
    [1_200_000, '₦1.2M'],
  ])('a recent drop of %j shows %j', (drop, expected) => {
    const stats = buyNowOrWaitStats(
      record({ price_signal: { current_best_price_ngn: null, price_position: 'tracked', strongest_recent_drop_ngn: drop } }),
    );
    expect(stats[3]?.value).toBe(expected);
    // The price is null in each row, so this shows that the price tile falls back on its own,
    // whatever the drop is.
    expect(stats[0]?.value).toBe('Price unavailable');
  });

  it('still fills every tile when the signal groups are missing', () => {
    expect(values(buyNowOrWaitStats({}))).toEqual(['Price unavailable', 'Unknown', 'Unknown', 'No change']);
  });
});

describe('still worth it stats', () => {
  // Zero must stay the number 0; a truthiness test in the rule would turn it into "Unknown" and
  // fail the second row.
  it.each<[number | null | undefined, string | number]>([
    [3, 3],
    [0, 0],
    [null, 'Unknown'],
    [undefined, 'Unknown'],
  ])('years since release %j shows %j', (years, expected) => {
    const stats = stillWorthItStats(
      record({ longevity_signal: { support_outlook: 'good', summary: '', years_since_release: years } }),
    );
    // Outlooks stay in lower case here, because capitalising is left to the tiles.
    expect(values(stats)).toEqual(['₦175k', expected, 'fair', 'weak']);
  });

  it('still fills every tile when the signal groups are missing', () => {
    expect(values(stillWorthItStats({}))).toEqual(['Price unavailable', 'Unknown', 'Unknown', 'Unknown']);
  });
});

describe('verdict tone colours', () => {
  it.each([
    ['positive', { border: '#99F6E4', background: theme.colors.accentSubtle, text: theme.colors.accentBrand }],
    ['neutral', { border: theme.colors.stroke, background: theme.colors.surfaceHigh, text: theme.colors.ink }],
    ['warning', { border: '#FDE68A', background: theme.colors.warningSubtle, text: theme.colors.warning }],
    ['negative', { border: '#FECACA', background: theme.colors.errorSubtle, text: theme.colors.error }],
  ])('%s', (tone, colors) => {
    expect(getVerdictToneColors(tone)).toEqual(colors);
  });

  // "constructor" is the telling case: it is inherited by plain objects, so a lookup without an
  // own-property check would return a function instead of colours.
  it.each(['celebratory', '', 'constructor', undefined])('an unknown tone %j draws neutral', (tone) => {
    expect(getVerdictToneColors(tone)).toEqual(getVerdictToneColors('neutral'));
  });
});
