import type { PricePoint } from '@contract';
import { formatAge, type AgeWording } from '@/shared/age';
import { formatCompactNaira } from '@/shared/format';

export const PRICE_HISTORY_DAYS = 90;
export const MAX_CHART_BARS = 24;
const BAR_FLOOR_PERCENT = 18;

export const priceHistoryQueryKey = (slug: string) => ['price-history', slug, PRICE_HISTORY_DAYS] as const;

const NO_UPDATE = 'No tracked update';

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

const PRICE_HISTORY_AGE_WORDING: AgeWording = {
  missing: NO_UPDATE,
  // An unreadable time says nothing about freshness, so it reads like a missing one.
  unreadable: NO_UPDATE,
  rounding: 'down',
  justNowUnderMinutes: 1,
  justNow: 'Updated just now',
  minutes: (count) => `Updated ${count} min ago`,
  hours: (count) => `Updated ${plural(count, 'hr')} ago`,
  days: (count) => `Updated ${plural(count, 'day')} ago`,
};

/** How long ago a tracked price was seen, in whole units rounded down. */
export function formatDateAgo(value: string | null | undefined, now?: number): string {
  return formatAge(value, PRICE_HISTORY_AGE_WORDING, now);
}

export type ChartBar = { heightPercent: number; inStock: boolean };

export type SeriesChart = {
  /** The newest priced point's price, or null. */
  latest: number | null;
  /** 0 when the series has no priced point. */
  low: number;
  high: number;
  bars: ChartBar[];
};

const isPriced = (point: PricePoint) => point.price_ngn > 0;

/**
 * Bars for the newest priced points, scaled against the whole window's low and high,
 * so a bar shows where its price sits in the full 90 days.
 */
export function buildSeriesChart(points: readonly PricePoint[]): SeriesChart {
  const priced = points.filter(isPriced);
  if (priced.length === 0) return { low: 0, high: 0, latest: null, bars: [] };
  const prices = priced.map((point) => point.price_ngn);
  const low = Math.min(...prices);
  const high = Math.max(...prices);
  const spread = Math.max(high - low, 1);
  const bars = priced.slice(-MAX_CHART_BARS).map((point) => ({
    heightPercent: BAR_FLOOR_PERCENT + ((point.price_ngn - low) / spread) * (100 - BAR_FLOOR_PERCENT),
    inStock: point.in_stock,
  }));
  return { low, high, latest: prices[prices.length - 1] ?? null, bars };
}

export function formatChangeAmount(change: number | null | undefined): string {
  if (typeof change !== 'number') return 'No change';
  return `${change < 0 ? '-' : '+'}${formatCompactNaira(Math.abs(change))}`;
}

export function formatTrackedStores(count: number): string {
  return `${count} tracked store${count === 1 ? '' : 's'}`;
}

export function getConfigurationLabel(selected: string | null | undefined): string {
  return selected || 'Default tracked configuration';
}
