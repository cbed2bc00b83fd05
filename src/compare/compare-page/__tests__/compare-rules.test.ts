/*
 * Pins down the pure rules behind the compare page with tables of inputs and expected results. The
 * cases follow a comparison from its start to its display: choosing the pair from route and tray,
 * turning it into a query key and request, reading who won, and wording values and prices. Nothing
 * is rendered or fetched, so each table row stands on its own. Many rows sit on an edge, such as
 * zero, empty text or a repeated parameter, and record behaviour that callers may depend on.
 */
import type { CompareResult } from '@contract';
import type { ComparePhone, CompareSlots } from '@/shared/compare-store';
import { makePhone, priceRow } from '@/test-utils/phone-fixtures';

import {
  buildCompareRequest,
  compareQueryKey,
  formatCompareValue,
  formatDecisionCategory,
  getOverallWinnerName,
  isContextDecision,
  normalizeWinnerSide,
  parseRouteNumber,
  readPriceList,
  resolveComparePair,
  signalTone,
  specPill,
  winnerLabel,
  type CompareRouteParams,
} from '../compare-rules';

/**
 * Each tray phone gets the same id, because the pair is resolved by slug alone.
 */
const trayPhone = (slug: string): ComparePhone => ({
  id: 1,
  slug,
  name: slug.toUpperCase(),
  image_url: null,
  brand_name: 'Brand',
  os_type: 'android',
});

describe('resolveComparePair', () => {
  const routeAll: CompareRouteParams = { slug_a: 'p', slug_b: 'q', left_variant_id: '11', right_variant_id: '22' };
  // Each row gives the route parameters, the two tray slots and the request body they must lead
  // to. In the first, tray phone x takes the place of p, so variant 11, which belonged to p, goes,
  // while q keeps 22.
  it.each<[string, CompareRouteParams, CompareSlots, object]>([
    ['tray A replaces route A and drops its variant id', routeAll, [trayPhone('x'), null], { slug_a: 'x', slug_b: 'q', right_variant_id: 22 }],
    ['tray B joins route A', { slug_a: 'p' }, [null, trayPhone('q')], { slug_a: 'p', slug_b: 'q' }],
    ['tray A holding the route slug keeps its variant id', { slug_a: 'p', slug_b: 'q', left_variant_id: '5' }, [trayPhone('p'), null], { slug_a: 'p', slug_b: 'q', left_variant_id: 5 }],
    ['both tray slots, no route', {}, [trayPhone('x'), trayPhone('y')], { slug_a: 'x', slug_b: 'y' }],
    ['route only, both ids', routeAll, [null, null], { slug_a: 'p', slug_b: 'q', left_variant_id: 11, right_variant_id: 22 }],
    ['first element of repeated parameters', { slug_a: ['p', 'z'], slug_b: ['q'], right_variant_id: ['7', '9'] }, [null, null], { slug_a: 'p', slug_b: 'q', right_variant_id: 7 }],
    ['ids that convert to whole numbers', { slug_a: 'p', slug_b: 'q', left_variant_id: ' 12', right_variant_id: '1e1' }, [null, null], { slug_a: 'p', slug_b: 'q', left_variant_id: 12, right_variant_id: 10 }],
  ])('%s', (_name, params, slots, request) => {
    const pair = resolveComparePair(params, slots);
    expect(pair.complete).toBe(true);
    // An id that does not apply must be left out of the body. A null in its place would fail here,
    // since toEqual overlooks undefined members but not null ones.
    expect(buildCompareRequest(pair)).toEqual(request);
  });

  it.each<[string, CompareRouteParams, CompareSlots]>([
    ['nothing at all', {}, [null, null]],
    ['one tray phone', {}, [trayPhone('x'), null]],
    ['route A only, with a variant id', { slug_a: 'p', left_variant_id: '3' }, [null, null]],
    ['empty route slugs', { slug_a: '', slug_b: '' }, [null, null]],
  ])('is incomplete with %s', (_name, params, slots) => {
    expect(resolveComparePair(params, slots).complete).toBe(false);
  });

  // Each id has its own position, so variant 4 on the right cannot share a cache entry with
  // variant 4 on the left.
  it('keys the query by both slugs and both ids, an absent id as an empty member', () => {
    expect(compareQueryKey(resolveComparePair({ slug_a: 'p', slug_b: 'q', right_variant_id: '4' }, [null, null]))).toEqual([
      'compare-phones',
      'p',
      'q',
      '',
      4,
    ]);
  });
});

