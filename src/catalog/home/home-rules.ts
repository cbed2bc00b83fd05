/*
 * Holds the settings and pure rules of the Home screen. The constants and query keys feed the
 * query definitions, while the functions turn fetched drops and phones, or the sign-in state, into
 * picks, labels and cards. None of them fetches or changes its input, and list order carries
 * meaning: the picks and the curated list rely on the order they are given.
 */
import type { OwnershipSignals, Phone, PriceDrop } from '@contract';
import { formatAge, type AgeWording } from '@/shared/age';
import type { PillTone } from '@/ui/InlinePill';

export const HOME_RADAR_LIMIT = 50;
export const HOME_RADAR_MIN_DROP_NGN = 5000;
export const HOME_LEADS_LIMIT = 50;
export const HOME_CATALOG_LIMIT = 18;
/**
 * Inclusive: a drop at exactly this price still counts as a budget pick.
 */
export const BUDGET_PICK_CEILING_NGN = 250_000;
export const CURATED_PHONE_COUNT = 6;
export const HOME_MARKET_STALE_MS = 60_000;
export const HOME_CATALOG_STALE_MS = 300_000;

/**
 * The limit is part of the key, so asking for a different number of rows gets its own cache entry
 * and does not reuse a list of the old length.
 */
export const homeRadarQueryKey = ['home-price-drop-radar', HOME_RADAR_LIMIT] as const;
export const homeLeadsQueryKey = ['home-marketplace-leads', HOME_LEADS_LIMIT] as const;
export const homeFeaturedQueryKey = ['home-featured-phones'] as const;
export const homeCatalogQueryKey = ['home-catalog-phones'] as const;

// Capitalised, with "hr" and "days" whatever the count.
const HOME_AGE_WORDING: AgeWording = {
  missing: 'Waiting',
  unreadable: 'Recently',
  rounding: 'nearest',
  justNowUnderMinutes: 2,
  justNow: 'Just now',
  minutes: (count) => `${count} min ago`,
  hours: (count) => `${count} hr ago`,
  days: (count) => `${count} days ago`,
};

/** Home's own age of a scan. */
export function formatRelativeScan(value: string | null | undefined, now?: number): string {
  // Passing now fixes the reference time, which lets the tests expect exact wording.
  return formatAge(value, HOME_AGE_WORDING, now);
}

export function getCombinedCuts(deals: readonly Pick<PriceDrop, 'change_amount_ngn'>[]): number {
  // Math.abs counts the size of a change whatever its sign, and a missing or NaN amount adds 0, so
  // one bad row cannot spoil the total. An empty list gives 0.
  return deals.reduce((sum, deal) => sum + Math.abs(deal.change_amount_ngn || 0), 0);
}

// An unreadable scrape time never counts as the freshest.
function scrapedInstant(deal: Pick<PriceDrop, 'scraped_at'>): number | null {
  if (!deal.scraped_at) return null;
  const instant = Date.parse(deal.scraped_at);
  return Number.isNaN(instant) ? null : instant;
}

/** The latest readable scrape; on a tie the one the server listed first. */
export function pickFreshestDrop<T extends Pick<PriceDrop, 'scraped_at'>>(deals: readonly T[]): T | null {
  let best: T | null = null;
  // Starting below every number lets the first readable time win, even one before 1970, whose
  // instant is negative.
  let bestInstant = Number.NEGATIVE_INFINITY;
  for (const deal of deals) {
    const instant = scrapedInstant(deal);
    // The strict comparison keeps the earlier entry on a tie. The null check must stay, because
    // null would compare as 0 and beat the starting value.
    if (instant !== null && instant > bestInstant) {
      best = deal;
      bestInstant = instant;
    }
  }
  return best;
}

/** The server's order is the ranking: the first drop is the biggest live drop. */
export function pickBiggestDrop<T>(deals: readonly T[]): T | null {
  return deals[0] ?? null;
}

export function pickBudgetDrop<T extends Pick<PriceDrop, 'current_price_ngn'>>(deals: readonly T[]): T | null {
  // Takes the first match in list order, not the cheapest: with 240,000 listed before 100,000, the
  // 240,000 drop is picked.
  return deals.find((deal) => deal.current_price_ngn <= BUDGET_PICK_CEILING_NGN) ?? null;
}

