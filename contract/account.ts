import type { FeedbackCategory, ReviewStatus, StoreCode } from './values';

export type SavedPhone = {
  id: number;
  phone_id: number;
  created_at: string;
};

// Watchlist: saved phones with the watch context the server attaches.

export type WatchOwnership = {
  support_outlook: string;
  repair_outlook: string;
  resale_outlook: string;
};

export type WatchItem = {
  saved_entry_id: number | string;
  saved_at: string;
  phone_id: number;
  phone_slug: string;
  phone_name: string;
  brand_name: string;
  image_url: string | null;
  focused_variant: { id: number; label: string } | null;
  current_best_price_ngn: number | null;
  freshest_price_at: string | null;
  /** Above 0 means recently cheaper. */
  recent_drop_amount_ngn: number | null;
  recent_drop_store: StoreCode | null;
  alerts: { active_alert_count: number };
  ownership: WatchOwnership;
};

export type WatchlistSummary = {
  saved_count: number;
  alert_covered_count: number;
  recently_cheaper_count: number;
  unprotected_count: number;
};

export type Watchlist = {
  generated_at: string;
  items: WatchItem[];
  summary: WatchlistSummary;
};

// Price alerts

export type PriceAlert = {
  id: number;
  phone_id: number;
  phone_name: string | null;
  phone_slug: string | null;
  /** null covers any configuration. */
  variant_id: number | null;
  variant_label: string | null;
  email: string;
  target_price: number;
  /** null watches any trusted store. */
  store: StoreCode | null;
  is_active: boolean;
  triggered_at: string | null;
  created_at: string;
  current_price_ngn: number | null;
  current_price_fresh_at: string | null;
  nearby_deals_enabled: boolean;
  marketplace_alerts_enabled: boolean;
};

export type PriceAlertCreateRequest = {
  phone_id: number;
  variant_id?: number;
  target_price: number;
  store?: StoreCode;
  nearby_deals_enabled: boolean;
  marketplace_alerts_enabled: boolean;
  max_above_target_percent: number;
};

// Reviews

export type Review = {
  id: number | string;
  phone_id: number;
  user_display_name: string | null;
  rating: number;
  title: string | null;
  comment: string;
  pros: string | null;
  cons: string | null;
  created_at: string;
  /** Carried on the user's own reviews. */
  status?: ReviewStatus;
};

/** The answer to a report; the app reads nothing of it. */
export type ReviewFlagReceipt = {
  flagged: boolean;
};

export type PhoneReviews = {
  reviews: Review[];
  count: number;
  average: number;
};

export type ReviewDraft = {
  phone_id: number;
  rating: number;
  title?: string;
  comment: string;
  pros?: string;
  cons?: string;
};

// Feedback

export type FeedbackSubmission = {
  category: FeedbackCategory;
  message: string;
  /** Sent as null when blank, never left out. */
  contact: string | null;
  /** null for a guest. */
  user_email: string | null;
  page_url: string;
  source: 'mobile';
  metadata: { platform: 'android' };
};

export type FeedbackReceipt = {
  id: number;
  category: FeedbackCategory;
  created_at: string;
};
