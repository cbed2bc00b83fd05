/*
 * Pins the pure rules behind the phone detail page: which variant is selected, which price leads,
 * which phones count as neighbours, and how ages, scores and offers are worded. The pricing cases
 * go through getDetailPricing, which chains the variant choice, the store filter and the stock
 * filter, so they test those steps together. The other rules are called directly with small tables
 * of inputs and results. Nothing here renders or fetches, and the age cases pass in their own
 * clock.
 */
import { makePhone, makePrice, makeVariant } from '@/test-utils/phone-fixtures';
import { theme } from '@/ui/theme';

import {
  MARKETPLACE_SAFE_STEPS,
  formatCheckedAt,
  formatMarketplaceConfidence,
  formatTrackedPriceCount,
  getCompareParams,
  getDetailPricing,
  getMarketplacePlace,
  getMarketplaceRiskTone,
  getMarketplaceSafeSteps,
  getNearbyPeers,
  getNearbyQuery,
  getVariantBestPrice,
  isListingUrl,
} from '../detail-rules';

/**
 * A fixed clock handed to formatCheckedAt, so ages at an exact boundary such as 59,999 ms give the
 * same text on every run.
 */
const NOW = Date.parse('2024-06-01T12:00:00Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;

describe('variant choice', () => {
  const base = makeVariant({ id: 1, label: '4/128', prices: [makePrice({ price_ngn: 180_000 })] });
  const def = makeVariant({ id: 2, label: '6/128', is_default: true, prices: [makePrice({ price_ngn: 200_000 })] });
  const other = makeVariant({ id: 3, label: '8/256', prices: [makePrice({ price_ngn: 260_000 })] });
  // Carries the default flag but has no prices, and comes first in the list below. Variants
  // without rows are removed before the default is looked up, so variant 2 wins, not this one.
  const unpriced = makeVariant({ id: 4, label: '12/512', is_default: true, prices: [] });
  const phone = makePhone({
    prices: [makePrice({ price_ngn: 999_000 })],
    variants: [unpriced, base, def, other],
  });

  // The order is tap, route, default, then first priced variant. An id that matches no priced
  // variant falls through to the next choice: a tap on 4 with route 3 selects 3, and route 99 with
  // no tap selects the default, 2.
  it.each([
    ['no route id: the default', null, null, 2],
    ['a priced route id', null, 3, 3],
    ['an unknown route id', null, 99, 2],
    ['an unpriced variant named by the route', null, 4, 2],
    ['a tap over the route', 1, 3, 1],
    ['a tap on an id that is not offered', 4, 3, 3],
  ] as const)('%s', (_name, picked, route, expected) => {
    const pricing = getDetailPricing(phone, picked, route);
    expect(pricing.selectedVariant?.id).toBe(expected);
    expect(pricing.pricedVariants.map((v) => v.id)).toEqual([1, 2, 3]);
    expect(pricing.otherVariants.map((v) => v.id)).toEqual([1, 2, 3].filter((id) => id !== expected));
    // Compares by identity: the rows are the variant's own array, so the phone-level 999,000 row
    // cannot have been mixed in.
    expect(pricing.activePrices).toBe(pricing.selectedVariant?.prices);
  });

  it('falls back to the first priced variant without a default', () => {
    const pricing = getDetailPricing(makePhone({ variants: [unpriced, { ...def, is_default: false }, other] }), null, null);
    expect(pricing.selectedVariant?.id).toBe(2);
  });

  it('with one priced variant has no other variants', () => {
    const pricing = getDetailPricing(makePhone({ variants: [other, unpriced] }), null, null);
    expect(pricing.selectedVariant?.id).toBe(3);
    expect(pricing.otherVariants).toEqual([]);
  });

  it.each([
    ['no variants', undefined],
    ['only unpriced variants', [unpriced]],
  ])('with %s uses the phone prices', (_name, variants) => {
    const own = [makePrice({ price_ngn: 150_000 })];
    // Route id 4 names the unpriced variant. With no priced variant left to match, the selection
    // is null and the phone's own rows are used.
    const pricing = getDetailPricing(makePhone({ prices: own, variants }), null, 4);
    expect(pricing.selectedVariant).toBeNull();
    expect(pricing.pricedVariants).toEqual([]);
    expect(pricing.activePrices).toBe(own);
    expect(pricing.lowestInStock).toBe(150_000);
  });
});

describe('headline and anchor price', () => {
  const withPrices = (...prices: ReturnType<typeof makePrice>[]) => getDetailPricing(makePhone({ prices }), null, null);

  // The last two columns are the headline and the anchor. They differ only when store rows exist
  // but none is in stock: 210,000 and 199,000, both out of stock, give no headline and an anchor
  // of 199,000.
  it.each([
    [
      'lowest in-stock trusted row',
      [makePrice({ price_ngn: 210_000 }), makePrice({ store: 'slot', price_ngn: 205_000 })],
      205_000,
      205_000,
    ],
    [
      'a cheaper Jiji row never sets the headline',
      [makePrice({ price_ngn: 210_000 }), makePrice({ store: 'jiji', price_ngn: 150_000 })],
      210_000,
      210_000,
    ],
    [
      'out of stock: no headline, anchor is the lowest listed store price',
      [makePrice({ price_ngn: 210_000, in_stock: false }), makePrice({ store: 'slot', price_ngn: 199_000, in_stock: false })],
      null,
      199_000,
    ],
    [
      'only Jiji rows: neither',
      [makePrice({ store: 'jiji', price_ngn: 150_000 }), makePrice({ store: 'jiji', price_ngn: 140_000, in_stock: false })],
      null,
      null,
    ],
    ['zero prices do not count', [makePrice({ price_ngn: 0 })], null, null],
    ['no prices', [], null, null],
  ])('%s', (_name, prices, headline, anchor) => {
    const pricing = withPrices(...prices);
    expect(pricing.lowestInStock).toBe(headline);
    expect(pricing.anchorPrice).toBe(anchor);
  });

  it('prices a variant from its own live store rows only', () => {
    // The 90,000 row goes because of its store and the 120,000 row because of its stock, which
    // leaves 130,000 although it is the dearest of the three.
    const variant = makeVariant({
      prices: [
        makePrice({ store: 'jiji', price_ngn: 90_000 }),
        makePrice({ price_ngn: 120_000, in_stock: false }),
        makePrice({ store: 'slot', price_ngn: 130_000 }),
      ],
    });
    expect(getVariantBestPrice(variant)).toBe(130_000);
    expect(getVariantBestPrice(makeVariant({ prices: [makePrice({ in_stock: false })] }))).toBeNull();
  });
});

describe('getNearbyQuery', () => {
  // The window is 72% to 128% of the anchor, rounded outwards. For 150,001 the bounds come to
  // 108,000.72 and 192,001.28, so the lower is cut to 108,000 and the upper raised to 192,002.
  it.each([
    [200_000, { limit: 36, min_price: 144_000, max_price: 256_000 }],
    // The floor of 20,000 may pass the upper bound; it is sent as computed.
    [15_000, { limit: 36, min_price: 20_000, max_price: 19_200 }],
    [150_001, { limit: 36, min_price: 108_000, max_price: 192_002 }],
    [null, { limit: 36 }],
  ])('anchor %p asks for %p', (anchor, query) => {
    expect(getNearbyQuery(anchor)).toEqual(query);
  });
});

describe('getNearbyPeers', () => {
  // The rows are out of stock on purpose: a neighbour is ranked by its lowest store price whatever
  // its stock. Without amounts the phone is unpriced.
  const peer = (slug: string, ...amounts: number[]) =>
    makePhone({ slug, prices: amounts.map((price_ngn) => makePrice({ price_ngn, in_stock: false })) });

  it('orders by distance to the anchor, keeps server order on ties, drops itself and keeps three', () => {
    // Distances from 200,000 are 1,000 for close, 10,000 for both ties and 100,000 for far, which
    // the limit of three cuts off. The zero amount in close is ignored; counted as a price, it
    // would put that phone 200,000 away.
    const nearby = [
      peer('far', 300_000),
      peer('tie-a', 190_000),
      peer('galaxy-a15', 200_000),
      peer('unpriced'),
      peer('tie-b', 210_000),
      peer('close', 201_000, 0),
    ];
    expect(getNearbyPeers(nearby, 'galaxy-a15', 200_000).map((p) => p.slug)).toEqual(['close', 'tie-a', 'tie-b']);
  });

  it('without an anchor orders by price, unpriced phones last', () => {
    const nearby = [peer('unpriced'), peer('b', 150_000), peer('a', 90_000), peer('c', 150_000)];
    expect(getNearbyPeers(nearby, 'galaxy-a15', null).map((p) => p.slug)).toEqual(['a', 'b', 'c']);
    // A missing price is ranked as the largest safe integer, so even x, 499,990 from the anchor,
    // still comes ahead of the unpriced phone.
    expect(getNearbyPeers([peer('unpriced'), peer('x', 10)], 'galaxy-a15', 500_000).map((p) => p.slug)).toEqual([
      'x',
      'unpriced',
    ]);
  });
});

describe('getCompareParams', () => {
  it.each([
    [[], null],
    [['a'], null],
    [['a', 'b'], { slug_a: 'a', slug_b: 'b' }],
  ])('%p gives %p', (slugs, params) => {
    expect(getCompareParams(slugs)).toEqual(params);
  });
});

describe('formatCheckedAt', () => {
  // Units are cut down, not rounded: 23 hours 59 minutes still reads as 23 hours. A time ahead of
  // the clock, here by five minutes, reads as just now, and days are the largest unit, so 400 days
  // stay days.
  it.each([
    [0, 'Updated just now'],
    [59_999, 'Updated just now'],
    [-5 * MIN, 'Updated just now'],
    [1 * MIN, 'Updated 1 minute ago'],
    [2 * MIN, 'Updated 2 minutes ago'],
    [59 * MIN, 'Updated 59 minutes ago'],
    [60 * MIN, 'Updated 1 hour ago'],
    [(23 * 60 + 59) * MIN, 'Updated 23 hours ago'],
    [24 * 60 * MIN, 'Updated 1 day ago'],
    [2 * 24 * 60 * MIN, 'Updated 2 days ago'],
    [400 * 24 * 60 * MIN, 'Updated 400 days ago'],
  ])('%p ms old reads %p', (age, text) => {
    expect(formatCheckedAt(ago(age), NOW)).toBe(text);
  });

  it.each([null, undefined, '', 'yesterday'])('%p reads as unknown', (value) => {
    expect(formatCheckedAt(value, NOW)).toBe('Update time unknown');
  });
});

describe('formatMarketplaceConfidence', () => {
  // A score of exactly 1 counts as a fraction and gives 100%; only above 1 is it read as a
  // percentage. Results are then held between 0 and 100, so 140 gives 100 and -0.2 gives 0. In
  // floating point 0.145 * 100 falls just under 14.5, and the step through six decimals is what
  // makes it 15.
  it.each([
    [0.82, '82% match'],
    [1, '100% match'],
    [64, '64% match'],
    [140, '100% match'],
    [-0.2, '0% match'],
    [0.145, '15% match'],
    [82.5, '83% match'],
    [0, '0% match'],
  ])('%p gives %p', (score, text) => {
    expect(formatMarketplaceConfidence(score)).toBe(text);
  });

  it.each([null, undefined, '82', Number.NaN])('%p gives no badge', (score) => {
    expect(formatMarketplaceConfidence(score)).toBeNull();
  });
});

describe('offer helpers', () => {
  // The match is case-sensitive: 'HIGH' gets the same warning colour as 'medium', not the error
  // colour.
  it.each([
    ['low', theme.colors.success],
    ['high', theme.colors.error],
    ['medium', theme.colors.warning],
    ['HIGH', theme.colors.warning],
  ])('risk %p draws in %p', (risk, colour) => {
    expect(getMarketplaceRiskTone(risk)).toBe(colour);
  });

  it.each([
    [null, MARKETPLACE_SAFE_STEPS],
    [[], MARKETPLACE_SAFE_STEPS],
    [['Only one'], ['Only one']],
  ])('safe steps of %p', (steps, expected) => {
    expect(getMarketplaceSafeSteps(steps)).toEqual(expected);
  });

  it.each([
    [{ location: 'Ikeja', condition_label: 'Used' }, 'Ikeja - Used'],
    [{ location: '', condition_label: 'Used' }, 'Used'],
    [{ location: 'Ikeja', condition_label: null }, 'Ikeja'],
    [{ location: null, condition_label: '' }, 'Marketplace listing'],
  ])('place of %p', (offer, place) => {
    expect(getMarketplacePlace(offer)).toBe(place);
  });

  it.each([
    ['https://jiji.ng/x', true],
    ['HTTP://slot.ng/x', true],
    ['mailto:seller@example.com', false],
    ['javascript:alert(1)', false],
    ['https:///nohost', false],
    ['/relative/path', false],
    [null, false],
  ])('%p gets a button: %p', (url, shown) => {
    expect(isListingUrl(url)).toBe(shown);
  });

  it.each([
    [1, '1 tracked store price'],
    [0, '0 tracked store prices'],
    [3, '3 tracked store prices'],
  ])('%p rows read %p', (count, text) => {
    expect(formatTrackedPriceCount(count)).toBe(text);
  });
});
