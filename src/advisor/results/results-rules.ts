import { getRecommendationList } from '@/advisor/assistant/recommendation-list';
import type { RecommendationResult, RecommendedPhone } from '@contract';
import { formatFullNaira } from '@/shared/format';

export type ResultsHeading = { eyebrow: string; title: string; subtitle: string };

export type BudgetStatus = { isFallback: boolean; isAboveBudget: boolean; overBudgetAmount: number | undefined };

export const BEST_AVAILABLE = 'best_available';

export const isFallbackResult = (result: RecommendationResult) =>
  result.recommendation_meta?.recommendation_type === BEST_AVAILABLE;

export function getPrimaryDisplayPrice(phone: RecommendedPhone): number | undefined {
  return typeof phone.lowest_price_ngn === 'number' ? phone.lowest_price_ngn : undefined;
}

/** Worded from the server's echo of the brief; brand and use stay as slugs. */
export function getResultsHeading(result: RecommendationResult): ResultsHeading {
  const { brand_preference, usage_type, budget_max } = result.preferences;
  const brand = brand_preference && brand_preference !== 'any' ? brand_preference : null;
  const forUsage = usage_type ? ` for ${usage_type}` : '';
  const count = getRecommendationList(result).length;
  // A fallback with no phone has no closest option to speak of: it reads as an empty answer.
  if (isFallbackResult(result) && count > 0) {
    return {
      eyebrow: 'Closest viable option',
      title: `No strong ${brand ? `${brand} ` : ''}phone fits cleanly under ${formatFullNaira(budget_max)}`,
      subtitle: `Your stricter filters${forUsage} removed the easier options, so this is the closest credible fallback rather than a clean best-fit match.`,
    };
  }
  // An empty ordinary answer has no count to word; it reads as a plain heading.
  const title = count === 1 ? 'Your best match' : count === 0 ? 'No matches for this brief' : `Your top ${Math.min(3, count)} matches`;
  return { eyebrow: 'Your results', title, subtitle: `Ranked by how well they fit your priorities${forUsage}.` };
}

export function getBudgetStatus(result: RecommendationResult, phone: RecommendedPhone): BudgetStatus {
  const budget = result.preferences.budget_max;
  const price = getPrimaryDisplayPrice(phone);
  const isFallback = isFallbackResult(result);
  if (price === undefined || price <= budget) return { isFallback, isAboveBudget: false, overBudgetAmount: undefined };
  return { isFallback, isAboveBudget: true, overBudgetAmount: price - budget };
}

export function getOtherPhonesHeader(count: number): string {
  return `${count} other phone${count === 1 ? '' : 's'} at your budget`;
}

export const STORE_PRICE_LIMIT = 3;

/** Any risk but "high", an unknown or missing one included, asks for a check. */
export function getGrayMarketEyebrow(risk: string | null | undefined): string {
  return risk === 'high' ? 'High gray market risk' : 'Verify before buying';
}
