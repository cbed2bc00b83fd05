/*
 * Pins the wording and the budget arithmetic of the results rules. Each test builds a result or a
 * phone with the fixture makers, hands it to one pure function and compares what comes back. The
 * tests share nothing but FALLBACK, which turns an ordinary result into a fallback one.
 */
import { getBudgetStatus, getGrayMarketEyebrow, getOtherPhonesHeader, getResultsHeading } from '../results-rules';
import { makeRecommended, makeResult } from '@/test-utils/advisor-fixtures';

/**
 * Spelled out rather than taken from BEST_AVAILABLE, so a change to that constant makes the
 * fallback tests fail.
 */
const FALLBACK = { recommendation_meta: { recommendation_type: 'best_available' } };

describe('results heading', () => {
  // The title never promises more than three phones: 4 recommendations give Math.min(3, 4), hence
  // "top 3".
  it.each([
    [1, 'Your best match'],
    [2, 'Your top 2 matches'],
    [4, 'Your top 3 matches'],
    [0, 'No matches for this brief'],
  ])('%d recommendations: %s', (count, title) => {
    expect(getResultsHeading(makeResult(count))).toEqual({
      eyebrow: 'Your results',
      title,
      subtitle: 'Ranked by how well they fit your priorities for gaming.',
    });
  });

  it('words a fallback without a phone as an empty answer', () => {
    expect(getResultsHeading(makeResult(0, FALLBACK))).toEqual({
      eyebrow: 'Your results',
      title: 'No matches for this brief',
      subtitle: 'Ranked by how well they fit your priorities for gaming.',
    });
  });

  it.each([
    ['any', 'student', 'No strong phone fits cleanly under ₦120,000', 'Your stricter filters for student removed'],
    ['samsung', 'gaming', 'No strong samsung phone fits cleanly under ₦120,000', 'Your stricter filters for gaming removed'],
    ['', '', 'No strong phone fits cleanly under ₦120,000', 'Your stricter filters removed'],
  ])('a fallback for brand %j and use %j', (brand, usage, title, subtitleStart) => {
    // The table's usage column is plain text, so the cast gets it past the narrower usage type.
    // The blank row shows that neither a brand nor a dangling " for " is left in the wording.
    const heading = getResultsHeading(makeResult(2, FALLBACK, { brand_preference: brand, usage_type: usage as never, budget_max: 120_000 }));
    expect(heading.eyebrow).toBe('Closest viable option');
    expect(heading.title).toBe(title);
    expect(heading.subtitle.startsWith(subtitleStart)).toBe(true);
    expect(heading.subtitle.endsWith('so this is the closest credible fallback rather than a clean best-fit match.')).toBe(true);
  });
});

describe('budget status', () => {
  // The fixture's budget is 150,000 and the limit is inclusive: a price of 150,000 is within it,
  // while 160,000 is over by 10,000. A phone without a price is never reported as above budget.
  it.each([
    ['at the budget', {}, 150_000, { isFallback: false, isAboveBudget: false, overBudgetAmount: undefined }],
    ['above it', {}, 160_000, { isFallback: false, isAboveBudget: true, overBudgetAmount: 10_000 }],
    ['above it in a fallback', FALLBACK, 160_000, { isFallback: true, isAboveBudget: true, overBudgetAmount: 10_000 }],
    ['within it in a fallback', FALLBACK, 90_000, { isFallback: true, isAboveBudget: false, overBudgetAmount: undefined }],
    ['without a price', {}, undefined, { isFallback: false, isAboveBudget: false, overBudgetAmount: undefined }],
  ])('%s', (_name, patch, price, expected) => {
    expect(getBudgetStatus(makeResult(1, patch), makeRecommended('p', { lowest_price_ngn: price }))).toEqual(expected);
  });
});

it('words the gray-market eyebrow and the other-phones header', () => {
  expect([getGrayMarketEyebrow('high'), getGrayMarketEyebrow('medium'), getGrayMarketEyebrow('unheard-of'), getGrayMarketEyebrow(undefined)]).toEqual([
    'High gray market risk',
    'Verify before buying',
    'Verify before buying',
    'Verify before buying',
  ]);
  expect([getOtherPhonesHeader(1), getOtherPhonesHeader(2)]).toEqual(['1 other phone at your budget', '2 other phones at your budget']);
});
