import { isoAt } from '../time';

/**
 * Seeded catalog and market times are stored as ages before this instant, so a price checked
 * "two hours ago" stays two hours old relative to whenever the server was started.
 */
export const CATALOG_EPOCH_MS = Date.now();

export const HOUR_S = 3600;
export const DAY_S = 86_400;

export function isoAgo(ageSeconds: number): string;
export function isoAgo(ageSeconds: number | null): string | null;
export function isoAgo(ageSeconds: number | null): string | null {
  return ageSeconds === null ? null : isoAt(CATALOG_EPOCH_MS - ageSeconds * 1000);
}

/** Age in seconds of an instant, measured like the stored ages. */
export function ageOf(ms: number): number {
  return Math.round((CATALOG_EPOCH_MS - ms) / 1000);
}

/** Age of "now": negative once the server has run for a while. */
export function ageNow(): number {
  return ageOf(Date.now());
}

export function catalogYear(): number {
  return new Date(CATALOG_EPOCH_MS).getUTCFullYear();
}
