/*
 * Pins the exact text of the price and unit formatters, including rounding at the edges. Prices
 * that are missing, not numbers or not finite give a fixed phrase, while the unit formatters give
 * null for missing or text values.
 */
import {
  formatCompactNaira,
  formatFullNaira,
  formatGb,
  formatHz,
  formatMah,
  formatMp,
} from '../format';

describe('formatCompactNaira', () => {
  // The unit follows the amount before rounding: 999,996 is still under a million, so it shows as
  // 1000k, and 999.5 is under a thousand, so it is written in full as 1,000. In binary 1.25 is
  // exact and goes up to 1.3, while 1.15 is held slightly low and gives 1.1.
  it.each([
    [1_000_000, '₦1M'],
    [1_250_000, '₦1.3M'],
    [1_150_000, '₦1.1M'],
    [12_500_000, '₦12.5M'],
    [999_996, '₦1000k'],
    [999_949, '₦999.9k'],
    [150_000, '₦150k'],
    [85_500, '₦85.5k'],
    [1_000, '₦1k'],
    [999.5, '₦1,000'],
    [999, '₦999'],
    [0, '₦0'],
    [-2_500, '₦-2,500'],
  ])('%p gives %p', (amount, expected) => {
    expect(formatCompactNaira(amount)).toBe(expected);
  });

  it.each([[null], [undefined], ['150000'], [Number.NaN]])('%p is unavailable', (amount) => {
    expect(formatCompactNaira(amount)).toBe('Price unavailable');
  });
});

describe('formatFullNaira', () => {
  // Halves round towards positive infinity, so 249,999.5 goes up to 250,000 and -1,000.5 to
  // -1,000; -0.5 shows as 0 without a sign.
  it.each([
    [150_000, '₦150,000'],
    [1_234_567, '₦1,234,567'],
    [249_999.5, '₦250,000'],
    [249_999.49, '₦249,999'],
    [-0.5, '₦0'],
    [-1_000.5, '₦-1,000'],
    [999, '₦999'],
  ])('%p gives %p', (amount, expected) => {
    expect(formatFullNaira(amount)).toBe(expected);
  });

  it.each([[null], [undefined], ['150000'], [Number.POSITIVE_INFINITY]])('%p is unavailable', (amount) => {
    expect(formatFullNaira(amount)).toBe('Price unavailable');
  });
});

describe('unit formatters', () => {
  it.each([
    [formatGb, 128, '128GB'],
    [formatGb, 0.5, '0.5GB'],
    [formatMp, 50, '50MP'],
    [formatMp, 12.2, '12.2MP'],
    [formatHz, 120, '120Hz'],
    [formatMah, 5000, '5,000mAh'],
    [formatMah, 12_345.6789, '12,345.679mAh'],
    [formatMah, 4500.5, '4,500.5mAh'],
    [formatMah, 999, '999mAh'],
  ])('%p of %p gives %p', (format, value, expected) => {
    expect(format(value)).toBe(expected);
  });

  it.each([formatGb, formatMp, formatHz, formatMah])('%p of a missing or text value is null', (format) => {
    expect(format(undefined)).toBeNull();
    expect(format(null)).toBeNull();
    // Numeric text is not converted, so '128' counts as missing.
    expect(format('128')).toBeNull();
  });
});
