import type { DealQuality, MarketplaceOffer, MarketplaceOfferList } from '@contract';
import { formatAge, type AgeWording } from '@/shared/age';
import { formatCompactNaira } from '@/shared/format';
import { theme } from '@/ui/theme';

/**
 * "unavailable": the server answered that it has no Jiji feed; "failed": the request itself failed;
 * "loading": no answer or failure yet, which is not the same as an answer with no leads.
 */
export type LeadFeedStatus = 'ready' | 'empty' | 'unavailable' | 'failed' | 'loading';

export const DEAL_QUALITY_LABELS: Readonly<Record<DealQuality, string>> = {
  strong_lead: 'Strong lead',
  fair_lead: 'Fair lead',
  context_only: 'Context only',
  risky: 'High risk',
};

export const DEFAULT_LEAD_REASONS: readonly string[] = [
  'Marketplace price context',
  'Inspect the exact phone first',
  'Use a safe handoff before paying',
];

export const DEFAULT_BUYER_NOTE =
  'Treat this as a marketplace lead only. Inspect the phone and seller before money moves.';

export const COMPACT_LEAD_COUNT = 3;
const SHOWN_REASON_COUNT = 3;

/** The lane's status from the caller's leads query; a failed refetch hides offers still cached. */
export function getLeadFeedStatus(query: { isError: boolean; data?: MarketplaceOfferList | undefined }): LeadFeedStatus {
  if (query.isError) return 'failed';
  if (query.data === undefined) return 'loading';
  if (query.data.status === 'unavailable') return 'unavailable';
  return query.data.offers.length > 0 ? 'ready' : 'empty';
}

function isNonZero(value: number | null | undefined): value is number {
  return typeof value === 'number' && value !== 0;
}

export function getLeadVariantLabel(
  offer: Pick<MarketplaceOffer, 'variant_label' | 'variant_storage_gb' | 'variant_ram_gb'>,
): string | null {
  if (offer.variant_label) return offer.variant_label;
  const parts: string[] = [];
  if (isNonZero(offer.variant_storage_gb)) parts.push(`${offer.variant_storage_gb}GB`);
  if (isNonZero(offer.variant_ram_gb)) parts.push(`${offer.variant_ram_gb}GB RAM`);
  return parts.length > 0 ? parts.join(' / ') : null;
}

export function getMovementLabel(offer: Pick<MarketplaceOffer, 'price_ngn' | 'previous_price_ngn'>): string | null {
  const previous = offer.previous_price_ngn;
  if (typeof previous !== 'number' || !(previous > 0)) return null;
  const difference = previous - offer.price_ngn;
  if (difference > 0) return `Down ${formatCompactNaira(difference)}`;
  if (difference < 0) return `Up ${formatCompactNaira(-difference)}`;
  return 'No Jiji move';
}

/** Only the exact lower-case codes "low" and "high" leave the warning colour. */
export function getRiskTone(risk: string | null | undefined): string {
  if (risk === 'low') return theme.colors.success;
  if (risk === 'high') return theme.colors.error;
  return theme.colors.warning;
}

export function getRiskLabel(risk: string | null | undefined): string {
  return `${risk ?? 'medium'} risk`;
}

// A code outside the table falls back to the most cautious reading.
export function getDealQualityLabel(quality: string | null | undefined): string {
  const labels: Readonly<Record<string, string>> = DEAL_QUALITY_LABELS;
  return (quality && labels[quality]) || DEAL_QUALITY_LABELS.context_only;
}

/** The score is already a percentage; it is not rescaled. Without a score there is no pill. */
export function getMatchLabel(score: number | null | undefined): string | null {
  if (typeof score !== 'number' || !Number.isFinite(score)) return null;
  return `${Math.round(score)}% match`;
}

export function getLeadReasons(reasons: readonly string[] | null | undefined): readonly string[] {
  const source = reasons && reasons.length > 0 ? reasons : DEFAULT_LEAD_REASONS;
  return source.slice(0, SHOWN_REASON_COUNT);
}

// All lower case; a missing time reads like an unreadable one.
export const LEAD_LANE_AGE_WORDING: AgeWording = {
  missing: 'recently',
  unreadable: 'recently',
  rounding: 'nearest',
  justNowUnderMinutes: 1,
  justNow: 'just now',
  minutes: (count) => `${count} min ago`,
  hours: (count) => (count === 1 ? '1 hr ago' : `${count} hrs ago`),
  days: (count) => (count === 1 ? '1 day ago' : `${count} days ago`),
};

/** The lane's own age of a listing's sync. */
export function formatRelativeTime(value: string | null | undefined, now?: number): string {
  return formatAge(value, LEAD_LANE_AGE_WORDING, now);
}

export type LeadLaneRow =
  | { kind: 'lane-head'; placeholder: 'unavailable' | 'failed' | 'loading' | 'waiting' | null }
  | { kind: 'lane-card'; offer: MarketplaceOffer }
  | { kind: 'lane-foot' };

/** The lane as a flat run of rows, so a long lane can sit inside a virtualised list. */
export function getLeadLaneRows(offers: readonly MarketplaceOffer[], status: LeadFeedStatus, compact: boolean): LeadLaneRow[] {
  const shown = status === 'ready' ? (compact ? offers.slice(0, COMPACT_LEAD_COUNT) : offers) : [];
  const placeholder = shown.length > 0 ? null : status === 'ready' || status === 'empty' ? 'waiting' : status;
  return [
    { kind: 'lane-head', placeholder },
    ...shown.map((offer): LeadLaneRow => ({ kind: 'lane-card', offer })),
    { kind: 'lane-foot' },
  ];
}

export function getLeadLaneRowKey(row: LeadLaneRow): string {
  return row.kind === 'lane-card' ? `lane-card-${row.offer.id}` : row.kind;
}
