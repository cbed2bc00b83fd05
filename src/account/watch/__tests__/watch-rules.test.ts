/*
 * Exercises the watch rules as plain functions: fixture items and alerts go in, and the returned
 * plan, label, pair or count is compared. Tables override a few fields of a fixture, so whatever a
 * row leaves out comes from watchItem or priceAlert, and a change to those defaults can move a row
 * into another branch. The plan rows chiefly protect the order in which the rules are tried,
 * because one item can satisfy several at once. The later blocks cover how alerts match a
 * configuration, how phones are paired by price and how the summary is counted.
 */
import { priceAlert, watchItem } from '@/test-utils/watch-fixtures';
import type { WatchItem } from '@contract';
import {
  buildWatchNote,
  getActiveAlertDecisionPlan,
  getComparePartner,
  getPrimaryCompareAction,
  getRelevantAlertsForWatchItem,
  getWatchDecisionPlan,
  getWatchFocusedVariantLabel,
  getWatchlistCompareSuggestions,
  isAlertRelevantToWatchItem,
  isWatchItemHighRisk,
  isWatchItemRecentlyCheaper,
  recomputeWatchlistSummary,
} from '../watch-rules';

/**
 * Only support is bad here and only repair in the next constant, so each half of the high-risk
 * test is proved alone.
 */
const expired = { support_outlook: 'expired', repair_outlook: 'good', resale_outlook: 'fair' };
const weakRepair = { support_outlook: 'good', repair_outlook: 'weak', resale_outlook: 'fair' };
/**
 * The rules read nothing from alerts but this count, so the partial object is enough.
 */
const covered = (count: number) => ({ active_alert_count: count });

describe('the three watch tests', () => {
  // Outlook codes are compared as exact text, which is why "Weak" and "Expired" with a capital
  // give false.
  it.each([
    ['support expired', { ownership: expired }, true],
    ['repair weak', { ownership: weakRepair }, true],
    ['repair "Weak" (case differs)', { ownership: { ...weakRepair, repair_outlook: 'Weak' } }, false],
    ['support "Expired" (case differs)', { ownership: { ...expired, support_outlook: 'Expired' } }, false],
    ['healthy outlooks', {}, false],
  ])('high risk: %s', (_name, overrides: Partial<WatchItem>, expected) => {
    expect(isWatchItemHighRisk(watchItem(overrides))).toBe(expected);
  });

  // A drop must be a finite number above zero. Null, 0 and a negative amount, which would mean a
  // rise, all give false, and 1 is already enough.
  it.each([
    [null, false],
    [0, false],
    [-5_000, false],
    [1, true],
    [20_000, true],
  ])('recently cheaper with a drop of %p is %p', (drop, expected) => {
    expect(isWatchItemRecentlyCheaper(watchItem({ recent_drop_amount_ngn: drop }))).toBe(expected);
  });

  // The label is trimmed before the emptiness check, so three spaces end as null and not as a
  // blank label.
  it.each([
    [null, null],
    [{ id: 4, label: '  8GB / 256GB ' }, '8GB / 256GB'],
    [{ id: 4, label: '   ' }, null],
  ])('focused-variant label of %p is %p', (focused_variant, expected) => {
    expect(getWatchFocusedVariantLabel(watchItem({ focused_variant }))).toBe(expected);
  });
});

describe('getWatchDecisionPlan and buildWatchNote', () => {
  const riskNote = 'Ownership risk is the first thing to resolve before you chase price.';
  // The number in a row name is the rank of the branch it reaches in getWatchDecisionPlan. Row 1a
  // meets the risk, drop and coverage tests together and must still get the risk plan. The last
  // column is the buildWatchNote text, which has fewer cases: 1a and 1b share one note, and so do
  // 2 and 3.
  it.each([
    ['1a: high risk, covered and cheaper', { ownership: expired, alerts: covered(1), recent_drop_amount_ngn: 15_000 }, 'Risk before price', 'used', riskNote],
    ['1b: high risk without a drop', { ownership: expired, alerts: covered(1) }, 'Ownership check', 'used', riskNote],
    ['1b: weak repair', { ownership: weakRepair }, 'Ownership check', 'used', riskNote],
    ['2: cheaper and covered', { recent_drop_amount_ngn: 15_000, alerts: covered(1) }, 'Price is moving', 'buy_wait', 'This one recently got cheaper, so it deserves a timing check.'],
    ['3: cheaper only', { recent_drop_amount_ngn: 15_000 }, 'Fresh movement', 'buy_wait', 'This one recently got cheaper, so it deserves a timing check.'],
    ['4: two alerts, drop of 0', { alerts: covered(2), recent_drop_amount_ngn: 0 }, 'Protected', 'compare', 'This phone already has alert coverage, so you can wait cleaner.'],
    ['5: nothing at all', {}, 'Next step', 'buy_wait', 'Saved, but not protected yet. Add an alert or read the verdict next.'],
    ['5: repair "Weak" is not high risk', { ownership: { ...weakRepair, repair_outlook: 'Weak' } }, 'Next step', 'buy_wait', 'Saved, but not protected yet. Add an alert or read the verdict next.'],
  ])('%s', (_name, overrides: Partial<WatchItem>, eyebrow, action, note) => {
    const item = watchItem(overrides);
    const plan = getWatchDecisionPlan(item);
    // Eyebrow and action together identify the branch; the longer texts are left out so that
    // rewording them does not break the whole table.
    expect({ eyebrow: plan.eyebrow, action: plan.action }).toEqual({ eyebrow, action });
    expect(buildWatchNote(item)).toBe(note);
  });

  it('gives the risk rows their fixed labels', () => {
    // Here the full object is compared, so any change to the wording of this branch fails. A drop
    // of 1 is enough to move the item from the plain ownership check to this plan.
    expect(getWatchDecisionPlan(watchItem({ ownership: expired, recent_drop_amount_ngn: 1 }))).toEqual({
      eyebrow: 'Risk before price',
      title: 'Risk is high. Do not chase this drop blindly.',
      message: 'Read the used and ownership context before treating this watchlist item as safe.',
      actionLabel: 'Open used guide',
      action: 'used',
    });
    expect(getWatchDecisionPlan(watchItem({ alerts: covered(1) })).actionLabel).toBe('Compare phones');
  });
});

