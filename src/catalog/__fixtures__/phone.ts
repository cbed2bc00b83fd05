/*
 * Builds price rows and phones for tests, with defaults that callers override.
 */
import type { Phone, PhonePrice, StoreCode } from '@/api/types';

export const priceRow = (
  store: StoreCode,
  price_ngn: number,
  in_stock = true,
  scraped_at: string | null = null,
): PhonePrice => ({ store, price_ngn, in_stock, url: null, scraped_at, variant_id: null });

/**
 * Goes up on each makePhone call, even one that overrides id: after ids 1 and an overridden 9, the
 * next phone gets 3.
 */
let nextId = 1;

/** A plain mid-range Android phone with no prices; override what a test is about. */
export function makePhone(slug: string, overrides: Partial<Phone> = {}): Phone {
  // Overrides are spread last, so they win. Nothing is derived from them: passing prices leaves
  // lowest_price_ngn null unless that is passed too.
  return {
    id: nextId++,
    slug,
    name: slug,
    brand_name: 'Brand',
    os_type: 'android',
    image_url: null,
    tags: [],
    is_featured: false,
    review_count: 0,
    average_rating: 0,
    lowest_price_ngn: null,
    gray_market_risk: 'low',
    gray_market_note: null,
    local_support_note: null,
    local_support_quality: null,
    score_battery: 5,
    score_camera: 5,
    score_performance: 5,
    score_build: 5,
    score_value: 5,
    prices: [],
    ...overrides,
  };
}
