const NOT_DIGIT = /[^0-9]/g;

/**
 * Whole naira from a typed amount: signs, spaces and grouping commas drop out, and the amount ends
 * at the first decimal point, so kobo never join the naira ("150,000.75" is 150000, not 15000075).
 * Null when no digit stands before the point, or the digits are too many to be a number.
 */
export function readWholeNaira(text: string): number | null {
  const point = text.indexOf('.');
  const digits = (point === -1 ? text : text.slice(0, point)).replace(NOT_DIGIT, '');
  if (digits === '') return null;
  const value = Number(digits);
  return Number.isFinite(value) ? value : null;
}

/**
 * What an amount field keeps of each new text: its digits, and a decimal point with the digits after
 * it. The point stays so that digits typed after it, key by key, stay after it: `readWholeNaira`
 * then ignores them, where dropping the point would fold them into the naira.
 */
export function cleanAmountText(text: string): string {
  const point = text.indexOf('.');
  if (point === -1) return text.replace(NOT_DIGIT, '');
  return `${text.slice(0, point).replace(NOT_DIGIT, '')}.${text.slice(point + 1).replace(NOT_DIGIT, '')}`;
}
