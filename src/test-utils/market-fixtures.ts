/*
 * Supplies marketplace offers and price drops whose scrape times are counted back from one fixed
 * instant, so ages stay the same on every run. Code that reads the real clock must be given NOW
 * for those ages to hold.
 */
import type { MarketplaceOffer, PriceDrop } from '@contract';

export const NOW = Date.parse('2024-06-01T12:00:00Z');

/**
 * Counts back from NOW, not from the real clock: minutesAgo(90) gives 2024-06-01T10:30:00.000Z.
 */
export const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

export function makeOffer(overrides: Partial<MarketplaceOffer> = {}): MarketplaceOffer {
  return {
    id: 1,
    phone_name: 'Galaxy A15',
    phone_slug: 'galaxy-a15',
    brand_name: 'Samsung',
    listing_title: 'Samsung Galaxy A15 clean',
    variant_label: null,
    variant_storage_gb: 128,
    variant_ram_gb: 6,
    price_ngn: 185_000,
    previous_price_ngn: 200_000,
    trusted_price_ngn: 210_000,
    location: 'Ikeja, Lagos',
    condition_label: 'Used',
    scraped_at: minutesAgo(90),
    risk_level: 'low',
    deal_quality: 'strong_lead',
    confidence_score: 82.5,
    reason_labels: ['Below trusted price', 'Seller verified', 'Recent listing', 'Fourth reason'],
    buyer_note: 'Meet at a mall.',
    url: 'https://jiji.ng/ikeja/mobile-phones/galaxy-a15',
    safe_buying_steps: null,
    ...overrides,
  };
}

/**
 * The change fields are literals that fit the default prices: 240,000 - 260,000 = -20,000, which
 * is -7.69% of 260,000. Overriding a price does not recompute them, so override them together.
 */
export function makeDrop(overrides: Partial<PriceDrop> = {}): PriceDrop {
  return {
    phone_name: 'Redmi Note 13',
    phone_slug: 'redmi-note-13',
    brand_name: 'Xiaomi',
    image_url: null,
    store: 'jumia',
    variant_id: 11,
    variant_label: null,
    variant_storage_gb: 256,
    variant_ram_gb: 8,
    current_price_ngn: 240_000,
    previous_price_ngn: 260_000,
    change_amount_ngn: -20_000,
    change_percent: -7.69,
    scraped_at: minutesAgo(30),
    in_stock: true,
    url: 'https://www.jumia.com.ng/redmi-note-13',
    ownership: null,
    ...overrides,
  };
}
