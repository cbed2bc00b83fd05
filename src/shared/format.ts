/*
 * Turns raw prices and phone specs into display text. Each formatter takes an unknown value and
 * checks it first: a price that is not a finite number reads as PRICE_UNAVAILABLE, while a spec
 * gives null so the caller can tell that there is nothing to show.
 */
import { groupDigits } from './locale';

export const NAIRA_SIGN = '₦';
export const PRICE_UNAVAILABLE = 'Price unavailable';

/**
 * Numeric strings fail too: "80000" is not an amount, but 0 is.
 */
function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Whole naira with en-NG grouping; halves round up. */
export function formatFullNaira(amount: unknown): string {
  if (!isAmount(amount)) return PRICE_UNAVAILABLE;
  return `${NAIRA_SIGN}${groupDigits(Math.round(amount))}`;
}

// toFixed rounds the exact stored double, so 1.15 (stored just below) gives 1.1.
function formatCompactValue(value: number): string {
  const fixed = value.toFixed(1);
  return fixed.endsWith('.0') ? fixed.slice(0, -2) : fixed;
}

/**
 * 1,500,000 gives ₦1.5M and 150,000 gives ₦150k, its ".0" dropped; amounts under 1,000 are written
 * in full.
 */
export function formatCompactNaira(amount: unknown): string {
  if (!isAmount(amount)) return PRICE_UNAVAILABLE;
  if (amount >= 1_000_000) return `${NAIRA_SIGN}${formatCompactValue(amount / 1_000_000)}M`;
  if (amount >= 1_000) return `${NAIRA_SIGN}${formatCompactValue(amount / 1_000)}k`;
  return formatFullNaira(amount);
}

function formatUnit(value: unknown, unit: string): string | null {
  return isAmount(value) ? `${String(value)}${unit}` : null;
}

export function formatGb(value: unknown): string | null {
  return formatUnit(value, 'GB');
}

export function formatMp(value: unknown): string | null {
  return formatUnit(value, 'MP');
}

export function formatHz(value: unknown): string | null {
  return formatUnit(value, 'Hz');
}

/**
 * Grouped, unlike the other units: 5000 gives 5,000mAh.
 */
export function formatMah(value: unknown): string | null {
  return isAmount(value) ? `${groupDigits(value, 3)}mAh` : null;
}
