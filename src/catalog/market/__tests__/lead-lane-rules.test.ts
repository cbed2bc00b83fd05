/*
 * Pins the pure rules behind the lead lane: ages, pills, labels, reasons, status and row order.
 * Most cases are tables placed on either side of a boundary or on a missing value, since that is
 * where the fallbacks take over. Ages are measured from the fixed NOW, so results do not depend on
 * when the tests run. The last group follows the lane's own path, from query to status and from
 * status to rows.
 */
import { makeOffer, minutesAgo, NOW } from '@/test-utils/market-fixtures';
import { theme } from '@/ui/theme';

import {
  formatRelativeTime,
  getDealQualityLabel,
  getLeadFeedStatus,
  getLeadLaneRows,
  getLeadReasons,
  getLeadVariantLabel,
  getMatchLabel,
  getMovementLabel,
  getRiskTone,
} from '../lead-lane-rules';

/**
 * A negative argument gives a time after NOW, which the table uses for a future sync.
 */
const secondsAgo = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe('formatRelativeTime (lead lane)', () => {
  // Ages round to the nearest unit: 29 seconds is 0.48 minutes and becomes 0, so "just now", while
  // 30 seconds becomes 1 minute. Likewise 89 minutes is 1.48 hours and reads 1, 90 minutes reads
  // 2, and 23.5 hours rounds to 24 and so turns into 1 day.
  it.each([
    [undefined, 'recently'],
    ['', 'recently'],
    ['not a date', 'recently'],
    [secondsAgo(-600), 'just now'],
    [secondsAgo(29), 'just now'],
    [secondsAgo(30), '1 min ago'],
    [minutesAgo(59), '59 min ago'],
    [minutesAgo(89), '1 hr ago'],
    [minutesAgo(90), '2 hrs ago'],
    [minutesAgo(23 * 60 + 29), '23 hrs ago'],
    [minutesAgo(23 * 60 + 30), '1 day ago'],
    [minutesAgo(35 * 60), '1 day ago'],
    [minutesAgo(36 * 60), '2 days ago'],
  ])('%s reads %s', (value, expected) => {
    // NOW must be passed here as well, or the age would be taken from another clock than the
    // inputs.
    expect(formatRelativeTime(value, NOW)).toBe(expected);
  });
});

describe('lead pills and labels', () => {
  // The difference is previous minus current, so 200,000 to 185,000 is a drop of 15,000. A
  // previous price of zero or below counts as unknown, not as a rise.
  it.each([
    [200_000, 185_000, 'Down ₦15k'],
    [185_000, 200_000, 'Up ₦15k'],
    [185_000, 185_000, 'No Jiji move'],
    [0, 185_000, null],
    [-5, 185_000, null],
    [null, 185_000, null],
  ])('previous %s and price %s give movement %s', (previous, price, expected) => {
    expect(getMovementLabel({ previous_price_ngn: previous, price_ngn: price })).toBe(expected);
  });

  // 0.82 stays a percentage and rounds to 1, not 82. NaN has the type number, so it needs the
  // separate finite check to give no label.
  it.each([
    [82.5, '83% match'],
    [0.82, '1% match'],
    [100, '100% match'],
    [Number.NaN, null],
  ])('confidence %s gives %s', (score, expected) => {
    expect(getMatchLabel(score)).toBe(expected);
  });

  // "HIGH" takes the warning colour because codes are compared exactly, without changing case.
  it.each([
    ['low', theme.colors.success],
    ['high', theme.colors.error],
    ['medium', theme.colors.warning],
    ['HIGH', theme.colors.warning],
    [null, theme.colors.warning],
  ])('risk %s takes colour %s', (risk, colour) => {
    expect(getRiskTone(risk)).toBe(colour);
  });

  it.each([
    ['strong_lead', 'Strong lead'],
    ['fair_lead', 'Fair lead'],
    ['context_only', 'Context only'],
    ['risky', 'High risk'],
    [null, 'Context only'],
    ['unheard_of', 'Context only'],
  ])('quality %s reads %s', (quality, label) => {
    expect(getDealQualityLabel(quality)).toBe(label);
  });

  // An empty label is passed over like null, and the label is then built from storage and RAM. A
  // zero size is skipped, and with no part left the result is null.
  it.each([
    [{ variant_label: '256GB Blue', variant_storage_gb: 128, variant_ram_gb: 6 }, '256GB Blue'],
    [{ variant_label: '', variant_storage_gb: 128, variant_ram_gb: 8 }, '128GB / 8GB RAM'],
    [{ variant_label: null, variant_storage_gb: null, variant_ram_gb: 8 }, '8GB RAM'],
    [{ variant_label: null, variant_storage_gb: 128, variant_ram_gb: 0 }, '128GB'],
    [{ variant_label: null, variant_storage_gb: 0, variant_ram_gb: null }, null],
  ])('variant %j reads %s', (offer, expected) => {
    expect(getLeadVariantLabel(offer)).toBe(expected);
  });

  it('falls back to the default reasons and keeps at most three', () => {
    expect(getLeadReasons(null)).toEqual([
      'Marketplace price context',
      'Inspect the exact phone first',
      'Use a safe handoff before paying',
    ]);
    // An empty list takes the defaults too, just like null.
    expect(getLeadReasons([])).toHaveLength(3);
    expect(getLeadReasons(['a', 'b', 'c', 'd', 'e'])).toEqual(['a', 'b', 'c']);
  });
});

