/*
 * Checks the pure price history rules with small inputs and exact results: age wording, bar
 * scaling, change amounts and store counts. Times count back from a fixed NOW that is also passed
 * to formatDateAgo, so the results do not depend on the clock.
 */
import type { PricePoint } from '@contract';

import { buildSeriesChart, formatChangeAmount, formatDateAgo, formatTrackedStores } from '../price-history-rules';

const NOW = Date.parse('2024-06-01T12:00:00Z');
const secondsAgo = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

// The cases sit on both sides of the unit changes. Ages round down, so 47 hours is still 1 day and
// 48 hours is 2; a future time has a negative age and reads as just now.
describe('formatDateAgo', () => {
  it.each<[string, string | null | undefined, string]>([
    ['30 s', secondsAgo(30), 'Updated just now'],
    ['90 s', secondsAgo(90), 'Updated 1 min ago'],
    ['59 min', secondsAgo(59 * 60), 'Updated 59 min ago'],
    ['60 min', secondsAgo(60 * 60), 'Updated 1 hr ago'],
    ['23 h 59 min', secondsAgo(24 * 3600 - 60), 'Updated 23 hrs ago'],
    ['47 h', secondsAgo(47 * 3600), 'Updated 1 day ago'],
    ['48 h', secondsAgo(48 * 3600), 'Updated 2 days ago'],
    ['a year', secondsAgo(365 * 24 * 3600), 'Updated 365 days ago'],
    ['the future', secondsAgo(-3600), 'Updated just now'],
    ['null', null, 'No tracked update'],
    ['nothing', undefined, 'No tracked update'],
    ['empty text', '', 'No tracked update'],
    ['an unreadable time', 'last tuesday', 'No tracked update'],
  ])('%s', (_case, value, expected) => {
    expect(formatDateAgo(value, NOW)).toBe(expected);
  });
});

/**
 * All points share one scraped_at, so position in the array alone decides which counts as newest.
 */
const point = (price_ngn: number, in_stock = true): PricePoint => ({ price_ngn, in_stock, scraped_at: secondsAgo(60) });

describe('buildSeriesChart', () => {
  it('draws the last 24 priced points, scaled against the whole window', () => {
    // 45 points from 100k up to 144k: the cheapest lies outside the drawn 24.
    const points = Array.from({ length: 45 }, (_, index) => point(100_000 + index * 1_000, index % 2 === 0));
    const chart = buildSeriesChart(points);
    expect(chart.bars).toHaveLength(24);
    expect([chart.low, chart.high, chart.latest]).toEqual([100_000, 144_000, 144_000]);
    // The 24 bars start at index 45 - 24 = 21, priced 121,000. That is 21,000 of the 44,000 spread
    // above the low, giving a height of about 57.1%.
    expect(chart.bars[0]?.heightPercent).toBeCloseTo(18 + (21 / 44) * 82);
    expect(chart.bars[23]).toEqual({ heightPercent: 100, inStock: true });
    // Bar 22 is point 43, whose odd index makes it out of stock; bar 23 is point 44.
    expect(chart.bars[22]?.inStock).toBe(false);
  });

  it('draws every point when there are fewer than 24', () => {
    expect(buildSeriesChart([1, 2, 3, 4, 5].map((n) => point(n * 1_000))).bars).toHaveLength(5);
  });

  // Equal prices give a spread of 0, which is raised to 1 before dividing, so the height is the
  // floor of 18 and not NaN.
  it.each([
    ['one shared price', [point(150_000), point(150_000), point(150_000)]],
    ['a single point', [point(150_000)]],
  ])('%s stands every bar at 18 %%', (_case, points) => {
    expect(buildSeriesChart(points).bars.map((bar) => bar.heightPercent)).toEqual(points.map(() => 18));
  });

  // The trailing 0 is dropped too, so latest is the last priced point, 140,000.
  it('ignores points at or below 0 for bars, low and high', () => {
    const chart = buildSeriesChart([point(0), point(120_000), point(-5), point(140_000), point(0)]);
    expect(chart.bars.map((bar) => bar.heightPercent)).toEqual([18, 100]);
    expect([chart.low, chart.high, chart.latest]).toEqual([120_000, 140_000, 140_000]);
  });

  // The early return matters here, as Math.min and Math.max of no values would give infinities.
  it('has no bars, low or high without a priced point', () => {
    expect(buildSeriesChart([point(0), point(-1)])).toEqual({ low: 0, high: 0, latest: null, bars: [] });
  });
});

// A change of 0 is a known amount and gets a plus sign, while null and undefined mean no figure at
// all.
it.each<[number | null | undefined, string]>([
  [null, 'No change'],
  [undefined, 'No change'],
  [0, '+₦0'],
  [-15_000, '-₦15k'],
  [2_500, '+₦2.5k'],
])('the change %j reads %j', (change, expected) => {
  expect(formatChangeAmount(change)).toBe(expected);
});

it.each([
  [0, '0 tracked stores'],
  [1, '1 tracked store'],
  [2, '2 tracked stores'],
])('%j tracked stores read %j', (count, expected) => {
  expect(formatTrackedStores(count)).toBe(expected);
});
