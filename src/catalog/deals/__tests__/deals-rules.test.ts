/*
 * Checks the rules behind the deal cards as plain functions, without rendering. Ages are measured
 * against the fixed NOW, which keeps results independent of the real clock. The tables place
 * values on both sides of a rounding step or a fallback, so a small change to a rule shows up as
 * one failing row.
 */
import { makeDrop, minutesAgo, NOW } from '@/test-utils/market-fixtures';

import {
  formatRelativeTime,
  getCombinedDropValue,
  getDealKey,
  getDropPercentLabel,
  getVariantLabel,
  ownershipTone,
  routePush,
} from '../deals-rules';

/**
 * A negative count gives a time after NOW, used for the row where a future timestamp reads "just
 * now".
 */
const secondsAgo = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe('formatRelativeTime (deals)', () => {
  // Units are rounded to the nearest, not cut off: 29 seconds is still now and 30 make a minute,
  // 89 minutes are 1 hour and 90 are 2. 1410 minutes are 23.5 hours, which round to 24 and so read
  // as a day.
  it.each([
    [undefined, 'Waiting'],
    ['', 'Waiting'],
    ['soon-ish', 'Recently'],
    [secondsAgo(-3600), 'just now'],
    [secondsAgo(29), 'just now'],
    [secondsAgo(30), '1 min ago'],
    [minutesAgo(59), '59 min ago'],
    [minutesAgo(60), '1 hr ago'],
    [minutesAgo(89), '1 hr ago'],
    [minutesAgo(90), '2 hrs ago'],
    [minutesAgo(23 * 60), '23 hrs ago'],
    [minutesAgo(1410), '1 day ago'],
    [minutesAgo(24 * 60), '1 day ago'],
    [minutesAgo(36 * 60), '2 days ago'],
  ])('%s reads %s', (value, expected) => {
    expect(formatRelativeTime(value, NOW)).toBe(expected);
  });
});

describe('deal card labels', () => {
  // -12.25 is the row that pins halves going up. Zero still gets a label; only a missing
  // percentage gives none.
  it.each([
    [8, '8.0% lower'],
    [-12.25, '12.3% lower'],
    [-7.69, '7.7% lower'],
    [0, '0.0% lower'],
    [null, null],
  ])('change_percent %s gives %s', (change_percent, expected) => {
    expect(getDropPercentLabel({ change_percent })).toBe(expected);
  });

  // A label of its own wins over the sizes, and one size without the other is not shown alone.
  it.each([
    [{ variant_label: '256GB Midnight', variant_storage_gb: 128, variant_ram_gb: 6 }, '256GB Midnight'],
    [{ variant_label: null, variant_storage_gb: 128, variant_ram_gb: 6 }, '128GB / 6GB RAM'],
    [{ variant_label: '', variant_storage_gb: 128, variant_ram_gb: null }, 'Tracked config'],
    [{ variant_label: null, variant_storage_gb: 0, variant_ram_gb: 8 }, 'Tracked config'],
  ])('variant %j reads %s (never blank, unlike the lead lane)', (deal, expected) => {
    expect(getVariantLabel(deal)).toBe(expected);
  });

  // The match is case-sensitive, so "Strong" falls to the muted tone like an unknown word.
  it.each([
    ['strong', 'accent'],
    ['good', 'accent'],
    ['limited', 'muted'],
    ['expired', 'muted'],
    ['Strong', 'muted'],
  ])('outlook %s takes the %s tone', (outlook, tone) => {
    expect(ownershipTone(outlook)).toBe(tone);
  });

  it('sums the size of every change', () => {
    expect(getCombinedDropValue([{ change_amount_ngn: -20_000 }, { change_amount_ngn: 5_000 }])).toBe(25_000);
    expect(getCombinedDropValue([])).toBe(0);
  });

  it('keys a deal by slug, variant (or base), store and scrape time', () => {
    const scraped_at = '2024-06-01T10:00:00Z';
    expect(getDealKey(makeDrop({ scraped_at }))).toBe('redmi-note-13-11-jumia-2024-06-01T10:00:00Z');
    expect(getDealKey(makeDrop({ variant_id: null, store: 'slot', scraped_at }))).toBe(
      'redmi-note-13-base-slot-2024-06-01T10:00:00Z',
    );
  });

  // Calls are compared as argument lists, so the bare path must arrive as a plain string and not
  // wrapped in an object.
  it('pushes the bare path without params and the path with params otherwise', () => {
    const router = { push: jest.fn() };
    routePush(router, '/compare');
    routePush(router, '/phones/[slug]', { slug: 'a55' });
    expect(router.push.mock.calls).toEqual([['/compare'], [{ pathname: '/phones/[slug]', params: { slug: 'a55' } }]]);
  });
});
