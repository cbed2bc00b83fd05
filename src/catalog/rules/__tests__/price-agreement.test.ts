/*
 * Runs the same price rows through the card, the preview row, the nearby peer row and the best
 * alternative, and expects one shared answer from all of them. This guards against one of these
 * paths starting to count Jiji listings while the others leave them out.
 */
import type { Phone, PhonePrice } from '@contract';
import { getNearbyPeers, getPeerPrice } from '@/catalog/detail/detail-rules';
import { getCardPrice } from '@/catalog/phone-card/card-price';
import { getLowestTrustedPrice } from '@/phone/trusted-price';
import { makeCatalogPhone, priceRow } from '@/test-utils/phone-fixtures';

import { getBestAlternative } from '../best-alternative';

// One phone as the catalog sends it: a fresh store price and a cheaper, older Jiji row.
const a15 = (prices: PhonePrice[]): Phone =>
  makeCatalogPhone('galaxy-a15', { name: 'Galaxy A15', lowest_price_ngn: null, prices });

describe('every place that presents one price as a phone price agrees, Jiji left out', () => {
  // Only its slug and scores matter to the pick; the price it is compared with is the 170,000
  // passed in below.
  const current = makeCatalogPhone('current', { prices: [priceRow('jumia', 180_000)] });

  it.each<[string, PhonePrice[], number | null]>([
    ['a cheaper Jiji row beside a store row', [priceRow('jiji', 167_000), priceRow('jumia', 175_000)], 175_000],
    ['Jiji rows only', [priceRow('jiji', 167_000), priceRow('jiji', 150_000)], null],
    ['two stores', [priceRow('slot', 178_000), priceRow('jumia', 175_000)], 175_000],
  ])('with %s', (_name, prices, expected) => {
    const phone = a15(prices);
    expect(getCardPrice(phone).lowest).toBe(expected);
    // The brand page's preview row and a nearby peer's row.
    expect(getLowestTrustedPrice(phone.prices)).toBe(expected);
    expect(getPeerPrice(phone)).toBe(expected);
    // The best alternative's price, and with it the reason that speaks of trusted pricing.
    const alternative = getBestAlternative(current, [phone], 170_000);
    // A missing alternative would give undefined, which toBe(null) rejects, so the Jiji-only case
    // still proves that a phone was picked.
    expect(alternative?.price).toBe(expected);
    // At an anchor of 170,000 the store price of 175,000 costs more, while the Jiji price of
    // 167,000 would have read as cheaper.
    expect(alternative?.reasons[1]).toBe(
      expected === null
        ? 'Tracked price context is still thin, so compare carefully.'
        : 'It costs more, so the upgrade must justify the jump.',
    );
  });

  it('ranks nearby peers by their store price, so a Jiji listing at the anchor does not pull a phone closer', () => {
    const jijiNear = makeCatalogPhone('jiji-near', { prices: [priceRow('jiji', 170_000), priceRow('jumia', 260_000)] });
    const storeNear = makeCatalogPhone('store-near', { prices: [priceRow('slot', 190_000)] });
    // By store price the gaps are 20,000 and 90,000. With Jiji counted, jiji-near would have a gap
    // of 0 and stay first, as it is in the input.
    expect(getNearbyPeers([jijiNear, storeNear], 'current', 170_000).map((phone) => phone.slug)).toEqual([
      'store-near',
      'jiji-near',
    ]);
  });
});
