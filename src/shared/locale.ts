// Nigerian English number and date texts, written here rather than through Intl
// so that Hermes on Android and the browser give the same result.

export const EN_NG_SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** The plain decimal digits of a finite, non-negative number's shortest form. */
function toPlainDigits(value: number): { whole: string; fraction: string } {
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (!match) return { whole: '0', fraction: '' };
  const mantissa = (match[1] ?? '') + (match[2] ?? '');
  const pointAt = (match[1] ?? '').length + Number(match[3] ?? 0);
  if (pointAt <= 0) return { whole: '0', fraction: '0'.repeat(-pointAt) + mantissa };
  if (pointAt >= mantissa.length) return { whole: mantissa + '0'.repeat(pointAt - mantissa.length), fraction: '' };
  return { whole: mantissa.slice(0, pointAt), fraction: mantissa.slice(pointAt) };
}

/** Adds one to a string of decimal digits. */
function incrementDigits(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i -= 1) {
    if (chars[i] === '9') {
      chars[i] = '0';
    } else {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
  }
  return `1${chars.join('')}`;
}

/**
 * A finite number with en-NG digit grouping ("1,234,567.5"), at most
 * `maxFractionDigits` decimals, halves of the written form rounded away from zero
 * and trailing zeros dropped.
 */
export function groupDigits(value: number, maxFractionDigits = 0): string {
  if (!Number.isFinite(value)) return String(value);
  let { whole, fraction } = toPlainDigits(Math.abs(value));
  if (fraction.length > maxFractionDigits) {
    const roundsUp = Number(fraction[maxFractionDigits]) >= 5;
    const kept = fraction.slice(0, maxFractionDigits);
    if (roundsUp) {
      const bumped = incrementDigits(whole + kept);
      whole = bumped.slice(0, bumped.length - kept.length);
      fraction = bumped.slice(bumped.length - kept.length);
    } else {
      fraction = kept;
    }
  }
  whole = whole.replace(/^0+(?=\d)/, '');
  fraction = fraction.replace(/0+$/, '');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  const text = fraction ? `${grouped}.${fraction}` : grouped;
  return value < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "5 Mar", in the device's time zone. */
export function formatDayMonth(date: Date): string {
  return `${date.getDate()} ${EN_NG_SHORT_MONTHS[date.getMonth()] ?? ''}`;
}

/** "5 Mar 2024", in the device's time zone. */
export function formatDayMonthYear(date: Date): string {
  return `${formatDayMonth(date)} ${date.getFullYear()}`;
}

/** "5 Mar 2024, 14:07" (24-hour clock, hour not padded), in the device's time zone. */
export function formatDayMonthYearTime(date: Date): string {
  return `${formatDayMonthYear(date)}, ${date.getHours()}:${pad2(date.getMinutes())}`;
}
