/*
 * Holds the decisions of the compare page as pure functions, free of rendering and fetching. Route
 * parameters and tray slots are merged into one resolved pair, and both the query key and the
 * request body are built from that pair, so they describe the same comparison. For the result, a
 * winner value is first matched to a side, and the names and labels follow from that side unless
 * the result is a context call. The remaining functions turn raw values, outlooks and price lists
 * into short texts and tones.
 */
import type { CompareRequest, CompareResult, CompareWinner, Phone, PhonePrice } from '@contract';
import { getTrustedPrices } from '@/phone/trusted-price';
import type { CompareSlots } from '@/shared/compare-store';
import { getFreshestScrapedAt, getPriceFreshness } from '@/shared/price-freshness';
import { firstParam, toRouteId } from '@/shared/route-params';

export type RouteValue = string | string[] | undefined;

export type CompareRouteParams = {
  slug_a?: RouteValue;
  slug_b?: RouteValue;
  left_variant_id?: RouteValue;
  right_variant_id?: RouteValue;
};

export type WinnerSide = 'a' | 'b' | 'tie';

type SideIdentity = Pick<Phone, 'id' | 'slug'>;

/**
 * A missing slug is an empty string and a missing variant id is null. The pair is ready to be
 * requested only when complete is true.
 */
export type ResolvedPair = {
  slugA: string;
  slugB: string;
  leftVariantId: number | null;
  rightVariantId: number | null;
  complete: boolean;
};

/** A configuration id from the route, read as a number the way any text converts, so " 12", "12.0" and "1e1" count too. */
export function parseRouteNumber(value: RouteValue): number | null {
  const text = firstParam(value);
  // Empty or blank text converts to 0 and unreadable text to NaN. toRouteId turns these into null,
  // along with negative, fractional and unsafely large numbers.
  return text === undefined ? null : toRouteId(Number(text));
}

/** A filled tray slot beats its side's route slug; a route variant id only rides with its own route slug. */
export function resolveComparePair(params: CompareRouteParams, slots: CompareSlots): ResolvedPair {
  const routeA = firstParam(params.slug_a) ?? '';
  const routeB = firstParam(params.slug_b) ?? '';
  const [trayA, trayB] = slots;
  // The || also lets an empty tray slug fall back to the route, which ?? would not.
  const slugA = trayA?.slug || routeA;
  const slugB = trayB?.slug || routeB;
  // A variant id describes the phone named in the route. With route slug p and id 5, a tray
  // holding x drops the 5, while a tray holding p keeps it.
  const leftVariantId = slugA !== '' && slugA === routeA ? parseRouteNumber(params.left_variant_id) : null;
  const rightVariantId = slugB !== '' && slugB === routeB ? parseRouteNumber(params.right_variant_id) : null;
  // A slug of blanks makes the pair incomplete, but the slugs themselves are returned untrimmed.
  return { slugA, slugB, leftVariantId, rightVariantId, complete: slugA.trim() !== '' && slugB.trim() !== '' };
}

export function compareQueryKey(pair: ResolvedPair) {
  // Both ids are part of the key, as two variants of the same phones are different requests and
  // must not share a cached result.
  return ['compare-phones', pair.slugA, pair.slugB, pair.leftVariantId ?? '', pair.rightVariantId ?? ''] as const;
}

export function buildCompareRequest(pair: ResolvedPair): CompareRequest {
  return {
    slug_a: pair.slugA,
    slug_b: pair.slugB,
    ...(pair.leftVariantId !== null ? { left_variant_id: pair.leftVariantId } : {}),
    ...(pair.rightVariantId !== null ? { right_variant_id: pair.rightVariantId } : {}),
  };
}

export function isWinnerForPhone(winner: CompareWinner | null | undefined, phone: SideIdentity, letter: 'a' | 'b'): boolean {
  if (typeof winner !== 'string') return false;
  // The winner may be given as side letter, slug or id. The id is compared as text, so 8 matches
  // only the string "8".
  return winner === letter || winner === phone.slug || winner === String(phone.id);
}

