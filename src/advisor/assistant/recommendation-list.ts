import type { RecommendationResult, RecommendedPhone } from '@contract';

/** The ranked phones of an answer; an answer that leaves the list out (or sends something else) has none. */
export function getRecommendationList(result: RecommendationResult): RecommendedPhone[] {
  const list: unknown = result.recommendations;
  return Array.isArray(list) ? (list as RecommendedPhone[]) : [];
}
