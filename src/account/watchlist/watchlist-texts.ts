/*
 * Builds the short texts of the watchlist cards from an item's prices, check time, recent drop and
 * variant label. A missing check time gives fallback words in the tile and no mention in the
 * sentence.
 */
import type { WatchItem } from '@contract';
import { formatFullNaira } from '@/shared/format';
import { formatDayMonth } from '@/shared/locale';
import { getStoreLabel } from '@/shared/tables';
import { getWatchFocusedVariantLabel, isWatchItemRecentlyCheaper } from '../watch/watch-rules';

/** "5 Mar"; "Not tracked yet" without a readable time. */
export function formatDate(value: string | null | undefined): string {
  if (!value) return 'Not tracked yet';
  const date = new Date(value);
  // new Date doesn't throw on unreadable text but yields a NaN time, so this test catches it.
  return Number.isNaN(date.getTime()) ? 'Not tracked yet' : formatDayMonth(date);
}

export function formatAlertCount(count: number): string {
  return `${count} active alert${count === 1 ? '' : 's'}`;
}

export function buildPriceSentence(item: WatchItem): string {
  let sentence = `Best tracked price is ${formatFullNaira(item.current_best_price_ngn)}.`;
  if (item.freshest_price_at) sentence += ` Latest store check: ${formatDate(item.freshest_price_at)}.`;
  if (isWatchItemRecentlyCheaper(item)) {
    const store = item.recent_drop_store ? ` on ${getStoreLabel(item.recent_drop_store)}` : '';
    sentence += ` Recent drop: ${formatFullNaira(item.recent_drop_amount_ngn)}${store}.`;
  }
  return sentence;
}

/**
 * Each side falls back on its own, so a caption can pair a variant label with a phone name.
 */
const compareName = (item: WatchItem) => getWatchFocusedVariantLabel(item) ?? item.phone_name;

export function buildCompareCaption(item: WatchItem, partner: WatchItem): string {
  return `Compare starts from ${compareName(item)} vs ${compareName(partner)}.`;
}
