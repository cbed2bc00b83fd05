/*
 * Checks the pure rules behind the alert screen without rendering anything: which saved phone
 * belongs to an alert, which phones to suggest next, which target to propose and how an alert
 * reads. Inputs come from fixtures with a few fields overridden, so each case names just the
 * values that decide it. Together the cases fix how missing prices, names and variants are filled
 * in from the watch item.
 */
import { priceAlert, watchItem } from '@/test-utils/watch-fixtures';
import { buildPreviewAlert, findWatchItemForAlert, getNextAlertItems, getSuggestedTarget, readAlert } from '../alerts-rules';

describe('findWatchItemForAlert', () => {
  // Both items are the same phone and differ only in the saved configuration, so the variant alone
  // decides between them.
  const plain = watchItem({ phone_id: 1, saved_entry_id: 'plain' });
  const focused = watchItem({ phone_id: 1, saved_entry_id: 'focused', focused_variant: { id: 7, label: '8/256' } });

  // An alert without a variant accepts any item of its phone, in list order. An alert with one
  // needs an exact match: variant 9 does not fall back to the plain item.
  it.each([
    ['any configuration takes the first item of the phone', { variant_id: null }, [plain, focused], 'plain'],
    ['a variant alert skips items on other configurations', { variant_id: 7 }, [plain, focused], 'focused'],
    ['a variant nobody saved finds nothing', { variant_id: 9 }, [plain, focused], null],
    ['another phone finds nothing', { phone_id: 2 }, [plain], null],
  ])('%s', (_name, overrides, items, expected) => {
    expect(findWatchItemForAlert(priceAlert(overrides), items)?.saved_entry_id ?? null).toBe(expected);
  });
});

describe('getNextAlertItems', () => {
  // Phones 3 and 1 share the largest drop, and 3 goes first as the cheaper one. Phone 2 follows
  // with a drop of 0, phone 5 is covered, and phone 4, without a price, falls outside the three.
  // The inactive alert on phone 2 is filtered out before the call, as the screen does.
  it('orders uncovered phones by drop, then price, and keeps three', () => {
    const items = [
      watchItem({ phone_id: 1, recent_drop_amount_ngn: 20_000, current_best_price_ngn: 300_000 }),
      watchItem({ phone_id: 2, recent_drop_amount_ngn: 0, current_best_price_ngn: 150_000 }),
      watchItem({ phone_id: 3, recent_drop_amount_ngn: 20_000, current_best_price_ngn: 250_000 }),
      watchItem({ phone_id: 4, recent_drop_amount_ngn: null, current_best_price_ngn: null }),
      watchItem({ phone_id: 5, current_best_price_ngn: 90_000 }),
    ];
    const covering = [priceAlert({ phone_id: 5 }), priceAlert({ phone_id: 2, is_active: false })];
    expect(getNextAlertItems(items, covering.filter((a) => a.is_active)).map((i) => i.phone_id)).toEqual([3, 1, 2]);
  });

  it('puts unpriced phones after priced ones on equal drops and keeps list order on full ties', () => {
    const items = [
      watchItem({ phone_id: 1, current_best_price_ngn: null }),
      watchItem({ phone_id: 2, current_best_price_ngn: 400_000 }),
      watchItem({ phone_id: 3, current_best_price_ngn: 400_000 }),
    ];
    expect(getNextAlertItems(items, []).map((i) => i.phone_id)).toEqual([2, 3, 1]);
  });

  // Coverage follows the same variant rule as the lookup: an alert on 8 leaves configuration 7
  // uncovered, while an alert for any configuration covers it.
  it('still suggests a phone whose only alert is on another configuration', () => {
    const item = watchItem({ focused_variant: { id: 7, label: '8/256' } });
    expect(getNextAlertItems([item], [priceAlert({ variant_id: 8 })])).toEqual([item]);
    expect(getNextAlertItems([item], [priceAlert({ variant_id: null })])).toEqual([]);
  });
});

describe('getSuggestedTarget and the preview alert', () => {
  // The target is 94% of the price in whole naira, and never below 10,000. So 199,999 gives
  // 187,999 from 187,999.06, and 5,000 gives 10,000 instead of 4,700. Without a price there is no
  // target.
  it.each([
    [200_000, 188_000],
    [5_000, 10_000],
    [199_999, 187_999],
    [137_500, 129_250],
    [277_500, 260_850],
    [10_650, 10_011],
    [3_000_000, 2_820_000],
    [10_638, 10_000],
    [null, null],
  ])('a phone at %p gets %p', (price, target) => {
    expect(getSuggestedTarget(price)).toBe(target);
  });

  // The id is the negated phone id, which keeps a preview apart from alerts with positive ids. The
  // fixture's price of 250,000 gives the target of 235,000.
  it('builds the preview from the item, falling back to the price and then 0 for the target', () => {
    const item = watchItem({ phone_id: 4, focused_variant: { id: 9, label: ' 12/512 ' } });
    expect(buildPreviewAlert(item)).toMatchObject({
      id: -4,
      phone_id: 4,
      variant_id: 9,
      variant_label: '12/512',
      target_price: 235_000,
      current_price_ngn: 250_000,
      created_at: item.saved_at,
      is_active: true,
    });
    expect(buildPreviewAlert(watchItem({ current_best_price_ngn: null })).target_price).toBe(0);
  });
});

describe('readAlert', () => {
  // The gap stops at 0: a price of 190,000 against a target of 200,000 does not give a negative
  // number. Without a price the gap is null and the target does not count as reached.
  it.each([
    ['price equals target', { current_price_ngn: 200_000 }, {}, { gap: 0, targetReached: true }],
    ['5,000 above target', { current_price_ngn: 205_000 }, {}, { gap: 5_000, targetReached: false }],
    ['no own price takes the item price', { current_price_ngn: null }, { current_best_price_ngn: 190_000 }, { currentPrice: 190_000, gap: 0, targetReached: true }],
    ['no price at all', { current_price_ngn: null }, { current_best_price_ngn: null }, { currentPrice: null, gap: null, targetReached: false }],
  ])('%s', (_name, alertOverrides, itemOverrides, expected) => {
    expect(readAlert(priceAlert(alertOverrides), watchItem(itemOverrides))).toMatchObject(expected);
  });

  // A label of blanks counts as missing, so it gives way to the item's label, or to null when
  // there is no item.
  it('names and routes a bare alert from the item, else by its phone id', () => {
    const bare = priceAlert({ phone_id: 42, phone_name: null, phone_slug: null, variant_label: '  ' });
    expect(readAlert(bare, null)).toMatchObject({ title: 'Phone #42', slug: null, variantLabel: null });
    const item = watchItem({ phone_id: 42, phone_slug: 'camon-30', phone_name: 'Camon 30', focused_variant: { id: 3, label: '8/256' } });
    expect(readAlert(bare, item)).toMatchObject({ title: 'Camon 30', slug: 'camon-30', variantLabel: '8/256' });
  });
});
