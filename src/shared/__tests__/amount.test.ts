/*
 * Checks how typed naira text is cleaned and read as a whole amount, given at once or key by key.
 * Fractions are cut, not rounded: 150,000.75 reads as 150000.
 */
import { cleanAmountText, readWholeNaira } from '../amount';

describe('typed amounts', () => {
  // Four hundred nines overflow a number to Infinity, which must read as null.
  it.each([
    ['87,000', '87000', 87_000],
    ['150,000.75', '150000.75', 150_000],
    ['200000.50', '200000.50', 200_000],
    ['₦ 250,000', '250000', 250_000],
    ['1.5m', '1.5', 1],
    ['1.500.000', '1.500000', 1],
    ['150000.', '150000.', 150_000],
    ['.75', '.75', null],
    ['', '', null],
    ['abc', '', null],
    ['٣٠٠', '', null],
    ['9'.repeat(400), '9'.repeat(400), null],
  ])('%p is kept as %p and reads as %p', (typed, kept, amount) => {
    expect(cleanAmountText(typed)).toBe(kept);
    expect(readWholeNaira(typed)).toBe(amount);
    expect(readWholeNaira(kept)).toBe(amount);
  });

  // A phone hands the field its text plus one key at a time, and the field's text is what comes back.
  it.each([
    ['150,000.75', '150000.75', 150_000],
    ['200000.50', '200000.50', 200_000],
    ['87,000', '87000', 87_000],
  ])('typed key by key, %p is kept as %p and reads as %p', (typed, kept, amount) => {
    let field = '';
    // Cleaning runs again on its own output plus one key, so a point typed earlier must survive
    // later passes.
    for (const key of typed) field = cleanAmountText(`${field}${key}`);
    expect(field).toBe(kept);
    expect(readWholeNaira(field)).toBe(amount);
  });
});
