import type { Db } from '../db';
import { isoAgo } from './clock';
import { leadQuality, leadReasons } from './lead-rules';
import type { DealQuality, MarketplaceOffer } from '@contract';

// The lists are stored as JSON text and the listing's time as an age.
type OfferRow = Pick<
  MarketplaceOffer,
  | 'phone_name'
  | 'phone_slug'
  | 'brand_name'
  | 'listing_title'
  | 'variant_label'
  | 'variant_storage_gb'
  | 'variant_ram_gb'
  | 'price_ngn'
  | 'previous_price_ngn'
  | 'trusted_price_ngn'
  | 'location'
  | 'condition_label'
  | 'risk_level'
  | 'deal_quality'
  | 'confidence_score'
  | 'buyer_note'
  | 'url'
> & {
  id: number;
  phone_id: number;
  age_s: number | null;
  reason_labels: string | null;
  safe_buying_steps: string | null;
};

type PriceFacts = Pick<OfferRow, 'price_ngn' | 'previous_price_ngn' | 'risk_level' | 'deal_quality'> & { live_trusted_price_ngn: number | null };
type OfferQueryRow = OfferRow & PriceFacts;

// Quality and the trusted price are worked out when asked, from the phone's cheapest in-stock trusted price,
// so a lead never claims a gap that today's prices do not show.
const TRUSTED_NOW = `(SELECT MIN(pp.price_ngn) FROM phone_prices pp
    WHERE pp.phone_id = o.phone_id AND pp.store <> 'jiji' AND pp.in_stock = 1 AND pp.price_ngn > 0) AS live_trusted_price_ngn`;

const OFFER_SELECT = `SELECT o.*, p.name AS phone_name, p.slug AS phone_slug, b.name AS brand_name, ${TRUSTED_NOW}
  FROM marketplace_offers o JOIN phones p ON p.id = o.phone_id JOIN brands b ON b.id = p.brand_id`;

const QUALITY_RANK: Record<DealQuality, number> = { strong_lead: 0, fair_lead: 1, context_only: 2, risky: 3 };

const leadPrices = (row: PriceFacts) => ({
  price: row.price_ngn,
  trusted: row.live_trusted_price_ngn,
  previous: row.previous_price_ngn,
  risk: row.risk_level,
});

function qualityOf(row: PriceFacts): DealQuality | null {
  const quality = leadQuality(leadPrices(row));
  // A listing stored without a quality keeps reading as context only when that is still the truth.
  return quality === 'context_only' && row.deal_quality === null ? null : quality;
}

function toOffer(row: OfferQueryRow): MarketplaceOffer {
  const { age_s: age, reason_labels: reasons, safe_buying_steps: steps, phone_id: _phoneId, live_trusted_price_ngn: trusted, ...rest } = row;
  return {
    ...rest,
    trusted_price_ngn: trusted,
    deal_quality: qualityOf(row),
    scraped_at: isoAgo(age),
    reason_labels: leadReasons(reasons === null ? null : (JSON.parse(reasons) as string[]), leadPrices(row)),
    safe_buying_steps: steps === null ? null : (JSON.parse(steps) as string[]),
  };
}

export function offersOfPhone(db: Db, phoneId: number): MarketplaceOffer[] {
  const rows = db.prepare(`${OFFER_SELECT} WHERE o.phone_id = ? ORDER BY o.confidence_score DESC, o.id`).all(phoneId) as OfferQueryRow[];
  return rows.map(toOffer);
}

/** The lead feed: strong leads first, risky ones last, then by match confidence. */
export function marketplaceLeads(db: Db, limit: number): MarketplaceOffer[] {
  // Ranked on the few price columns first, so only the listings shown are read whole.
  const candidates = db
    .prepare(`SELECT o.id, o.price_ngn, o.previous_price_ngn, o.risk_level, o.deal_quality, ${TRUSTED_NOW}
      FROM marketplace_offers o ORDER BY o.confidence_score DESC, o.id`)
    .all() as (PriceFacts & { id: number })[];
  const rank = (row: PriceFacts) => QUALITY_RANK[qualityOf(row) ?? 'context_only'];
  // A stable sort keeps confidence order within each quality.
  const ids = candidates
    .map((row) => ({ id: row.id, rank: rank(row) }))
    .sort((a, b) => a.rank - b.rank)
    .slice(0, limit)
    .map((row) => row.id);
  const rows = db.prepare(`${OFFER_SELECT} WHERE o.id IN (SELECT value FROM json_each(?))`).all(JSON.stringify(ids)) as OfferQueryRow[];
  const byId = new Map(rows.map((row) => [row.id, row]));
  return ids.flatMap((id) => {
    const row = byId.get(id);
    return row ? [toOffer(row)] : [];
  });
}
