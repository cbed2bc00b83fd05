/*
 * Checks the colour and the wording of a match percentage on the same rows, so both must switch at
 * 90, 80 and 70, each bound included. 89.9 and 79.99 show that a value is not rounded into the
 * next band.
 */
import { theme } from '@/ui/theme';

import { getMatchColor, getMatchTone } from '../match';

describe('match percentage', () => {
  it.each([
    [100, theme.colors.success, 'Excellent match'],
    [90, theme.colors.success, 'Excellent match'],
    [89.9, theme.colors.accentBrand, 'Strong match'],
    [80, theme.colors.accentBrand, 'Strong match'],
    [79.99, theme.colors.warning, 'Good fit'],
    [70, theme.colors.warning, 'Good fit'],
    [69, theme.colors.inkSoft, 'Possible fit'],
    [0, theme.colors.inkSoft, 'Possible fit'],
  ])('%p is %p / %p', (percentage, color, tone) => {
    expect(getMatchColor(percentage)).toBe(color);
    expect(getMatchTone(percentage)).toBe(tone);
  });
});