describe('lane status and rows', () => {
  const offers = [1, 2, 3, 4, 5].map((id) => makeOffer({ id }));

  it('derives the status from the leads query, a failure hiding cached offers', () => {
    // The error is checked before the data, so cached offers cannot make a failed query ready.
    expect(getLeadFeedStatus({ isError: true, data: { offers } })).toBe('failed');
    expect(getLeadFeedStatus({ isError: true, data: undefined })).toBe('failed');
    // Only a server that says it has no feed reads as not connected.
    expect(getLeadFeedStatus({ isError: false, data: { offers: [], status: 'unavailable' } })).toBe('unavailable');
    // No answer yet is not an answer with no leads.
    expect(getLeadFeedStatus({ isError: false, data: undefined })).toBe('loading');
    // With no status in the answer, the number of offers decides between "empty" and "ready".
    expect(getLeadFeedStatus({ isError: false, data: { offers: [] } })).toBe('empty');
    expect(getLeadFeedStatus({ isError: false, data: { offers } })).toBe('ready');
  });

  it('shows three cards when compact, all otherwise, and a placeholder when nothing is ready', () => {
    // Keeps only the offer ids, dropping head and foot, so the comparison covers both the count
    // and the order of cards.
    const ids = (compact: boolean) =>
      getLeadLaneRows(offers, 'ready', compact).flatMap((row) => (row.kind === 'lane-card' ? [row.offer.id] : []));
    expect(ids(true)).toEqual([1, 2, 3]);
    expect(ids(false)).toEqual([1, 2, 3, 4, 5]);
    // Comparing the full list proves that the five offers passed in add no card rows.
    expect(getLeadLaneRows(offers, 'unavailable', false)).toEqual([
      { kind: 'lane-head', placeholder: 'unavailable' },
      { kind: 'lane-foot' },
    ]);
    expect(getLeadLaneRows(offers, 'failed', true)).toEqual([{ kind: 'lane-head', placeholder: 'failed' }, { kind: 'lane-foot' }]);
    // "ready" without offers falls back to "waiting", so the head is not left without an
    // explanation.
    expect(getLeadLaneRows([], 'ready', false)[0]).toEqual({ kind: 'lane-head', placeholder: 'waiting' });
    expect(getLeadLaneRows([], 'loading', true)).toEqual([{ kind: 'lane-head', placeholder: 'loading' }, { kind: 'lane-foot' }]);
  });
});