describe('parseRouteNumber', () => {
  // Text goes through Number first, which explains the less obvious rows: empty and blank text
  // become 0 and are refused like "0", and "12abc" becomes NaN. The long number lies above the
  // largest safe integer, where neighbouring ids can no longer be told apart. In a list only the
  // first element counts, so ['x', '9'] gives null.
  it.each<[string | string[] | undefined, number | null]>([
    ['12', 12],
    [' 12', 12],
    ['12 ', 12],
    ['12.0', 12],
    ['1e1', 10],
    ['007', 7],
    [['7', '9'], 7],
    [[' 8', 'x'], 8],
    ['0', null],
    ['-3', null],
    ['2.5', null],
    ['abc', null],
    ['12abc', null],
    ['', null],
    ['  ', null],
    ['Infinity', null],
    [undefined, null],
    [[], null],
    [['x', '9'], null],
    ['9007199254740993', null],
  ])('%p gives %p', (value, expected) => {
    expect(parseRouteNumber(value)).toBe(expected);
  });
});

/**
 * No overall winner is set by default, so the "nothing" case below can pass no overrides. An
 * override replaces a whole top-level field and is not merged into it.
 */
function result(overrides: Partial<CompareResult> = {}): CompareResult {
  return {
    phone_a: makePhone({ id: 3, slug: 'galaxy-a15', name: 'Galaxy A15' }),
    phone_b: makePhone({ id: 8, slug: 'iphone-13', name: 'iPhone 13' }),
    rows: [],
    ...overrides,
  };
}

