/*
 * Pins the rules behind the Home screen: scan ages, the picks from the price drops, ownership
 * labels, curated phones and quick-access cards. The age cases pass the same NOW that their
 * timestamps are built from, so the expected wording does not depend on when the tests run. The
 * pick cases share three drops, and a case that needs a variation spreads one into a new object,
 * which leaves the shared ones as they were.
 */
import { makeDrop, minutesAgo, NOW } from '@/test-utils/market-fixtures';
import { makePhone } from '@/test-utils/phone-fixtures';

import {
  buildCuratedPhones,
  formatRelativeScan,
  getCombinedCuts,
  getFreshestScanSource,
  getQuickAccessCards,
  ownershipLabel,
  pickBiggestDrop,
  pickBudgetDrop,
  pickFreshestDrop,
} from '../home-rules';

/**
 * A negative count gives a time after NOW, so secondsAgo(-120) is a scan two minutes in the
 * future.
 */
const secondsAgo = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe('formatRelativeScan (Home)', () => {
  // The values sit on both sides of the rounding edges. 89 seconds is about 1.48 minutes, rounds
  // to 1 and stays under the two-minute limit, while 90 seconds rounds up to 2. In the same way 23
  // h 29 min rounds to 23 hours, but one minute more rounds to 24 and turns into days.
  it.each([
    [null, 'Waiting'],
    ['', 'Waiting'],
    ['last week', 'Recently'],
    [secondsAgo(-120), 'Just now'],
    [secondsAgo(89), 'Just now'],
    [secondsAgo(90), '2 min ago'],
    [minutesAgo(59), '59 min ago'],
    [minutesAgo(90), '2 hr ago'],
    [minutesAgo(5 * 60), '5 hr ago'],
    [minutesAgo(23 * 60 + 29), '23 hr ago'],
    [minutesAgo(23 * 60 + 30), '1 days ago'],
    [minutesAgo(36 * 60), '2 days ago'],
  ])('%s reads %s', (value, expected) => {
    expect(formatRelativeScan(value, NOW)).toBe(expected);
  });
});

describe('market-pulse picks', () => {
  // The order and values matter together: the first drop is the dearest and the oldest, while the
  // other two share a scrape time and lie one naira below the budget ceiling and exactly on it.
  const a = makeDrop({ phone_slug: 'a', current_price_ngn: 400_000, scraped_at: minutesAgo(30) });
  const b = makeDrop({ phone_slug: 'b', current_price_ngn: 249_999, scraped_at: minutesAgo(10) });
  const c = makeDrop({ phone_slug: 'c', current_price_ngn: 250_000, scraped_at: minutesAgo(10) });

  it('takes the first drop as the biggest and the first at or under ₦250k as the budget pick', () => {
    expect(pickBiggestDrop([a, b, c])).toBe(a);
    expect(pickBudgetDrop([a, b, c])).toBe(b);
    // At 250,001 the middle drop is one naira too dear, so the search moves on to the one at
    // exactly 250,000.
    expect(pickBudgetDrop([a, { ...b, current_price_ngn: 250_001 }, c])).toBe(c);
    expect(pickBudgetDrop([a])).toBeNull();
    expect(pickBiggestDrop([])).toBeNull();
  });

  it('takes the latest scrape as the freshest, the earlier one on a tie, and skips unreadable times', () => {
    expect(pickFreshestDrop([a, b, c])).toBe(b);
    // The unreadable time comes first in the list, which shows that it neither wins nor blocks the
    // readable drop after it.
    expect(pickFreshestDrop([{ ...a, scraped_at: 'garbage' }, a])).toBe(a);
    expect(pickFreshestDrop([{ ...a, scraped_at: 'garbage' }])).toBeNull();
    expect(pickFreshestDrop([])).toBeNull();
  });

  it('ages the freshest scan from the newest drop, else the radar time', () => {
    expect(getFreshestScanSource([a, b], 'gen')).toBe(b.scraped_at);
    expect(getFreshestScanSource([], minutesAgo(10))).toBe(minutesAgo(10));
    expect(getFreshestScanSource([], null)).toBeNull();
  });

  it('sums the size of every cut', () => {
    // A cut of 12,000 and a positive change of 8,000 add up to 20,000 because the sign is dropped
    // before summing.
    expect(getCombinedCuts([{ change_amount_ngn: -12_000 }, { change_amount_ngn: 8_000 }])).toBe(20_000);
  });

  // Only "Repair risk" and "Support ending" turn muted; "Resale weak" keeps the accent tone. The
  // outlook 'odd' covers a value outside the known set.
  it.each([
    [{ support: 'good', repair: 'weak', resale: 'weak' }, [['Strong support', 'accent'], ['Repair risk', 'muted'], ['Resale weak', 'accent']]],
    [{ support: 'expired', repair: 'strong', resale: 'fair' }, [['Support ending', 'muted'], ['Repair friendly', 'accent'], ['Resale fair', 'accent']]],
    [{ support: 'limited', repair: 'fair', resale: 'odd' }, [['Limited support', 'accent'], ['Repair mixed', 'accent'], ['Resale unclear', 'accent']]],
  ])('ownership %j gives its labels and tones', ({ support, repair, resale }, expected) => {
    const deal = makeDrop({
      ownership: {
        longevity_signal: { support_outlook: support, summary: '', years_since_release: 2 },
        repair_support_signal: { outlook: repair, summary: '' },
        resale_value_signal: { outlook: resale, summary: '' },
      },
    });
    expect(ownershipLabel(deal).map(({ label, tone }) => [label, tone])).toEqual(expected);
  });

  it('gives no ownership labels without a drop or its ownership', () => {
    expect(ownershipLabel(null)).toEqual([]);
    expect(ownershipLabel(makeDrop({ ownership: null }))).toEqual([]);
  });
});

describe('curated phones', () => {
  const phones = (...ids: number[]) => ids.map((id) => makePhone({ id, slug: `p${id}` }));
  const ids = (list: { id: number }[]) => list.map((phone) => phone.id);

  // Id 3 is in both lists of the first case and must appear once, in its featured place.
  it.each([
    ['featured then catalog, each once', phones(1, 2, 3), phones(3, 4, 5, 6, 7, 8, 9), [1, 2, 3, 4, 5, 6]],
    ['catalog alone when featured has no answer', undefined, phones(...Array.from({ length: 18 }, (_, i) => i + 10)), [10, 11, 12, 13, 14, 15]],
    ['featured alone when the catalog has no answer', phones(4, 5), undefined, [4, 5]],
    ['nothing when neither answered', undefined, undefined, []],
  ])('%s', (_name, featured, catalog, expected) => {
    expect(ids(buildCuratedPhones(featured, catalog))).toEqual(expected);
  });
});

describe('quick access', () => {
  it('sends guests through sign-in with the return path and signed-in users straight on', () => {
    // The return path must be percent-encoded, so its slash shows up as %2F.
    expect(getQuickAccessCards(false).map((card) => [card.title, card.path])).toEqual([
      ['Browse brands', '/brands'],
      ['Saved phones', '/login?redirectTo=%2Fsaved'],
      ['Price alerts', '/login?redirectTo=%2Falerts'],
      ['Sign in', '/login?redirectTo=%2Faccount'],
    ]);
    expect(getQuickAccessCards(true).map((card) => [card.title, card.path, card.badge])).toEqual([
      ['Browse brands', '/brands', 'B'],
      ['Saved phones', '/saved', 'S'],
      ['Price alerts', '/alerts', 'A'],
      ['My account', '/account', 'ME'],
    ]);
  });
});
