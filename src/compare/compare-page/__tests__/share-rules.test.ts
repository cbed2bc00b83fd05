/*
 * Covers the text, link and pair suggestions that the compare page offers for sharing and for
 * starting out. Snapshot tests split the text into lines, because the order of lines and the
 * absence of extra ones matter as much as the wording. Link tests parse the built address again to
 * show that a slug cannot change its structure. Suggestion tests reduce each pair to "left|right"
 * slugs, which makes grouping, sorting and the limit of three easy to read.
 */
import type { CompareResult, CompareRow, OsType, Phone } from '@contract';
import { makeCatalogPhone, makePhone, priceRow } from '@/test-utils/phone-fixtures';

import {
  buildCompareSuggestions,
  buildShareMessage,
  buildSnapshotSummary,
  buildWebCompareUrl,
  getLowestPhonePrice,
} from '../share-rules';

/**
 * The two values are fixed, since the snapshot names a row's winner and does not print its values.
 */
const row = (label: string, winner: CompareRow['winner'], is_priority_row = true): CompareRow => ({
  label,
  winner,
  is_priority_row,
  phone_a_value: 1,
  phone_b_value: 2,
});

function result(overrides: Partial<CompareResult> = {}): CompareResult {
  return {
    phone_a: makePhone({ id: 3, slug: 'galaxy-a15', name: 'Galaxy A15' }),
    phone_b: makePhone({ id: 8, slug: 'iphone-13', name: 'iPhone 13' }),
    overall_winner: 'a',
    rows: [],
    ...overrides,
  };
}

/**
 * The defaults apply only when a price is left out; an explicit null is passed on as a missing
 * price.
 */
const lines = (compare: CompareResult, a: number | null = 175_000, b: number | null = 648_000) =>
  buildSnapshotSummary(compare, a, b).split('\n');

describe('buildSnapshotSummary', () => {
  it('lists pair, overall read, both prices and the first three priority rows in row order', () => {
    // RAM is skipped as it has no priority, so Price, Battery and Camera fill the three places and
    // Build and Value are cut. The winners mix a slug, a tie and an unknown name to show that each
    // is resolved before printing.
    const rows = [
      row('Price', 'galaxy-a15'),
      row('RAM', 'b', false),
      row('Battery', 'tie'),
      row('Camera', 'someone-else'),
      row('Build', null),
      row('Value', 'a'),
    ];
    expect(lines(result({ rows }))).toEqual([
      'Galaxy A15 vs iPhone 13',
      'Overall: Galaxy A15',
      'Galaxy A15: ₦175,000',
      'iPhone 13: ₦648,000',
      'Price: Galaxy A15',
      'Battery: Tie',
      'Camera: No winner',
    ]);
  });

  it('ends with phone B\'s price without priority rows, and reads a missing price as unavailable', () => {
    // slice(2) drops the title and the overall line, so the comparison also proves that nothing
    // follows phone B's price.
    expect(lines(result({ rows: [row('RAM', 'a', false)] }), null).slice(2)).toEqual([
      'Galaxy A15: Price unavailable',
      'iPhone 13: ₦648,000',
    ]);
  });

  // The extra line belongs to context calls alone. An empty subheadline gives way to the note, and
  // with a plain winner both are ignored.
  it.each<[string, Partial<CompareResult>, string[]]>([
    [
      'subheadline first',
      { overall_winner: null, summary: { headline: 'Depends', subheadline: 'Sub' }, decision_context: { note: 'Note' } },
      ['Overall: Depends', 'Sub'],
    ],
    [
      'the note without a subheadline',
      { overall_winner: 'a', summary: { subheadline: '' }, decision_context: { mode: 'cross_os_context', note: 'Note' } },
      ['Overall: Context call', 'Note'],
    ],
    ['no line without either', { decision_context: { mode: 'cross_os_context' } }, ['Overall: Context call']],
    ['no line when not a context call', { summary: { subheadline: 'Sub' }, decision_context: { note: 'Note' } }, ['Overall: Galaxy A15']],
  ])('context line: %s', (_name, overrides, expected) => {
    expect(lines(result(overrides)).slice(1, 1 + expected.length)).toEqual(expected);
    // The line right after the expected ones must be phone A's price, which rules out an
    // unexpected or blank context line.
    expect(lines(result(overrides))[expected.length + 1]).toBe('Galaxy A15: ₦175,000');
  });
});