describe('winner reading', () => {
  const a = { id: 3, slug: 'galaxy-a15' };
  const b = { id: 8, slug: 'iphone-13' };
  // An id counts only as text: "8" names side B, while the number 8 names nobody.
  it.each<[unknown, string | null]>([
    ['a', 'a'],
    ['b', 'b'],
    ['tie', 'tie'],
    ['galaxy-a15', 'a'],
    ['iphone-13', 'b'],
    ['8', 'b'],
    [8, null],
    ['someone-else', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('winner %p is side %p', (winner, side) => {
    // The cast lets values through that the contract type would refuse, such as a number or
    // undefined.
    expect(normalizeWinnerSide(winner as string, a, b)).toBe(side);
  });

  it('tries side A first when a value names both', () => {
    expect(normalizeWinnerSide('b', a, { id: 9, slug: 'b' })).toBe('b');
    // "3" is the id of side A and the slug of side B at once. Side A is tested first and takes it.
    expect(normalizeWinnerSide('3', a, { id: 9, slug: '3' })).toBe('a');
  });

  // The third column says whether the result is a context call, the fourth what is shown as the
  // winner. A headline alone is not enough: with winner "b" it is ignored and the phone's name is
  // used, while an empty winner counts as none.
  it.each<[string, Partial<CompareResult>, boolean, string]>([
    ['cross-OS mode beats a winner', { overall_winner: 'a', decision_context: { mode: 'cross_os_context' } }, true, 'Context call'],
    ['no winner with a headline', { overall_winner: null, summary: { headline: 'Depends on you' } }, true, 'Depends on you'],
    ['empty winner with a headline', { overall_winner: '', summary: { headline: 'Depends' } }, true, 'Depends'],
    ['a winner with a headline', { overall_winner: 'b', summary: { headline: 'iPhone wins' } }, false, 'iPhone 13'],
    ['id as text', { overall_winner: '3' }, false, 'Galaxy A15'],
    ['tie', { overall_winner: 'tie' }, false, 'Very close'],
    ['nothing', {}, false, 'No clear winner yet'],
  ])('%s', (_name, overrides, context, name) => {
    expect(isContextDecision(result(overrides))).toBe(context);
    expect(getOverallWinnerName(result(overrides))).toBe(name);
  });

  // An empty name is treated like a missing one and falls back to the side's letter.
  it.each<[Parameters<typeof winnerLabel>, string | null]>([
    [['a', 'Galaxy A15', 'iPhone 13'], 'Galaxy A15 leads here'],
    [['b', 'Galaxy A15', 'iPhone 13'], 'iPhone 13 leads here'],
    [['b', 'Galaxy A15', ''], 'Phone B leads here'],
    [['a', undefined, 'x'], 'Phone A leads here'],
    [['tie', 'x', 'y'], 'Evenly matched here'],
    [[null, 'x', 'y'], null],
  ])('winnerLabel%p', (args, label) => {
    expect(winnerLabel(...args)).toBe(label);
  });
});

describe('value texts', () => {
  // 0 and false are real values and must not read as "Not listed".
  it.each<[unknown, string]>([
    [null, 'Not listed'],
    [undefined, 'Not listed'],
    ['', 'Not listed'],
    [false, 'No'],
    [true, 'Yes'],
    [0, '0'],
    [6.7, '6.7'],
    [120, '120'],
    ['Helio G99', 'Helio G99'],
  ])('formatCompareValue(%p) is %p', (value, text) => {
    expect(formatCompareValue(value)).toBe(text);
  });

  // Only the first character of each piece is raised, so "iOS" turns into "IOS" and "Big" keeps
  // its capital.
  it.each([
    ['battery', 'Battery'],
    ['battery_life', 'Battery Life'],
    ['resale_iOS_value', 'Resale IOS Value'],
    ['limited', 'Limited'],
    ['already_Big', 'Already Big'],
  ])('formatDecisionCategory(%p) is %p', (code, text) => {
    expect(formatDecisionCategory(code)).toBe(text);
  });

  // Any outlook outside the three positive ones is muted, unknown words and a missing value
  // included.
  it.each([
    ['strong', 'accent'],
    ['good', 'accent'],
    ['fair', 'accent'],
    ['limited', 'muted'],
    ['expired', 'muted'],
    ['weak', 'muted'],
    ['brand_new_value', 'muted'],
    [undefined, 'muted'],
  ])('signalTone(%p) is %p', (outlook, tone) => {
    expect(signalTone(outlook)).toBe(tone);
  });

  // Here 0 counts as missing, unlike in formatCompareValue, where it prints as "0".
  it.each<[unknown, string]>([
    [8, 'RAM 8GB'],
    [0, 'RAM n/a'],
    [null, 'RAM n/a'],
    [undefined, 'RAM n/a'],
  ])('specPill RAM %p', (value, text) => {
    expect(specPill('RAM', value, 'GB')).toBe(text);
  });
});

describe('readPriceList', () => {
  // The extra minute puts each time just past the whole day, so daysAgo(3) is three days and one
  // minute back and does not sit exactly on a boundary.
  const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000 - 60_000).toISOString();

  // 3 and 4 days lie on either side of the change from Fresh to Aging. Only Fresh earns the accent
  // tone.
  it.each<[number, string, string]>([
    [3, 'Fresh', 'accent'],
    [4, 'Aging', 'muted'],
    [11, 'Stale', 'muted'],
  ])('a freshest check %p days old reads %p (%p)', (days, label, tone) => {
    // The newest check anywhere in the list counts, not the cheapest row's.
    const list = [priceRow('jumia', 150_000, true, daysAgo(30)), priceRow('slot', 180_000, false, daysAgo(days))];
    expect(readPriceList(list).freshness).toEqual({ label, tone });
  });

  it('reads "Tracked" without any readable check time', () => {
    // One row is built without a check time and the other has text that is no date. Neither gives
    // an age, yet the list still gets a pill because it has a usable price.
    expect(readPriceList([priceRow('jumia', 150_000), priceRow('slot', 140_000, true, 'not a date')]).freshness).toEqual({
      label: 'Tracked',
      tone: 'muted',
    });
  });

  it('takes the cheapest store row whatever its stock, the earlier of equals, and never a Jiji listing', () => {
    const list = [
      priceRow('jiji', 90_000),
      priceRow('jumia', 160_000),
      priceRow('slot', 150_000, false),
      priceRow('jumia', 150_000),
    ];
    // The Jiji row at 90,000 is passed over, which leaves two rows at 150,000. The earlier one
    // wins although it is out of stock, and toBe demands that very row object, not a copy.
    expect(readPriceList(list).cheapest).toBe(list[2]);
  });

  it('has no cheapest row and no pill for an empty or Jiji-only list', () => {
    // Both members are null together: without a cheapest row there is no freshness to show.
    expect(readPriceList([])).toEqual({ cheapest: null, freshness: null });
    expect(readPriceList([priceRow('jiji', 90_000)])).toEqual({ cheapest: null, freshness: null });
  });
});
