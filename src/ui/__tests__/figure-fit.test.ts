/*
 * Checks the sizing of figures in narrow tiles: the tile's minimum width grows with the font
 * scale, and the font shrinks just enough for the longest word.
 */
import { getFigureFontSize } from '../figure-fit';
import { widthForFontScale } from '../layout';

// A bold letter at its widest face averages 0.62 em; a word fits when its letters do.
const wordFits = (word: string, size: number, room: number, fontScale: number) => word.length * 0.62 * size * fontScale <= room;

describe('a figure tile', () => {
  it('widens its narrowest width with the text, never below its own', () => {
    // At scale 1.3 the width is 120 * 1.3 = 156; at 0.85 it stays 120 instead of falling to 102.
    expect([0.85, 1, 1.3, 2].map((fontScale) => widthForFontScale(120, fontScale))).toEqual([120, 120, 156, 240]);
  });

  const values = ['Unavailable', 'Price unavailable', '₦12,500,000', '12 days ago', '₦1.2M', '12', '…'];
  const scales = [0.85, 1, 1.3, 2];
  it.each(values.flatMap((value) => scales.map((fontScale) => [value, fontScale] as const)))(
    'draws %j at font scale %p as large as its longest word fits the narrowest tile, never above its own size',
    (value, fontScale) => {
      const room = widthForFontScale(120, fontScale) - 26;
      // Only the longest word matters, as a value can wrap at its spaces: 'Price unavailable' is
      // judged by 'unavailable'.
      const longest = value.split(' ').reduce((a, b) => (b.length > a.length ? b : a));
      const size = getFigureFontSize(value, 22, room, fontScale);
      expect(size).toBeLessThanOrEqual(22);
      expect(wordFits(longest, size, room, fontScale)).toBe(true);
      // A shrunken figure must also be as large as possible. For 'Unavailable' at scale 1 the room
      // is 94: size 13 needs 88.66 and fits, size 14 needs 95.48 and does not.
      if (size < 22) expect(wordFits(longest, size + 1, room, fontScale)).toBe(false);
    },
  );

  it('keeps short figures at their own size, so only a long word shrinks', () => {
    expect(['12', '₦1.2M', '…', 'Just now'].map((value) => getFigureFontSize(value, 22, 94, 1))).toEqual([22, 22, 22, 22]);
    expect(getFigureFontSize('Unavailable', 22, 94, 1)).toBeLessThan(22);
  });
});