describe('getActiveAlertDecisionPlan', () => {
  // A hit means price <= target, so 250,000 against 250,000 counts. In the fourth row the alert's
  // own 210,000 is used against a target of 200,000, although the item's 150,000 would have hit.
  // With both prices null there is nothing to compare, so the target is not hit. The plan does not
  // look at is_active; dropping inactive alerts is the job of getRelevantAlertsForWatchItem.
  it.each([
    ['no item, price below target', null, { current_price_ngn: 100_000 }, 'Alert only', 'watchlist'],
    ['alert price null, item best equals target', {}, { current_price_ngn: null, target_price: 250_000 }, 'Target hit', 'buy_wait'],
    ['both prices null', { current_best_price_ngn: null }, { current_price_ngn: null, target_price: 250_000 }, 'Still watching', 'compare'],
    ['alert price above target wins over a lower item price', { current_best_price_ngn: 150_000 }, { current_price_ngn: 210_000, target_price: 200_000 }, 'Still watching', 'compare'],
    ['target hit and high risk', { ownership: weakRepair }, { current_price_ngn: 190_000 }, 'Target hit', 'used'],
    ['high risk, not hit', { ownership: expired }, {}, 'Risk check', 'used'],
    ['item recently cheaper', { recent_drop_amount_ngn: 10_000 }, {}, 'Market moved', 'buy_wait'],
    ['inactive alert still gets a plan', {}, { is_active: false }, 'Still watching', 'compare'],
  ])('%s', (_name, itemOverrides: Partial<WatchItem> | null, alertOverrides, eyebrow, action) => {
    // Null means no watchlist item at all, while an empty object is truthy and yields the
    // unchanged fixture item.
    const item = itemOverrides ? watchItem(itemOverrides) : null;
    const plan = getActiveAlertDecisionPlan(item, priceAlert(alertOverrides));
    expect({ eyebrow: plan.eyebrow, action: plan.action }).toEqual({ eyebrow, action });
  });

  // Both cases carry the same eyebrow, "Target hit", so the title is what separates them.
  it('tells a hit target apart from a risky hit', () => {
    expect(getActiveAlertDecisionPlan(watchItem(), priceAlert({ current_price_ngn: 200_000 })).title).toBe(
      'Your target is already in range.',
    );
    expect(getActiveAlertDecisionPlan(watchItem({ ownership: expired }), priceAlert({ current_price_ngn: 200_000 })).title).toBe(
      'The target is hit, but the ownership risk is still high.',
    );
  });
});

describe('alert relevance by variant', () => {
  const focused = watchItem({ focused_variant: { id: 7, label: '8/256' } });
  const unfocused = watchItem();
  const other = watchItem({ focused_variant: { id: 8, label: '12/512' } });

  // The phone has to match first, then the configuration. An alert for one variant does not cover
  // an item without a focused variant, since nothing says that configuration is the one being
  // watched.
  it.each([
    ['any-configuration alert, focused item', focused, { variant_id: null }, true],
    ['any-configuration alert, unfocused item', unfocused, { variant_id: null }, true],
    ['variant 0 reads as any configuration', other, { variant_id: 0 }, true],
    ['same variant', focused, { variant_id: 7 }, true],
    ['variant alert, unfocused item', unfocused, { variant_id: 7 }, false],
    ['variant alert, item on another configuration', other, { variant_id: 7 }, false],
    ['another phone', focused, { phone_id: 2 }, false],
  ])('%s', (_name, item, overrides, expected) => {
    expect(isAlertRelevantToWatchItem(item, priceAlert(overrides))).toBe(expected);
  });

  it('keeps only active relevant alerts, in list order', () => {
    const alerts = [
      priceAlert({ id: 1, variant_id: 7 }),
      priceAlert({ id: 2, is_active: false }),
      priceAlert({ id: 3, phone_id: 2 }),
      priceAlert({ id: 4 }),
      priceAlert({ id: 5, variant_id: 8 }),
    ];
    // Alert 2 is inactive, 3 belongs to another phone and 5 to variant 8, while the item focuses
    // on 7. Alert 4 names no variant in its overrides and stays.
    expect(getRelevantAlertsForWatchItem(focused, alerts).map((a) => a.id)).toEqual([1, 4]);
  });
});