export function normalizeWinnerSide(
  winner: CompareWinner | null | undefined,
  phoneA: SideIdentity,
  phoneB: SideIdentity,
): WinnerSide | null {
  // Checked before the phones, so "tie" is not taken for a slug.
  if (winner === 'tie') return 'tie';
  if (isWinnerForPhone(winner, phoneA, 'a')) return 'a';
  if (isWinnerForPhone(winner, phoneB, 'b')) return 'b';
  return null;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

export function isContextDecision(result: CompareResult): boolean {
  // The mode decides alone, even when a winner is given as well.
  if (result.decision_context?.mode === 'cross_os_context') return true;
  return !hasText(result.overall_winner) && hasText(result.summary?.headline);
}

export function getOverallWinnerName(result: CompareResult): string {
  // Has to come before the side is read: a cross-OS result with winner "a" would otherwise
  // announce phone A.
  if (isContextDecision(result)) return hasText(result.summary?.headline) ? result.summary.headline : 'Context call';
  const side = normalizeWinnerSide(result.overall_winner, result.phone_a, result.phone_b);
  if (side === 'a') return result.phone_a.name;
  if (side === 'b') return result.phone_b.name;
  if (side === 'tie') return 'Very close';
  return 'No clear winner yet';
}

export function winnerLabel(side: WinnerSide | null, nameA: string | undefined, nameB: string | undefined): string | null {
  if (side === 'a') return `${nameA || 'Phone A'} leads here`;
  if (side === 'b') return `${nameB || 'Phone B'} leads here`;
  if (side === 'tie') return 'Evenly matched here';
  return null;
}

export function formatCompareValue(value: unknown): string {
  // Compared value by value and not by truthiness, so 0 and false reach the lines below.
  if (value === null || value === undefined || value === '') return 'Not listed';
  if (typeof value === 'boolean') return value ? 'Yes' : 'No';
  return String(value);
}

/** "battery_life" reads "Battery Life"; the rest of each word is kept as sent. */
export function formatDecisionCategory(code: unknown): string {
  if (typeof code !== 'string') return '';
  return code
    .split('_')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

export const formatSignalLabel = formatDecisionCategory;

/**
 * Matching is exact, so another spelling or letter case counts as muted.
 */
const POSITIVE_OUTLOOKS = new Set(['strong', 'good', 'fair']);

export function signalTone(outlook: unknown): 'accent' | 'muted' {
  return typeof outlook === 'string' && POSITIVE_OUTLOOKS.has(outlook) ? 'accent' : 'muted';
}

export type PricesCardReading = {
  cheapest: PhonePrice | null;
  freshness: { label: string; tone: 'accent' | 'muted' } | null;
};

/** The cheapest trusted row of a price list, with the freshness of the list's newest check. */
export function readPriceList(prices: readonly PhonePrice[]): PricesCardReading {
  // A zero, negative or non-finite price would otherwise win as the cheapest or upset the
  // comparison. Rows dropped here do not count towards freshness either.
  const trusted = getTrustedPrices(prices).filter((row) => Number.isFinite(row.price_ngn) && row.price_ngn > 0);
  // reduce keeps the earlier row among equal prices.
  const cheapest = trusted.reduce<PhonePrice | null>((best, row) => (best && best.price_ngn <= row.price_ngn ? best : row), null);
  if (!cheapest) return { cheapest: null, freshness: null };
  // Uses the newest check of all remaining rows. If the cheapest was checked 30 days ago and
  // another row 3 days ago, the list reads as 3 days old.
  const freshness = getPriceFreshness(getFreshestScrapedAt(trusted));
  return {
    cheapest,
    freshness: {
      label: freshness.ageDays === null ? 'Tracked' : freshness.label,
      tone: freshness.tone === 'fresh' ? 'accent' : 'muted',
    },
  };
}

/** "RAM 8GB", or "RAM n/a" for a missing or zero value. */
export function specPill(label: string, value: unknown, unit: string): string {
  // The type test also refuses numeric text: "8" gives "n/a", just as NaN does.
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? `${label} ${value}${unit}` : `${label} n/a`;
}
