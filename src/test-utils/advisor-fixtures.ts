/*
 * Builds complete recommendation data for tests; the result builder makes its phones through the
 * single-phone builder, and patches are spread last so they win over the defaults.
 */
import type { RecommendationResult, RecommendedPhone } from '@contract';

/**
 * The id is the slug's length, so 'phone-1' and 'phone-2' both get 7; patch phone_id where ids
 * must differ.
 */
export function makeRecommended(slug: string, patch: Partial<RecommendedPhone> = {}): RecommendedPhone {
  return {
    phone_id: slug.length,
    slug,
    name: slug.replace(/-/g, ' '),
    brand_name: 'Tecno',
    os_type: 'android',
    tags: [],
    match_percentage: 75,
    lowest_price_ngn: 100_000,
    score_battery: 8,
    score_camera: 6,
    score_performance: 7,
    score_build: 6,
    gray_market_risk: 'low',
    reasons: [],
    tradeoffs: [],
    prices: [],
    ...patch,
  };
}

/**
 * echo merges into the default preferences, while a patch that holds preferences or
 * recommendations replaces that whole field.
 */
export function makeResult(count: number, patch: Partial<RecommendationResult> = {}, echo: Partial<RecommendationResult['preferences']> = {}): RecommendationResult {
  return {
    preferences: { os_type: 'android', brand_preference: 'any', budget_max: 150_000, usage_type: 'gaming', ...echo },
    recommendation_meta: { recommendation_type: 'best_fit' },
    recommendations: Array.from({ length: count }, (_, index) => makeRecommended(`phone-${index + 1}`)),
    ...patch,
  };
}
