import type { Phone, PhoneListQuery, PhonePrice, PhoneVariant } from '@contract';
import { getLowestTrustedPrice, getTrustedPrices } from '@/phone/trusted-price';
import { formatAge, type AgeWording } from '@/shared/age';
import { isOpenableExternalUrl } from '@/shared/open-external-url';

import { getRiskTone } from '../market/lead-lane-rules';

export const phoneDetailQueryKey = (slug: string) => ['phone-detail', slug] as const;

export const phoneMarketplaceOffersQueryKey = (slug: string) => ['phone-marketplace-offers', slug] as const;

export const phoneDetailNearbyQueryKey = (slug: string, anchorPrice: number | null) =>
  ['phone-detail-nearby', slug, anchorPrice] as const;

export const MARKETPLACE_OFFERS_STALE_MS = 300_000;
export const NEARBY_LIMIT = 36;
export const NEARBY_PEER_COUNT = 3;
export const SHOWN_OFFER_COUNT = 3;
export const SHOWN_SAFE_STEP_COUNT = 4;

const NEARBY_MIN_FLOOR_NGN = 20_000;
// Percent factors in whole numbers keep the bounds exact for whole-naira anchors.
const NEARBY_LOW_PERCENT = 72;
const NEARBY_HIGH_PERCENT = 128;
const UNPRICED_SORT_KEY = Number.MAX_SAFE_INTEGER;

export const MARKETPLACE_SAFE_STEPS: readonly string[] = [
  'Inspect the exact phone before paying.',
  'Confirm IMEI, SIM status, screen, charging, cameras, and biometrics.',
  'Use a trusted person near the seller if you cannot inspect it yourself.',
  'Meet in a safe public place and keep evidence of the transaction.',
];

/** The smallest positive price of any row, whatever its stock or store. */
export function getLowestPrice(prices: readonly PhonePrice[]): number | null {
  const amounts = prices.filter((row) => row.price_ngn > 0).map((row) => row.price_ngn);
  return amounts.length > 0 ? Math.min(...amounts) : null;
}

export function getLowestInStockPrice(prices: readonly PhonePrice[]): number | null {
  return getLowestPrice(prices.filter((row) => row.in_stock));
}

/** A variant's best live store price, as its chip and row show it. */
export function getVariantBestPrice(variant: PhoneVariant): number | null {
  return getLowestInStockPrice(getTrustedPrices(variant.prices));
}

export function getPricedVariants(phone: Phone): PhoneVariant[] {
  return (phone.variants ?? []).filter((variant) => variant.prices.length > 0);
}

export function selectVariant(
  pricedVariants: readonly PhoneVariant[],
  pickedVariantId: number | null,
  routeVariantId: number | null,
): PhoneVariant | null {
  const byId = (id: number | null) => (id === null ? undefined : pricedVariants.find((variant) => variant.id === id));
  return (
    byId(pickedVariantId) ??
    byId(routeVariantId) ??
    pricedVariants.find((variant) => variant.is_default) ??
    pricedVariants[0] ??
    null
  );
}

export type DetailPricing = {
  pricedVariants: PhoneVariant[];
  selectedVariant: PhoneVariant | null;
  otherVariants: PhoneVariant[];
  /** The rows of one configuration only, so prices of different variants never mix. */
  activePrices: PhonePrice[];
  /** The headline: the lowest in-stock store price, Jiji left out. */
  lowestInStock: number | null;
  /** What the page measures neighbours against: the headline, else the lowest listed store price. */
  anchorPrice: number | null;
};

export function getDetailPricing(
  phone: Phone,
  pickedVariantId: number | null,
  routeVariantId: number | null,
): DetailPricing {
  const pricedVariants = getPricedVariants(phone);
  const selectedVariant = selectVariant(pricedVariants, pickedVariantId, routeVariantId);
  const activePrices = selectedVariant && selectedVariant.prices.length > 0 ? selectedVariant.prices : (phone.prices ?? []);
  const trusted = getTrustedPrices(activePrices);
  const lowestInStock = getLowestInStockPrice(trusted);
  return {
    pricedVariants,
    selectedVariant,
    otherVariants: pricedVariants.filter((variant) => variant !== selectedVariant),
    activePrices,
    lowestInStock,
    anchorPrice: lowestInStock ?? getLowestPrice(trusted),
  };
}

