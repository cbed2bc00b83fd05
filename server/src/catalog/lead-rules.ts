import type { DealQuality, RiskLevel } from '@contract';

export type LeadPrices = { price: number; trusted: number | null; previous: number | null; risk: RiskLevel | null };

/** Share of the trusted price at or below which a lead counts as strong, fair, or far below retail. */
const STRONG_SHARE = 0.85;
const FAIR_SHARE = 0.95;
const FAR_BELOW_SHARE = 0.8;

export const BELOW_RETAIL_REASON = 'Below trusted retail price';
export const FAR_BELOW_RETAIL_REASON = 'Far below retail: verify carefully';
export const PRICE_DROPPED_REASON = 'Price dropped this week';
const PRICE_REASONS = new Set([BELOW_RETAIL_REASON, FAR_BELOW_RETAIL_REASON, PRICE_DROPPED_REASON]);

const hasTrusted = (trusted: number | null): trusted is number => trusted !== null && trusted > 0;

/**
 * How good a Jiji listing is against the trusted price: only a listing below it can be a lead,
 * and a high-risk seller below it is flagged rather than recommended.
 */
export function leadQuality({ price, trusted, risk }: LeadPrices): DealQuality {
  if (!hasTrusted(trusted)) return risk === 'high' ? 'risky' : 'context_only';
  if (risk === 'high') return price < trusted ? 'risky' : 'context_only';
  if (price <= trusted * STRONG_SHARE) return 'strong_lead';
  if (price <= trusted * FAIR_SHARE) return 'fair_lead';
  return 'context_only';
}

/** The listing's reasons with every price claim replaced by what the prices say now. */
export function leadReasons(labels: string[] | null, { price, trusted, previous }: LeadPrices): string[] | null {
  if (labels === null) return null;
  const claims: string[] = [];
  if (hasTrusted(trusted) && price <= trusted * FAR_BELOW_SHARE) claims.push(FAR_BELOW_RETAIL_REASON);
  else if (hasTrusted(trusted) && price < trusted) claims.push(BELOW_RETAIL_REASON);
  if (labels.includes(PRICE_DROPPED_REASON) && previous !== null && previous > price) claims.push(PRICE_DROPPED_REASON);
  return [...claims, ...labels.filter((label) => !PRICE_REASONS.has(label))];
}
