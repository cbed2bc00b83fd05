/*
 * Holds the rules of the deals screens apart from their components: request parameters, cache
 * keys, row keys and the wording of a deal card. The mode selects the parameters, and the radar's
 * cache key is built from those same parameters, so request and key cannot drift apart. The label
 * functions take only the fields they need and answer missing values with a fallback text, null or
 * an empty list.
 */
import type { Href } from 'expo-router';

import type { PriceDrop, PriceDropRadarQuery } from '@contract';
import { LEAD_LANE_AGE_WORDING } from '@/catalog/market/lead-lane-rules';
import { formatAge, type AgeWording } from '@/shared/age';
import type { PillTone } from '@/ui/InlinePill';

export type DealsMode = 'radar' | 'today';

export const FULL_RADAR_PARAMS = { limit: 50, min_drop_ngn: 5000 } as const satisfies PriceDropRadarQuery;
/**
 * Today's list asks for as many drops as the full radar but doubles the smallest drop, so it is a
 * stricter selection.
 */
export const TODAY_RADAR_PARAMS = { limit: 50, min_drop_ngn: 10000 } as const satisfies PriceDropRadarQuery;
export const DEALS_LEAD_LIMIT = 50;

export function getRadarParams(mode: DealsMode): typeof FULL_RADAR_PARAMS | typeof TODAY_RADAR_PARAMS {
  return mode === 'today' ? TODAY_RADAR_PARAMS : FULL_RADAR_PARAMS;
}

/**
 * Mode, limit and minimum are all in the key, so the two modes never share a cached radar, and a
 * changed parameter leads to a new entry. For today the key is price-drop-radar, today, 50, 10000.
 */
export function dealsRadarQueryKey(mode: DealsMode) {
  const params = getRadarParams(mode);
  return ['price-drop-radar', mode, params.limit, params.min_drop_ngn] as const;
}

/**
 * The limit is not part of this key, so changing DEALS_LEAD_LIMIT alone does not separate new
 * answers from cached ones.
 */
export function dealsLeadsQueryKey(mode: DealsMode) {
  return ['marketplace-leads', mode] as const;
}

/**
 * The scrape time keeps two records of the same variant and store apart. A drop without a variant
 * id uses "base", as in redmi-note-13-base-slot-2024-06-01T10:00:00Z.
 */
export function getDealKey(deal: Pick<PriceDrop, 'phone_slug' | 'variant_id' | 'store' | 'scraped_at'>): string {
  return [deal.phone_slug, deal.variant_id ?? 'base', deal.store, deal.scraped_at].join('-');
}

/** The sign of a change never lowers the sum. */
export function getCombinedDropValue(deals: readonly Pick<PriceDrop, 'change_amount_ngn'>[]): number {
  // A missing or NaN amount counts as 0, so one incomplete deal cannot turn the whole sum into
  // NaN.
  return deals.reduce((sum, deal) => sum + Math.abs(deal.change_amount_ngn || 0), 0);
}

// The lane's wording, but a radar not yet known is waited for.
const DEALS_AGE_WORDING: AgeWording = { ...LEAD_LANE_AGE_WORDING, missing: 'Waiting', unreadable: 'Recently' };

/** The deals screens' own age of a drop or of the radar. */
export function formatRelativeTime(value: string | null | undefined, now?: number): string {
  return formatAge(value, DEALS_AGE_WORDING, now);
}

// Rounded on the tenths as an integer so halves go up (toFixed would round 12.25 down).
export function getDropPercentLabel(deal: Pick<PriceDrop, 'change_percent'>): string | null {
  const percent = deal.change_percent;
  if (typeof percent !== 'number' || !Number.isFinite(percent)) return null;
  // 12.25 becomes 122.5 and rounds to 123, read below as 12 and 3. The tiny addition lifts
  // products that floating point leaves a hair under a half.
  const tenths = Math.round(Math.abs(percent) * 10 + 1e-9);
  return `${Math.floor(tenths / 10)}.${tenths % 10}% lower`;
}

/**
 * Zero counts as an unknown size, just like null, so "0GB" is not shown.
 */
function isNonZero(value: number | null | undefined): value is number {
  return typeof value === 'number' && value !== 0;
}

export function getVariantLabel(
  deal: Pick<PriceDrop, 'variant_label' | 'variant_storage_gb' | 'variant_ram_gb'>,
): string {
  if (deal.variant_label) return deal.variant_label;
  // Both sizes are required; with only one known, the fallback is used and not half a label.
  if (isNonZero(deal.variant_storage_gb) && isNonZero(deal.variant_ram_gb)) {
    return `${deal.variant_storage_gb}GB / ${deal.variant_ram_gb}GB RAM`;
  }
  return 'Tracked config';
}

export function ownershipTone(outlook: string | null | undefined): PillTone {
  return outlook === 'strong' || outlook === 'good' ? 'accent' : 'muted';
}

export type OwnershipPill = { label: string; tone: PillTone };

/** Support, repair and resale pills, each only when the drop carries that signal's outlook. */
export function getOwnershipPills(ownership: PriceDrop['ownership'] | undefined): OwnershipPill[] {
  if (!ownership) return [];
  const outlooks: [string, string | null | undefined][] = [
    ['Support', ownership.longevity_signal?.support_outlook],
    ['Repair', ownership.repair_support_signal?.outlook],
    ['Resale', ownership.resale_value_signal?.outlook],
  ];
  // flatMap lets an entry yield no pill at all. With a null longevity signal and a weak repair
  // outlook, the result is a single muted "Repair: weak".
  return outlooks.flatMap(([name, outlook]) =>
    typeof outlook === 'string' && outlook !== '' ? [{ label: `${name}: ${outlook}`, tone: ownershipTone(outlook) }] : [],
  );
}

/**
 * Only push is required, so a test can pass a plain object in place of the full router.
 */
type Pusher = { push: (href: Href) => void };

export function routePush(router: Pusher, pathname: string, params?: Record<string, string>): void {
  // An empty params object still counts as given and is pushed in the object form.
  router.push(params ? { pathname, params } : pathname);
}
