/*
 * Describes the records for browsing phones: a phone with its specs, prices and configurations,
 * marketplace listings from sellers, recent price drops, and the queries that filter the phone
 * list and the drops. A phone is one flat record, because the spec sheet is intersected into it
 * rather than nested. The ownership signals defined here are reused by the comparison and
 * editorial records in contract/decisions.ts, so a change to them reaches those answers too. These
 * are types alone, with no runtime check that an answer matches them.
 */
import type { DealQuality, OsType, OutlookLevel, RiskLevel, StoreCode } from './values';

export type PhonePrice = {
  store: StoreCode;
  price_ngn: number;
  in_stock: boolean;
  url: string | null;
  scraped_at: string | null;
  /**
   * Nullable, so a price need not belong to a configuration; matching on a variant id passes such
   * prices over.
   */
  variant_id: number | null;
};

export type PhoneVariant = {
  id: number;
  label: string;
  is_default: boolean;
  ram_gb: number | null;
  storage_gb: number | null;
  prices: PhonePrice[];
};

/** The phone's spec sheet, in display order; any field may be missing. */
export type PhoneSpecs = {
  display_size_inches?: number | null;
  display_type?: string | null;
  display_resolution?: string | null;
  refresh_rate_hz?: number | null;
  chipset?: string | null;
  cpu_description?: string | null;
  cpu_cores?: number | null;
  gpu?: string | null;
  ram_gb?: number | null;
  storage_gb?: number | null;
  has_expandable_storage?: boolean | null;
  main_camera_mp?: number | null;
  selfie_camera_mp?: number | null;
  camera_setup?: string | null;
  has_4k_video?: boolean | null;
  battery_mah?: number | null;
  charging_speed_w?: number | null;
  has_wireless_charging?: boolean | null;
  build_material?: string | null;
  weight_grams?: number | null;
  ip_rating?: string | null;
  has_ip_rating?: boolean | null;
  has_dual_sim?: boolean | null;
  os_version?: string | null;
  android_updates_years?: number | null;
  security_updates_years?: number | null;
  released_year?: number | null;
  has_nfc?: boolean | null;
  has_5g?: boolean | null;
};

/**
 * Intersecting PhoneSpecs puts fields such as battery_mah directly on the phone. Each of them can
 * be absent as well as null, while the fields declared here are required.
 */
export type Phone = PhoneSpecs & {
  id: number;
  slug: string;
  name: string;
  brand_name: string;
  os_type: OsType;
  image_url: string | null;
  tags: string[];
  is_featured: boolean;
  review_count: number;
  average_rating: number;
  lowest_price_ngn: number | null;
  gray_market_risk: RiskLevel;
  gray_market_note: string | null;
  local_support_note: string | null;
  local_support_quality: string | null;
  score_battery: number;
  score_camera: number;
  score_performance: number;
  score_build: number;
  score_value: number;
  prices: PhonePrice[];
  /** Only the by-slug answer and comparisons carry variants. */
  variants?: PhoneVariant[];
};

export type Brand = {
  slug: string;
  name: string;
  os_type: OsType;
  is_active: boolean;
};

/**
 * Each filter accepts null as well as being left out, unlike PriceDropRadarQuery, whose filters
 * can only be left out or undefined.
 */
export type PhoneListQuery = {
  limit?: number | null;
  offset?: number | null;
  search?: string | null;
  os_type?: OsType | null;
  brand_slug?: string | null;
  min_price?: number | null;
  max_price?: number | null;
};

export type MarketplaceOffer = {
  id: number | string;
  phone_name: string;
  phone_slug: string;
  brand_name: string;
  listing_title: string;
  variant_label: string | null;
  variant_storage_gb: number | null;
  variant_ram_gb: number | null;
  price_ngn: number;
  previous_price_ngn: number | null;
  trusted_price_ngn: number | null;
  location: string | null;
  condition_label: string | null;
  scraped_at: string | null;
  /** null reads as "medium". */
  risk_level: RiskLevel | null;
  /** null reads as "context_only". */
  deal_quality: DealQuality | null;
  /** A percentage; the detail card also accepts a fraction up to 1. */
  confidence_score: number;
  reason_labels: string[] | null;
  buyer_note: string | null;
  url: string;
  safe_buying_steps: string[] | null;
};

export type MarketplaceOfferList = {
  offers: MarketplaceOffer[];
  /** "unavailable" when the server runs without a Jiji feed. */
  status?: string;
};

/**
 * The level is called support_outlook here but outlook in OutlookSignal, so code written for one
 * shape can't read the other unchanged.
 */
export type LongevitySignal = {
  support_outlook: OutlookLevel;
  summary: string;
  years_since_release: number | null;
};

export type OutlookSignal = {
  outlook: OutlookLevel;
  summary: string;
};

/**
 * All three signals are required here. CompareResult relies on that, whereas PriceDrop wraps this
 * type in Partial, so code serving both must check each signal before reading it.
 */
export type OwnershipSignals = {
  longevity_signal: LongevitySignal;
  repair_support_signal: OutlookSignal;
  resale_value_signal: OutlookSignal;
};

export type PriceDrop = {
  phone_name: string;
  phone_slug: string;
  brand_name: string;
  image_url: string | null;
  store: StoreCode;
  variant_id: number | null;
  variant_label: string | null;
  variant_storage_gb: number | null;
  variant_ram_gb: number | null;
  /**
   * With a previous price of 250000 and a current price of 230000, the fall is 20000, which is the
   * size change_amount_ngn carries whatever its sign.
   */
  current_price_ngn: number;
  previous_price_ngn: number;
  /** Readers use the absolute value. */
  change_amount_ngn: number;
  change_percent: number | null;
  scraped_at: string;
  in_stock: boolean;
  url: string | null;
  /** Servers have sent drops whose signals are only partly there. */
  ownership: Partial<OwnershipSignals> | null;
};

export type PriceDropRadar = {
  deals: PriceDrop[];
  generated_at: string | null;
};

export type PriceDropRadarQuery = {
  limit?: number;
  os_type?: OsType;
  brand_slug?: string;
  max_price?: number;
  min_drop_ngn?: number;
};