describe('getWatchlistCompareSuggestions', () => {
  // The default brand differs per id, so two phones share a brand only when a test passes one.
  const priced = (id: number, price: number | null, brand = `Brand ${id}`) =>
    watchItem({ phone_id: id, current_best_price_ngn: price, brand_name: brand });
  const pairs = (items: WatchItem[]) =>
    getWatchlistCompareSuggestions(items).map((s) => [s.left.phone_id, s.right.phone_id]);

  // Two prices are close when the gap is at most 120,000 or at most 18 % of the higher price. For
  // 1.0M and 1.2M the gap of 200,000 is too wide, but 200,000 / 1,200,000 is 0.167 and passes; for
  // 1.25M it is 0.20 and fails. In the five-price chain 250,000 and 300,000 would form a fourth
  // pair, which the limit of three cuts off.
  it.each([
    ['500k and 600k pair (within 120k)', [500_000, 600_000], [[1, 2]]],
    ['1.0M and 1.2M pair (16.7 %)', [1_000_000, 1_200_000], [[1, 2]]],
    ['1.0M and 1.25M do not (20 %)', [1_000_000, 1_250_000], []],
    ['sorted by price first', [600_000, 500_000], [[2, 1]]],
    ['one priced item gives nothing', [300_000, null], []],
    ['five-price chain stops at three', [80_000, 150_000, 200_000, 250_000, 300_000], [[1, 2], [2, 3], [3, 4]]],
  ])('%s', (_name, prices: (number | null)[], expected) => {
    // Ids are the input positions counted from 1, so [2, 1] shows that the second phone given was
    // the cheaper one.
    expect(pairs(prices.map((price, index) => priced(index + 1, price)))).toEqual(expected);
  });

  it('leaves unpriced items out and keeps list order for equal prices', () => {
    expect(pairs([priced(1, null), priced(2, 400_000), priced(3, 400_000)])).toEqual([[2, 3]]);
  });

  it('picks the reason by exact brand text', () => {
    // The prices lie 10,000 apart, so a pair exists and the brand alone decides the reason.
    const reasons = (a: string, b: string) =>
      getWatchlistCompareSuggestions([priced(1, 200_000, a), priced(2, 210_000, b)])[0]?.reason;
    expect(reasons('Tecno', 'Tecno')).toBe(
      'Same brand, similar shortlist stage. This is a good head-to-head before you act.',
    );
    expect(reasons('Tecno', 'TECNO')).toBe('Close enough in price to deserve a direct head-to-head.');
  });

  it('gives a phone in two pairs its cheaper neighbour as partner', () => {
    // Neighbours 80,000 apart give the pairs 1-2 and 2-3. Phone 4 is 640,000 above phone 3, about
    // 71 % of its price, so it stays alone.
    const items = [priced(1, 100_000), priced(2, 180_000), priced(3, 260_000), priced(4, 900_000)];
    const suggestions = getWatchlistCompareSuggestions(items);
    // Checks identity: the suggestion object itself is returned, not a copy.
    expect(getPrimaryCompareAction(items[1]!, suggestions)).toBe(suggestions[0]);
    expect(getComparePartner(items[1]!, suggestions)?.phone_id).toBe(1);
    expect(getComparePartner(items[0]!, suggestions)?.phone_id).toBe(2);
    expect(getComparePartner(items[3]!, suggestions)).toBeNull();
  });
});

describe('recomputeWatchlistSummary', () => {
  it('counts an empty list as zeros', () => {
    expect(recomputeWatchlistSummary([], 'at')).toEqual({
      generated_at: 'at',
      items: [],
      summary: { saved_count: 0, alert_covered_count: 0, recently_cheaper_count: 0, unprotected_count: 0 },
    });
  });

  it('counts coverage, drops and unprotected items, keeping the list as given', () => {
    const items = [
      watchItem({ phone_id: 1, alerts: covered(3) }),
      watchItem({ phone_id: 2, recent_drop_amount_ngn: 5_000 }),
      watchItem({ phone_id: 3, recent_drop_amount_ngn: 0 }),
    ];
    const result = recomputeWatchlistSummary(items, 'at');
    expect(result.items).toBe(items);
    // Three active alerts on one phone count as one covered phone. The drop of 0 is not cheaper,
    // and phones 2 and 3 have no active alert.
    expect(result.summary).toEqual({ saved_count: 3, alert_covered_count: 1, recently_cheaper_count: 1, unprotected_count: 2 });
  });
});
