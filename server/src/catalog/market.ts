import type { Db } from '../db';
import { isoAgo } from './clock';
import type { DealQuality, RiskLevel } from './records';

type OfferRow = {
  id: number;
  phone_id: number;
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
  age_s: number | null;
  risk_level: RiskLevel | null;
  deal_quality: DealQuality | null;
  confidence_score: number;
  reason_labels: string | null;
  buyer_note: string | null;
  url: string;
  safe_buying_steps: string | null;
};

export type MarketplaceOffer = Omit<OfferRow, 'age_s' | 'reason_labels' | 'safe_buying_steps' | 'phone_id'> & {
  scraped_at: string | null;
  reason_labels: string[] | null;
  safe_buying_steps: string[] | null;
};

const OFFER_SELECT = `SELECT o.*, p.name AS phone_name, p.slug AS phone_slug, b.name AS brand_name
  FROM marketplace_offers o JOIN phones p ON p.id = o.phone_id JOIN brands b ON b.id = p.brand_id`;

const QUALITY_RANK = `CASE o.deal_quality WHEN 'strong_lead' THEN 0 WHEN 'fair_lead' THEN 1 WHEN 'risky' THEN 3 ELSE 2 END`;

function toOffer(row: OfferRow): MarketplaceOffer {
  const { age_s: age, reason_labels: reasons, safe_buying_steps: steps, phone_id: _phoneId, ...rest } = row;
  return {
    ...rest,
    scraped_at: isoAgo(age),
    reason_labels: reasons === null ? null : (JSON.parse(reasons) as string[]),
    safe_buying_steps: steps === null ? null : (JSON.parse(steps) as string[]),
  };
}

export function offersOfPhone(db: Db, phoneId: number): MarketplaceOffer[] {
  const rows = db.prepare(`${OFFER_SELECT} WHERE o.phone_id = ? ORDER BY o.confidence_score DESC, o.id`).all(phoneId) as OfferRow[];
  return rows.map(toOffer);
}

/** The lead feed: strong leads first, risky ones last, then by match confidence. */
export function marketplaceLeads(db: Db, limit: number): MarketplaceOffer[] {
  const rows = db
    .prepare(`${OFFER_SELECT} ORDER BY ${QUALITY_RANK}, o.confidence_score DESC, o.id LIMIT ?`)
    .all(limit) as OfferRow[];
  return rows.map(toOffer);
}
