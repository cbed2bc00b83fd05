import type { Phone, PhonePrice, PhoneVariant, StoreCode } from '@contract';

export function makePrice(overrides: Partial<PhonePrice> = {}): PhonePrice {
  return {
    store: 'jumia',
    price_ngn: 200_000,
    in_stock: true,
    url: 'https://www.jumia.com.ng/phone',
    scraped_at: null,
    variant_id: null,
    ...overrides,
  };
}

/** A bare store row with no link, for tests that only care about store, price and stock. */
export const priceRow = (
  store: StoreCode,
  price_ngn: number,
  in_stock = true,
  scraped_at: string | null = null,
): PhonePrice => makePrice({ store, price_ngn, in_stock, url: null, scraped_at });

export function makeVariant(overrides: Partial<PhoneVariant> = {}): PhoneVariant {
  return {
    id: 1,
    label: '4GB RAM / 128GB',
    is_default: false,
    ram_gb: 4,
    storage_gb: 128,
    prices: [makePrice()],
    ...overrides,
  };
}

export function makePhone(overrides: Partial<Phone> = {}): Phone {
  return {
    id: 7,
    slug: 'galaxy-a15',
    name: 'Galaxy A15',
    brand_name: 'Samsung',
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
    score_battery: 7,
    score_camera: 6,
    score_performance: 6,
    score_build: 6,
    score_value: 7,
    prices: [],
    ...overrides,
  };
}

let nextCatalogId = 1;

/** A plain mid-range phone named after its slug, with a fresh id and even scores, for lists of several. */
export function makeCatalogPhone(slug: string, overrides: Partial<Phone> = {}): Phone {
  return makePhone({
    id: nextCatalogId++,
    slug,
    name: slug,
    brand_name: 'Brand',
    score_battery: 5,
    score_camera: 5,
    score_performance: 5,
    score_build: 5,
    score_value: 5,
    ...overrides,
  });
}
