// The answer shapes the app reads; field names are the app's.

export type OsType = 'android' | 'ios';
export type StoreCode = 'jumia' | 'slot' | 'jiji';
export type RiskLevel = 'low' | 'medium' | 'high';
export type DealQuality = 'strong_lead' | 'fair_lead' | 'context_only' | 'risky';
export type UsageType = 'social' | 'gaming' | 'photo' | 'work' | 'student' | 'flex';

export const OS_TYPES: readonly OsType[] = ['android', 'ios'];
export const STORES: readonly StoreCode[] = ['jumia', 'slot', 'jiji'];
/**
 * Leaves out jiji, in step with trustedLive in store.ts and the trusted price query in market.ts.
 * Both of those test for the name 'jiji' themselves instead of reading this list, so a change to
 * which stores count has to be made in all three places.
 */
export const TRUSTED_STORES: readonly StoreCode[] = ['jumia', 'slot'];
export const USAGE_TYPES: readonly UsageType[] = ['social', 'gaming', 'photo', 'work', 'student', 'flex'];

export type PhonePrice = {
  store: StoreCode;
  price_ngn: number;
  in_stock: boolean;
  url: string | null;
  scraped_at: string | null;
  /**
   * Null marks a price tied to no variant. variantsOf in store.ts groups prices by equal id, so
   * such a price appears in the phone's own list but under no variant.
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

export type Phone = Record<string, unknown> & {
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
  /**
   * Optional because list results go without it: in store.ts, toPhone leaves it out and fullPhone
   * adds it.
   */
  variants?: PhoneVariant[];
};

export type Brand = { slug: string; name: string; os_type: OsType; is_active: boolean };

/**
 * A null years_since_release means the release year is unknown, which is different from 0 for a
 * phone released this year.
 */
export type LongevitySignal = { support_outlook: string; summary: string; years_since_release: number | null };
export type OutlookSignal = { outlook: string; summary: string };
export type OwnershipSignals = {
  longevity_signal: LongevitySignal;
  repair_support_signal: OutlookSignal;
  resale_value_signal: OutlookSignal;
};

export type CompareRow = {
  label: string;
  winner: 'a' | 'b' | 'tie' | null;
  is_priority_row: boolean;
  phone_a_value: string | number | boolean | null;
  phone_b_value: string | number | boolean | null;
};
