/*
 * Pins down how one alternative phone is chosen and how the choice is explained. Candidates are
 * scored by quality points, a price fit around an anchor price and a deduction for gray-market
 * risk, and the best total wins. Most ranking cases place two phones a point or a few apart, so a
 * small change to a weight flips the result. The later tests read the returned price, reasons and
 * cautions, whose texts are matched word for word.
 */
import type { Phone } from '@contract';
import { makeCatalogPhone, priceRow } from '@/test-utils/phone-fixtures';
import { getBestAlternative } from '../best-alternative';

const row = priceRow;
const phone = makeCatalogPhone;

/**
 * The value score of 6 is the mark the first-reason cases compare against.
 */
const current = phone('current', { score_value: 6 });
/**
 * Returns undefined when there is no pick. Cases that compare only scores pass a null anchor so
 * price distance plays no part.
 */
const pickSlug = (candidates: Phone[], anchor: number | null = 100_000) =>
  getBestAlternative(current, candidates, anchor)?.phone.slug;

describe('getBestAlternative', () => {
  // The current phone can be among the candidates but must never be offered as its own
  // alternative.
  it.each([
    ['no candidates', []],
    ['only the current phone', [phone('current')]],
  ])('gives none with %s', (_name, candidates) => {
    expect(getBestAlternative(current, candidates, 100_000)).toBeNull();
  });

  it('ranks by the weighted quality score', () => {
    // One value point (8) outweighs three build points (3).
    const value = phone('value', { score_value: 6 });
    const build = phone('build', { score_build: 8 });
    // The expected winner is listed second, so it cannot win merely by coming first.
    expect(pickSlug([build, value], null)).toBe('value');
  });

  // With the anchor at 100,000, a price of 90,000 earns 30 - 6 = 24 and 125,000 earns 30 - 15 =
  // 15. At 150,000 nothing is left, 30 - 30 = 0, and a phone without a price does better than
  // that.
  it.each([
    // Price fit: 30 at the anchor, 60 points lost per whole anchor of distance.
    ['at the anchor beats 10 % away', 100_000, 110_000, 'near'],
    ['10 % below beats 25 % above', 90_000, 125_000, 'near'],
    ['a priced candidate 50 % away earns less than an unpriced one', 150_000, null, 'far'],
  ])('price fit: %s', (_name, nearPrice, farPrice, expected) => {
    const near = phone('near', { prices: [row('jumia', nearPrice)] });
    const far = phone('far', { prices: farPrice == null ? [] : [row('jumia', farPrice)] });
    expect(pickSlug([far, near])).toBe(expected);
  });

  // At the anchor the fit is 30. The other phone gets 24 for its price plus 2 for the camera, 26
  // in total, and loses.
  it('weighs fit against quality: 6 fit points (10 % away) beat one camera point (2)', () => {
    const atAnchor = phone('at-anchor', { prices: [row('slot', 100_000)] });
    const betterCamera = phone('better-camera', { score_camera: 6, prices: [row('slot', 110_000)] });
    expect(pickSlug([betterCamera, atAnchor])).toBe('at-anchor');
  });

  // Build counts one point per score step, starting from the fixture's 5. For high risk, a build
  // of 18 adds 13 and loses to the penalty of 14 by one, while 20 adds 15 and wins by one.
  it.each([
    ['high', 14],
    ['medium', 7],
  ])('subtracts %d-risk penalty', (risk, penalty) => {
    // A build bonus just under the penalty loses; one just over wins.
    const plain = phone('plain');
    const riskyBelow = phone('risky', { gray_market_risk: risk as Phone['gray_market_risk'], score_build: 5 + penalty - 1 });
    const riskyAbove = phone('risky', { gray_market_risk: risk as Phone['gray_market_risk'], score_build: 5 + penalty + 1 });
    expect(pickSlug([riskyBelow, plain], null)).toBe('plain');
    expect(pickSlug([riskyAbove, plain], null)).toBe('risky');
  });

  // The second call swaps the order, which shows that position decides a tie and not the slug.
  it('keeps the catalog order among equal scores', () => {
    expect(pickSlug([phone('first'), phone('second'), phone('third')], null)).toBe('first');
    expect(pickSlug([phone('second'), phone('first')], null)).toBe('second');
  });

  // In the first case the Jumia row is passed `false` and does not supply a price either, so the
  // result is null. In the second the dearer store price of 120,000 is used although Jiji asks
  // 90,000.
  it.each([
    ['a Jiji row only', [row('jiji', 95_000), row('jumia', 80_000, false)], null],
    ['a cheaper Jiji row beside a store row', [row('jiji', 90_000), row('slot', 120_000)], 120_000],
  ])('never prices the pick from Jiji: with %s its price is %p', (_name, prices, price) => {
    const result = getBestAlternative(current, [phone('pick', { prices })], 100_000);
    expect(result?.price).toBe(price);
    expect(result?.reasons[1]).not.toBe('It is currently cheaper or level on trusted tracked pricing.');
  });

  // The Jiji row would be a perfect fit, but the phone is judged by its 200,000 store price, a
  // whole anchor away. The other phone is only 10 % off and wins.
  it('fits candidates by their store price, not by a Jiji listing at the anchor', () => {
    const jijiAtAnchor = phone('jiji-at-anchor', { prices: [row('jiji', 100_000), row('jumia', 200_000)] });
    const storeNearAnchor = phone('store-near', { prices: [row('jumia', 110_000)] });
    expect(pickSlug([jijiAtAnchor, storeNearAnchor], 100_000)).toBe('store-near');
  });

  // A price equal to the anchor still counts as level; a single unit more switches the text. If
  // either the price or the anchor is missing, no comparison is claimed.
  it.each([
    ['at the anchor', [row('jumia', 100_000)], 100_000, 'It is currently cheaper or level on trusted tracked pricing.'],
    ['above the anchor', [row('jumia', 100_001)], 100_000, 'It costs more, so the upgrade must justify the jump.'],
    ['without an anchor', [row('jumia', 100_000)], null, 'Tracked price context is still thin, so compare carefully.'],
    ['without a price', [], 100_000, 'Tracked price context is still thin, so compare carefully.'],
  ])('second reason %s', (_name, prices, anchor, reason) => {
    expect(getBestAlternative(current, [phone('pick', { prices })], anchor)?.reasons[1]).toBe(reason);
  });

  // An equal value score is enough for the first text; one point lower falls back to the softer
  // one.
  it.each([
    [6, 'It has a stronger or similar value score in the same buying lane.'],
    [5, 'It is close enough to pressure-test before you commit.'],
  ])('first reason with a value score of %d against 6', (score_value, reason) => {
    expect(getBestAlternative(current, [phone('pick', { score_value })], null)?.reasons[0]).toBe(reason);
  });

  // The first caution depends on whether the pick's system differs from the current phone's, the
  // second on its risk. A missing risk gets the same caution as a medium one, not the low-risk
  // text.
  it.each([
    ['ios', 'low', true, 'Switching between iPhone and Android changes resale, accessories, apps, and daily habits.', 'Low risk is not zero risk; confirm store, variant, warranty, and stock.'],
    ['android', 'medium', false, 'Same-OS does not mean same ownership cost; check support, repair, and variant.', 'Its gray-market risk still needs verification before buying.'],
    ['android', undefined, false, 'Same-OS does not mean same ownership cost; check support, repair, and variant.', 'Its gray-market risk still needs verification before buying.'],
  ])('cautions for a %s pick with %p risk', (os_type, risk, isCrossOs, osCaution, riskCaution) => {
    const pick = phone('pick', { os_type: os_type as Phone['os_type'] });
    // The cast allows undefined to be written to a field whose declared type does not allow it.
    (pick as { gray_market_risk?: string }).gray_market_risk = risk;
    const result = getBestAlternative(current, [pick], null);
    expect(result?.isCrossOs).toBe(isCrossOs);
    expect(result?.cautions).toEqual([osCaution, riskCaution]);
  });

  // Missing risk is handled differently here than in the cautions: it costs no points. If it were
  // charged 7 like medium, the other phone's 6 extra build points would win.
  it('treats a missing risk as no penalty', () => {
    const unknown = phone('unknown');
    (unknown as { gray_market_risk?: string }).gray_market_risk = undefined;
    const mediumBetterBuild = phone('medium', { gray_market_risk: 'medium', score_build: 11 });
    // 6 build points minus a 7-point penalty: the unpenalised phone wins by one.
    expect(pickSlug([mediumBetterBuild, unknown], null)).toBe('unknown');
  });
});
