/*
 * Checks the pure rules behind the verdict card without rendering anything: which budget sentence
 * and tone a status and gap produce, and which palette row a colour gets, including input outside
 * the contract.
 */
import { theme } from '@/ui/theme';

import { NEUTRAL_VERDICT_PALETTE, VERDICT_PALETTE, getBudgetLine, getVerdictPalette } from '../verdict-rules';

describe('budget line', () => {
  // A gap of 0 still gets a sentence, because only null and undefined mean that no gap is known.
  // An unlisted status such as on_sale gives null even with a valid gap.
  it.each([
    ['within_budget', 75_000, 250_000, { text: 'Fits your budget with ₦75,000 left over', tone: 'success' }],
    ['within_budget', 0, 250_000, { text: 'Fits your budget with ₦0 left over', tone: 'success' }],
    ['above_budget', 20_000, 250_000, { text: '₦20,000 above your ₦250,000 budget', tone: 'warning' }],
    ['above_budget', 20_000.4, 0, { text: '₦20,000 above your ₦0 budget', tone: 'warning' }],
    ['above_budget', null, 250_000, null],
    ['within_budget', undefined, 250_000, null],
    ['on_sale', 5_000, 250_000, null],
  ])('%s with a gap of %p and a budget of %p', (status, gap, budget, line) => {
    expect(getBudgetLine(status, gap, budget)).toEqual(line);
  });
});

describe('verdict palette', () => {
  it('gives each known colour its row and anything else the neutral one', () => {
    expect(getVerdictPalette('orange')).toBe(VERDICT_PALETTE.orange);
    // Matching is exact, so the capital in Green is enough to miss.
    for (const colour of ['purple', 'Green', '', undefined, null, 'constructor', 'toString']) {
      expect(getVerdictPalette(colour)).toBe(NEUTRAL_VERDICT_PALETTE);
    }
    expect(NEUTRAL_VERDICT_PALETTE).toEqual({ background: theme.colors.surface, border: theme.colors.stroke, text: theme.colors.ink });
  });
});