/** The peers request: a price window around the anchor, sent as computed even when it is inverted. */
export function getNearbyQuery(anchorPrice: number | null): PhoneListQuery {
  if (anchorPrice === null) return { limit: NEARBY_LIMIT };
  return {
    limit: NEARBY_LIMIT,
    min_price: Math.max(NEARBY_MIN_FLOOR_NGN, Math.floor((anchorPrice * NEARBY_LOW_PERCENT) / 100)),
    max_price: Math.ceil((anchorPrice * NEARBY_HIGH_PERCENT) / 100),
  };
}

/** A price peer's price, as its row shows it and as it is ranked: its lowest store price, Jiji left out. */
export function getPeerPrice(phone: Pick<Phone, 'prices'>): number | null {
  return getLowestTrustedPrice(phone.prices);
}

/** The closest price peers; equal keys keep the server's order, unpriced phones come last. */
export function getNearbyPeers(nearby: readonly Phone[], currentSlug: string, anchorPrice: number | null): Phone[] {
  return nearby
    .filter((phone) => phone.slug !== currentSlug)
    .map((phone) => {
      const price = getPeerPrice(phone) ?? UNPRICED_SORT_KEY;
      return { phone, key: anchorPrice === null ? price : Math.abs(price - anchorPrice) };
    })
    .sort((a, b) => a.key - b.key)
    .slice(0, NEARBY_PEER_COUNT)
    .map((entry) => entry.phone);
}

/** Compare opens on the tray's pair only when both slots are filled. */
export function getCompareParams(filledSlugs: readonly string[]): { slug_a: string; slug_b: string } | null {
  const [slugA, slugB] = filledSlugs;
  return filledSlugs.length === 2 && slugA && slugB ? { slug_a: slugA, slug_b: slugB } : null;
}

export function getOsLabel(osType: string): string {
  return osType === 'ios' ? 'iOS' : 'Android';
}

export function formatTrackedPriceCount(count: number): string {
  return `${count} tracked store price${count === 1 ? '' : 's'}`;
}

function updatedAgo(count: number, unit: string): string {
  return `Updated ${count} ${unit}${count === 1 ? '' : 's'} ago`;
}

const CHECKED_AT_WORDING: AgeWording = {
  missing: 'Update time unknown',
  unreadable: 'Update time unknown',
  rounding: 'down',
  justNowUnderMinutes: 1,
  justNow: 'Updated just now',
  minutes: (count) => updatedAgo(count, 'minute'),
  hours: (count) => updatedAgo(count, 'hour'),
  days: (count) => updatedAgo(count, 'day'),
};

/** When a store price was checked, in whole units rounded down and never larger than days. */
export function formatCheckedAt(value: string | null | undefined, now?: number): string {
  return formatAge(value, CHECKED_AT_WORDING, now);
}

/** Scores above 1 are percentages, the rest fractions. */
export function formatMarketplaceConfidence(score: unknown): string | null {
  if (typeof score !== 'number' || !Number.isFinite(score)) return null;
  const percent = score > 1 ? score : score * 100;
  // Fixed decimals first, so a fraction like 0.145 rounds its half up instead of its binary shadow down.
  const rounded = Math.round(Number(percent.toFixed(6)));
  return `${Math.min(100, Math.max(0, rounded))}% match`;
}

export const getMarketplaceRiskTone = getRiskTone;

export function getMarketplaceSafeSteps(steps: readonly string[] | null | undefined): readonly string[] {
  return Array.isArray(steps) && steps.length > 0 ? steps : MARKETPLACE_SAFE_STEPS;
}

export function getMarketplacePlace(offer: { location?: string | null; condition_label?: string | null }): string {
  const parts = [offer.location, offer.condition_label].filter((part): part is string => typeof part === 'string' && part !== '');
  return parts.length > 0 ? parts.join(' - ') : 'Marketplace listing';
}

/** Only web listings get a button; any other scheme in a listing URL is not the user's to open. */
export function isListingUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:/i.test(url) && isOpenableExternalUrl(url);
}
