/*
 * Pins the slug and text helpers with tables of input and expected output.
 */
import { capitalizeWords, getSlug, labelize } from '../slug-page-rules';

describe('getSlug', () => {
  // An array counts by its first entry alone, so [''] reads as no slug just like [].
  it.each<[string | string[] | undefined, string | undefined]>([
    ['galaxy-a15', 'galaxy-a15'],
    [['redmi-note-13', 'galaxy-a15'], 'redmi-note-13'],
    ['', undefined],
    [[], undefined],
    [[''], undefined],
    [undefined, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(getSlug(value)).toBe(expected);
  });
});

describe('labelize and capitalizeWords', () => {
  it.each([
    ['below_recent_average', 'below recent average'],
    ['Buy_Now', 'Buy Now'],
    [' _padded_ ', '  padded  '],
    ['no-underscores here', 'no-underscores here'],
  ])('labelize(%j) is %j', (text, expected) => {
    expect(labelize(text)).toBe(expected);
  });

  // Upper-casing leaves digits and symbols as they are, so "₦150k" is unchanged, while "iPhone"
  // becomes "IPhone" because the first letter is raised whatever follows it.
  it.each([
    ['strong', 'Strong'],
    ['below recent average', 'Below Recent Average'],
    ['Updated 2 days ago', 'Updated 2 Days Ago'],
    ['iPhone 13', 'IPhone 13'],
    ['₦150k', '₦150k'],
    ['0', '0'],
  ])('capitalizeWords(%j) is %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});
