/**
 * Turns epoch milliseconds into ISO strings in UTC, and compares such strings with the clock.
 */
export function isoAt(ms: number): string {
  return new Date(ms).toISOString();
}

export function nowIso(): string {
  return isoAt(Date.now());
}

/**
 * Null is not past; the current millisecond already is.
 */
export function isPast(iso: string | null): boolean {
  return iso !== null && Date.parse(iso) <= Date.now();
}
