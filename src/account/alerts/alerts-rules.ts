import type { PriceAlert, WatchItem } from '@contract';
import {
  getAlertCurrentPrice,
  getRelevantAlertsForWatchItem,
  getWatchFocusedVariantLabel,
  isAlertRelevantToWatchItem,
} from '../watch/watch-rules';

export const MAX_NEXT_ALERTS = 3;
const MIN_SUGGESTED_TARGET_NGN = 10_000;
const SUGGESTED_TARGET_PERCENT = 94;

/** The first watch item of the alert's phone, on the alert's configuration when it names one. */
export function findWatchItemForAlert(alert: PriceAlert, items: readonly WatchItem[]): WatchItem | null {
  return items.find((item) => isAlertRelevantToWatchItem(item, alert)) ?? null;
}

/** Up to three saved phones no active alert covers: biggest recent drop first, then cheapest, then list order. */
export function getNextAlertItems(items: readonly WatchItem[], activeAlerts: readonly PriceAlert[]): WatchItem[] {
  const drop = (item: WatchItem) => item.recent_drop_amount_ngn ?? 0;
  const price = (item: WatchItem) => item.current_best_price_ngn ?? Number.POSITIVE_INFINITY;
  return items
    .filter((item) => getRelevantAlertsForWatchItem(item, activeAlerts).length === 0)
    .sort((a, b) => drop(b) - drop(a) || (price(a) === price(b) ? 0 : price(a) < price(b) ? -1 : 1))
    .slice(0, MAX_NEXT_ALERTS);
}

export function getSuggestedTarget(price: number | null): number | null {
  if (price == null || !Number.isFinite(price)) return null;
  // Whole-naira integer math: 0.94 * price in floating point lands just under the whole naira for many
  // prices (137,500 gives 129,249.99...), and rounding down then loses a naira.
  const scaled = Math.floor(price) * SUGGESTED_TARGET_PERCENT;
  return Math.max(MIN_SUGGESTED_TARGET_NGN, (scaled - (scaled % 100)) / 100);
}

export type AlertReading = {
  currentPrice: number | null;
  gap: number | null;
  targetReached: boolean;
  variantLabel: string | null;
  slug: string | null;
  title: string;
};

export function readAlert(alert: PriceAlert, item: WatchItem | null): AlertReading {
  const currentPrice = getAlertCurrentPrice(item, alert);
  const variantLabel = alert.variant_label?.trim() || (item ? getWatchFocusedVariantLabel(item) : null);
  return {
    currentPrice,
    gap: currentPrice === null ? null : Math.max(0, currentPrice - alert.target_price),
    targetReached: currentPrice !== null && currentPrice <= alert.target_price,
    variantLabel: variantLabel || null,
    slug: alert.phone_slug || item?.phone_slug || null,
    title: alert.phone_name || item?.phone_name || `Phone #${alert.phone_id}`,
  };
}

/** The alert a suggestion card reasons about, as if the suggested alert existed. */
export function buildPreviewAlert(item: WatchItem): PriceAlert {
  const target = getSuggestedTarget(item.current_best_price_ngn);
  return {
    id: -item.phone_id,
    phone_id: item.phone_id,
    phone_name: item.phone_name,
    phone_slug: item.phone_slug,
    variant_id: item.focused_variant?.id ?? null,
    variant_label: getWatchFocusedVariantLabel(item),
    email: '',
    target_price: target ?? item.current_best_price_ngn ?? 0,
    store: null,
    is_active: true,
    triggered_at: null,
    created_at: item.saved_at,
    current_price_ngn: item.current_best_price_ngn,
    current_price_fresh_at: item.freshest_price_at,
    nearby_deals_enabled: false,
    marketplace_alerts_enabled: false,
  };
}
