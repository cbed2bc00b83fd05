/*
 * Builds watched phones, price alerts and whole watchlists with fixed timestamps. The list builder
 * passes its items through the app's own summary rule instead of a hand-written summary, so the
 * totals follow from the items given.
 */
import { recomputeWatchlistSummary } from '@/account/watch/watch-rules';
import type { PriceAlert, WatchItem, Watchlist } from '@contract';

// Small watch records for tests: a safe, uncovered, unmoved phone unless told otherwise.
export function watchItem(overrides: Partial<WatchItem> = {}): WatchItem {
  // Read before the record is built so the entry id, slug and name agree with it: phone_id 4 gives
  // 'entry-4', 'phone-4' and 'Phone 4'.
  const phoneId = overrides.phone_id ?? 1;
  return {
    saved_entry_id: `entry-${phoneId}`,
    saved_at: '2026-12-01T10:00:00.000Z',
    phone_id: phoneId,
    phone_slug: `phone-${phoneId}`,
    phone_name: `Phone ${phoneId}`,
    brand_name: 'Tecno',
    image_url: null,
    focused_variant: null,
    current_best_price_ngn: 250_000,
    freshest_price_at: '2026-12-30T08:00:00.000Z',
    recent_drop_amount_ngn: null,
    recent_drop_store: null,
    alerts: { active_alert_count: 0 },
    ownership: { support_outlook: 'strong', repair_outlook: 'good', resale_outlook: 'fair' },
    ...overrides,
  };
}

/**
 * Nothing is derived here: overriding phone_id alone leaves the name and slug of phone 1. By
 * default the current price of 250,000 sits above the 200,000 target, matching an alert that has
 * not triggered.
 */
export function priceAlert(overrides: Partial<PriceAlert> = {}): PriceAlert {
  return {
    id: 1,
    phone_id: 1,
    phone_name: 'Phone 1',
    phone_slug: 'phone-1',
    variant_id: null,
    variant_label: null,
    email: 'user@example.com',
    target_price: 200_000,
    store: null,
    is_active: true,
    triggered_at: null,
    created_at: '2026-12-02T10:00:00.000Z',
    current_price_ngn: 250_000,
    current_price_fresh_at: null,
    nearby_deals_enabled: false,
    marketplace_alerts_enabled: false,
    ...overrides,
  };
}

export function watchlistOf(items: WatchItem[]): Watchlist {
  return recomputeWatchlistSummary(items, '2026-12-31T09:00:00.000Z');
}