describe('buildWebCompareUrl', () => {
  it.each([
    ['https://trovix.ng', 'galaxy-a15', 'iphone-13', 'https://trovix.ng/compare/galaxy-a15/vs/iphone-13'],
    ['https://trovix.ng/', 'galaxy-a15', 'iphone-13', 'https://trovix.ng/compare/galaxy-a15/vs/iphone-13'],
    ['https://trovix.ng', 'a/../admin', 'b?x=1#top', 'https://trovix.ng/compare/a%2F..%2Fadmin/vs/b%3Fx%3D1%23top'],
  ])('%s with %s and %s', (base, slugA, slugB, url) => {
    const built = buildWebCompareUrl(slugA, slugB, base);
    expect(built).toBe(url);
    const parsed = new URL(built);
    expect(parsed.search).toBe('');
    expect(parsed.hash).toBe('');
    // "/compare/x/vs/y" splits into five parts, the first one empty. An unescaped slash in a slug
    // would add more.
    expect(parsed.pathname.split('/')).toHaveLength(5);
  });

  // URL parsers resolve "." and ".." as path steps, and percent-encoding the dots does not prevent
  // it, so such slugs cannot be escaped like the others.
  it.each([
    ['..', 'iphone-13'],
    ['galaxy-a15', '.'],
    ['', 'iphone-13'],
  ])('leads %j vs %j to the compare page itself, since no URL can carry them as a segment', (slugA, slugB) => {
    expect(new URL(buildWebCompareUrl(slugA, slugB, 'https://trovix.ng/')).pathname).toBe('/compare');
  });

  it('puts the link on the last line of the share message', () => {
    expect(buildShareMessage('A vs B\nOverall: A', 'https://trovix.ng/compare/a/vs/b')).toBe(
      'A vs B\nOverall: A\n\nOpen the full Trovix comparison:\nhttps://trovix.ng/compare/a/vs/b',
    );
  });
});

describe('getLowestPhonePrice', () => {
  it('takes the lowest store row in or out of stock and ignores Jiji and unusable prices', () => {
    // Jiji's 50,000 and the price of 0 both drop out, leaving the out-of-stock row at 90,000.
    expect(getLowestPhonePrice({ prices: [priceRow('jiji', 50_000), priceRow('slot', 90_000, false), priceRow('jumia', 0)] })).toBe(90_000);
    expect(getLowestPhonePrice({ prices: [priceRow('jiji', 50_000)] })).toBeNull();
  });
});

describe('buildCompareSuggestions', () => {
  const phone = (slug: string, os: OsType, price: number | null): Phone =>
    makeCatalogPhone(slug, { os_type: os, prices: price === null ? [] : [priceRow('jumia', price)] });
  const slugs = (phones: Phone[]) => buildCompareSuggestions(phones).map(({ left, right }) => `${left.slug}|${right.slug}`);

  it('pairs price neighbours of the first OS only when it fills all three', () => {
    // Multiplying by 7 modulo 10 yields each step from 0 to 9 once, in mixed order, so the prices
    // are distinct and list order differs from price order.
    const android = Array.from({ length: 10 }, (_, i) => phone(`a${i}`, 'android', 100_000 + ((i * 7) % 10) * 10_000));
    const ios = Array.from({ length: 8 }, (_, i) => phone(`i${i}`, 'ios', 500_000 + i));
    // An Android phone comes first, so its group is served first. The iOS phones in between could
    // form pairs too but find all three places taken.
    const mixed = [android[0]!, ...ios.slice(0, 4), ...android.slice(1), ...ios.slice(4)];
    // Prices by index: a0 100k, a3 110k, a6 120k, a9 130k, a2 140k, a5 150k …
    expect(slugs(mixed)).toEqual(['a0|a3', 'a6|a9', 'a2|a5']);
  });

  it('leaves the odd dearest phone out and moves on to the next OS; unpriced phones sort last', () => {
    // Android sorts to 100k, 200k, 300k and gives one pair. In iOS, i1 and i3 tie at 500k and keep
    // their list order, then i2 at 600k joins the unpriced phone.
    const list = [
      phone('x-dear', 'android', 300_000),
      phone('i-none', 'ios', null),
      phone('x-cheap', 'android', 100_000),
      phone('i2', 'ios', 600_000),
      phone('x-mid', 'android', 200_000),
      phone('i1', 'ios', 500_000),
      phone('i3', 'ios', 500_000),
    ];
    expect(slugs(list)).toEqual(['x-cheap|x-mid', 'i1|i3', 'i2|i-none']);
  });

  it('never pairs across operating systems', () => {
    // Equal prices do not help when the systems differ.
    expect(slugs([phone('a', 'android', 100_000), phone('b', 'ios', 100_000)])).toEqual([]);
    expect(slugs([])).toEqual([]);
  });
});
