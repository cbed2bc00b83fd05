/*
 * Pins the exact text of the hand-written en-NG number and date helpers. The number table covers
 * grouping, rounding and the exponent forms in which JavaScript writes very large and very small
 * values; the date cases build local dates and compare whole strings.
 */
import { formatDayMonth, formatDayMonthYear, formatDayMonthYearTime, groupDigits } from '../locale';

describe('groupDigits', () => {
  // Rounding works on the written digits: 1.0005 has the fraction 0005, whose fourth digit is 5,
  // so 000 is bumped to 001. -0.0001 loses its sign because no non-zero digit is left.
  it.each([
    [0, 0, '0'],
    [999, 0, '999'],
    [1000, 0, '1,000'],
    [1_234_567, 0, '1,234,567'],
    [-1_234_567, 0, '-1,234,567'],
    [1e21, 0, '1,000,000,000,000,000,000,000'],
    [1234.5, 0, '1,235'],
    [1234.4, 0, '1,234'],
    [1.0005, 3, '1.001'],
    [999.9995, 3, '1,000'],
    [5000.12345, 3, '5,000.123'],
    [2.5e-7, 3, '0'],
    [-0.0001, 3, '0'],
    [1.5e-3, 3, '0.002'],
    [1234.5, 2, '1,234.5'],
  ])('%p with %p decimals gives %p', (value, decimals, expected) => {
    expect(groupDigits(value, decimals)).toBe(expected);
  });
});

describe('en-NG dates', () => {
  // Local-time dates, so the result does not hang on the machine's zone.
  const justAfterMidnight = new Date(2024, 8, 5, 0, 30);

  it('writes the local day, the en-NG short month and a 24-hour clock', () => {
    expect(formatDayMonth(justAfterMidnight)).toBe('5 Sept');
    expect(formatDayMonthYear(justAfterMidnight)).toBe('5 Sept 2024');
    expect(formatDayMonthYearTime(justAfterMidnight)).toBe('5 Sept 2024, 0:30');
    expect(formatDayMonthYearTime(new Date(2024, 2, 1, 14, 7))).toBe('1 Mar 2024, 14:07');
  });

  // Months count from 0, so 4 is May.
  it.each([
    [0, 'Jan'],
    [4, 'May'],
    [5, 'Jun'],
    [6, 'Jul'],
    [11, 'Dec'],
  ])('month %p reads %p', (month, name) => {
    expect(formatDayMonth(new Date(2024, month, 15))).toBe(`15 ${name}`);
  });
});