/** The time the "Freshest scan" tile ages from: the newest drop, else the radar's own time. */
export function getFreshestScanSource(
  deals: readonly Pick<PriceDrop, 'scraped_at'>[],
  generatedAt: string | null | undefined,
): string | null {
  // The radar time is used when the list is empty and also when none of its scrape times can be
  // read.
  return pickFreshestDrop(deals)?.scraped_at ?? generatedAt ?? null;
}

/** Featured first, then the catalog, each phone once by id, at most six. */
export function buildCuratedPhones(featured: readonly Phone[] | undefined, catalog: readonly Phone[] | undefined): Phone[] {
  const seen = new Set<Phone['id']>();
  const curated: Phone[] = [];
  for (const phone of [...(featured ?? []), ...(catalog ?? [])]) {
    if (curated.length === CURATED_PHONE_COUNT) break;
    // The set spans both lists, so a repeat within one list is skipped as well, and skipped phones
    // do not use up a place.
    if (seen.has(phone.id)) continue;
    seen.add(phone.id);
    curated.push(phone);
  }
  return curated;
}

export type OwnershipLabel = { label: string; tone: PillTone };

function supportLabel(outlook: string | undefined): string {
  if (outlook === 'strong' || outlook === 'good') return 'Strong support';
  if (outlook === 'limited') return 'Limited support';
  if (outlook === 'expired') return 'Support ending';
  return 'Support unclear';
}

function marketLabel(outlook: string | undefined, kind: 'repair' | 'resale'): string {
  const words =
    kind === 'repair'
      ? { strong: 'Repair friendly', fair: 'Repair mixed', weak: 'Repair risk', other: 'Repair unclear' }
      : { strong: 'Resale strong', fair: 'Resale fair', weak: 'Resale weak', other: 'Resale unclear' };
  // This check also narrows outlook to the three keys that words can be indexed with; other
  // values, undefined included, fall through to the unclear label.
  if (outlook === 'strong' || outlook === 'fair' || outlook === 'weak') return words[outlook];
  return words.other;
}

/** Support, repair and resale labels; a signal that is missing reads as unclear. */
export function ownershipLabel(deal: { ownership?: Partial<OwnershipSignals> | null } | null | undefined): OwnershipLabel[] {
  const ownership = deal?.ownership;
  // Without an ownership record there are no labels at all; the "unclear" wording is for a record
  // that lacks a signal.
  if (!ownership) return [];
  // The tone is read from the finished label text, so rewording a label can change its colour.
  // "Repair risk" and "Support ending" match and become muted, while "Resale weak" does not.
  return [
    supportLabel(ownership.longevity_signal?.support_outlook),
    marketLabel(ownership.repair_support_signal?.outlook, 'repair'),
    marketLabel(ownership.resale_value_signal?.outlook, 'resale'),
  ].map((label) => ({ label, tone: /risk|ending/.test(label) ? 'muted' : 'accent' }));
}

export type QuickAccessEntry = { eyebrow: string; badge: string; title: string; body: string; path: string };

/**
 * Encoding keeps the path a single query value: '/saved' becomes /login?redirectTo=%2Fsaved.
 */
const loginFor = (path: string) => `/login?redirectTo=${encodeURIComponent(path)}`;

/**
 * Both states give four cards in the same order. Guests see the saved and alerts cards too, but
 * are led through sign-in, and the last card switches from account to sign-in.
 */
export function getQuickAccessCards(signedIn: boolean): QuickAccessEntry[] {
  return [
    { eyebrow: 'Brands', badge: 'B', title: 'Browse brands', body: 'Start with the maker first.', path: '/brands' },
    {
      eyebrow: 'Saved',
      badge: 'S',
      title: 'Saved phones',
      body: signedIn ? 'Return to your shortlist.' : 'Sign in to keep a shortlist.',
      path: signedIn ? '/saved' : loginFor('/saved'),
    },
    {
      eyebrow: 'Alerts',
      badge: 'A',
      title: 'Price alerts',
      body: signedIn ? 'Manage tracked price drops.' : 'Sign in to track price drops.',
      path: signedIn ? '/alerts' : loginFor('/alerts'),
    },
    signedIn
      ? { eyebrow: 'Account', badge: 'ME', title: 'My account', body: 'Profile, security, and sessions.', path: '/account' }
      : { eyebrow: 'Access', badge: 'IN', title: 'Sign in', body: 'Open your Trovix account.', path: loginFor('/account') },
  ];
}
