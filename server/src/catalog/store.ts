/*
 * Reads phones, prices, variants and review figures from SQLite and turns the stored rows into the
 * shapes the app receives. Queries return raw rows first, so callers can filter or rank them
 * cheaply; toPhones or fullPhone then fetches prices and approved-review figures and passes them
 * to toPhone, which does no database work itself. The functions after the class work on rows or
 * prices already loaded: they pick trusted prices, find the latest check time and judge long-term
 * ownership. The database handle is the only state the class holds.
 */
import type { Db } from '../db';
import { fail } from '../http/envelope';
import { catalogYear, isoAgo } from './clock';
import type { OsType, OwnershipSignals, Phone, PhonePrice, PhoneSpecs, PhoneVariant } from '@contract';

type SpecKind = 'number' | 'text' | 'bool';

/** The spec-sheet columns, in sheet order, with how each is stored. */
export const SPEC_FIELDS: readonly (readonly [keyof PhoneSpecs, SpecKind])[] = [
  ['display_size_inches', 'number'],
  ['display_type', 'text'],
  ['display_resolution', 'text'],
  ['refresh_rate_hz', 'number'],
  ['chipset', 'text'],
  ['cpu_description', 'text'],
  ['cpu_cores', 'number'],
  ['gpu', 'text'],
  ['ram_gb', 'number'],
  ['storage_gb', 'number'],
  ['has_expandable_storage', 'bool'],
  ['main_camera_mp', 'number'],
  ['selfie_camera_mp', 'number'],
  ['camera_setup', 'text'],
  ['has_4k_video', 'bool'],
  ['battery_mah', 'number'],
  ['charging_speed_w', 'number'],
  ['has_wireless_charging', 'bool'],
  ['build_material', 'text'],
  ['weight_grams', 'number'],
  ['ip_rating', 'text'],
  ['has_ip_rating', 'bool'],
  ['has_dual_sim', 'bool'],
  ['os_version', 'text'],
  ['android_updates_years', 'number'],
  ['security_updates_years', 'number'],
  ['released_year', 'number'],
  ['has_nfc', 'bool'],
  ['has_5g', 'bool'],
];

// A phones row with its brand. SQLite keeps flags as 0/1 and tags as JSON text; the rest of the
// spec sheet is read by name through SPEC_FIELDS.
export type PhoneRow = Record<string, unknown> &
  Pick<
    Phone,
    | 'id'
    | 'slug'
    | 'name'
    | 'brand_name'
    | 'os_type'
    | 'image_url'
    | 'lowest_price_ngn'
    | 'gray_market_risk'
    | 'gray_market_note'
    | 'local_support_note'
    | 'local_support_quality'
    | 'score_battery'
    | 'score_camera'
    | 'score_performance'
    | 'score_build'
    | 'score_value'
  > &
  // Every spec column is there, null when unknown.
  Required<
    Pick<
      PhoneSpecs,
      | 'released_year'
      | 'security_updates_years'
      | 'battery_mah'
      | 'main_camera_mp'
      | 'ram_gb'
      | 'storage_gb'
      | 'refresh_rate_hz'
      | 'charging_speed_w'
    >
  > & {
    brand_slug: string;
    tags: string;
    is_featured: number;
    /**
     * 1, 0 or null; null means unknown, and toPhone keeps it apart from a plain no.
     */
    has_5g: number | null;
  };

// The check time is kept as an age, or as the raw text a store sent.
type PriceRow = Pick<PhonePrice, 'store' | 'price_ngn' | 'url' | 'variant_id'> & {
  phone_id: number;
  in_stock: number;
  age_s: number | null;
  scraped_at_text: string | null;
};

type VariantRow = Pick<PhoneVariant, 'id' | 'label' | 'ram_gb' | 'storage_gb'> & { phone_id: number; is_default: number };

/**
 * A filter left out, null or empty adds no condition, while limit and offset are required because
 * listRows always binds them.
 */
export type PhoneFilter = {
  search?: string | null;
  osType?: OsType | null;
  brandSlug?: string | null;
  minPrice?: number | null;
  maxPrice?: number | null;
  featuredOnly?: boolean;
  limit: number;
  offset: number;
};

export const PHONE_SELECT = 'SELECT p.*, b.name AS brand_name, b.slug AS brand_slug FROM phones p JOIN brands b ON b.id = p.brand_id';

/** Escapes LIKE wildcards so a search text only ever matches itself. */
export function likePattern(text: string): string {
  // The backslash is escaped along with the wildcards, so "50%_a" becomes "%50\%\_a%". This works
  // only in a query that also says ESCAPE '\', as listRows does, since SQLite's LIKE has no escape
  // character by default.
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * Splitting an empty string yields one empty word, which the filter drops, so a blank search gives
 * no words and no conditions. The cap of eight bounds how many LIKE pairs a long search can add;
 * later words are ignored.
 */
export function searchWords(text: string): string[] {
  return text
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 8);
}

/**
 * Keeps two decimals: 4.6667 becomes 466.67, rounds to 467 and returns 4.67.
 */
export function roundRating(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * The store's own time text wins when there is one; otherwise the stored age is turned into a time
 * by isoAgo.
 */
function toPrice(row: PriceRow): PhonePrice {
  return {
    store: row.store,
    price_ngn: row.price_ngn,
    in_stock: row.in_stock === 1,
    url: row.url,
    scraped_at: row.scraped_at_text ?? isoAgo(row.age_s),
    variant_id: row.variant_id,
  };
}

/**
 * Spliced into the SQL text as it stands, so it must remain a constant and never carry input.
 */
const STORE_ORDER = "CASE store WHEN 'jumia' THEN 0 WHEN 'slot' THEN 1 ELSE 2 END";

export class Catalog {
  constructor(private readonly db: Db) {}

  listRows(filter: PhoneFilter): PhoneRow[] {
    const where: string[] = [];
    const params: unknown[] = [];
    // Conditions are joined with AND, so every word must match, but each may match either the
    // phone or the brand name. "samsung a15" therefore finds a phone named "Galaxy A15" under the
    // brand "Samsung".
    for (const word of searchWords(filter.search ?? '')) {
      where.push("(p.name LIKE ? ESCAPE '\\' OR b.name LIKE ? ESCAPE '\\')");
      // Pushed twice because the condition has two placeholders. Throughout this method, values
      // must be pushed in the same order as their conditions, since binding is by position.
      params.push(likePattern(word), likePattern(word));
    }
    if (filter.osType) {
      where.push('p.os_type = ?');
      params.push(filter.osType);
    }
    if (filter.brandSlug) {
      where.push('b.slug = ?');
      params.push(filter.brandSlug);
    }
    // Tested against null rather than for truth, so 0 is a real bound. Any bound, even 0, drops
    // phones whose lowest price is null, because a comparison with NULL is never true in SQL.
    if (filter.minPrice !== null && filter.minPrice !== undefined) {
      where.push('p.lowest_price_ngn >= ?');
      params.push(filter.minPrice);
    }
    if (filter.maxPrice !== null && filter.maxPrice !== undefined) {
      where.push('p.lowest_price_ngn <= ?');
      params.push(filter.maxPrice);
    }
    if (filter.featuredOnly) where.push('p.is_featured = 1');
    // The id settles ties between phones with the same featured flag; without it, pages could
    // repeat or skip phones.
    const sql = `${PHONE_SELECT} ${where.length ? `WHERE ${where.join(' AND ')}` : ''}
      ORDER BY p.is_featured DESC, p.id ASC LIMIT ? OFFSET ?`;
    return this.db.prepare(sql).all(...params, filter.limit, filter.offset) as PhoneRow[];
  }

  list(filter: PhoneFilter): Phone[] {
    return this.toPhones(this.listRows(filter));
  }

  rowBySlug(slug: string): PhoneRow | undefined {
    return this.db.prepare(`${PHONE_SELECT} WHERE p.slug = ?`).get(slug) as PhoneRow | undefined;
  }

  rowById(id: number): PhoneRow | undefined {
    return this.db.prepare(`${PHONE_SELECT} WHERE p.id = ?`).get(id) as PhoneRow | undefined;
  }

  /**
   * For callers that cannot go on without the phone: a missing slug becomes a 404 failure instead
   * of undefined.
   */
  requireBySlug(slug: string): PhoneRow {
    const row = this.rowBySlug(slug);
    if (!row) throw fail(404, 'Phone not found.');
    return row;
  }

  /** Every catalog row; the decision services rank the whole catalog. */
  allRows(osType?: OsType): PhoneRow[] {
    return osType
      ? (this.db.prepare(`${PHONE_SELECT} WHERE p.os_type = ? ORDER BY p.id`).all(osType) as PhoneRow[])
      : (this.db.prepare(`${PHONE_SELECT} ORDER BY p.id`).all() as PhoneRow[]);
  }

  pricesOf(phoneIds: number[]): Map<number, PhonePrice[]> {
    // Each requested id starts with an empty list, so a phone without prices still has an entry. A
    // repeated id collapses into one.
    const result = new Map<number, PhonePrice[]>(phoneIds.map((id) => [id, []]));
    if (phoneIds.length === 0) return result;
    // json_each lets a single placeholder carry any number of ids. The test variant_id IS NOT NULL
    // is 0 for prices tied to no variant, which puts them ahead of the variant prices of the same
    // phone.
    const rows = this.db
      .prepare(
        `SELECT * FROM phone_prices WHERE phone_id IN (SELECT value FROM json_each(?))
         ORDER BY phone_id, variant_id IS NOT NULL, variant_id, ${STORE_ORDER}, id`,
      )
      .all(JSON.stringify(phoneIds)) as PriceRow[];
    for (const row of rows) result.get(row.phone_id)?.push(toPrice(row));
    return result;
  }

  /**
   * Pass prices when they are already loaded to save a query. They must be the phone's full list,
   * since a variant shows only what is found in it.
   */
  variantsOf(phoneId: number, prices?: PhonePrice[]): PhoneVariant[] {
    const all = prices ?? this.pricesOf([phoneId]).get(phoneId) ?? [];
    const rows = this.db.prepare('SELECT * FROM phone_variants WHERE phone_id = ? ORDER BY position, id').all(phoneId) as VariantRow[];
    return rows.map((row) => ({
      id: row.id,
      label: row.label,
      is_default: row.is_default === 1,
      ram_gb: row.ram_gb,
      storage_gb: row.storage_gb,
      prices: all.filter((price) => price.variant_id === row.id),
    }));
  }

  /**
   * Matches on both ids, so a variant belonging to another phone comes back as undefined.
   */
  variant(phoneId: number, variantId: number): VariantRow | undefined {
    return this.db.prepare('SELECT * FROM phone_variants WHERE id = ? AND phone_id = ?').get(variantId, phoneId) as VariantRow | undefined;
  }

  /**
   * The flagged variant sorts first; if none is flagged, the first by position is used. Undefined
   * means the phone has no variants.
   */
  defaultVariant(phoneId: number): VariantRow | undefined {
    return this.db
      .prepare('SELECT * FROM phone_variants WHERE phone_id = ? ORDER BY is_default DESC, position, id LIMIT 1')
      .get(phoneId) as VariantRow | undefined;
  }

  /**
   * A phone without approved reviews gets no entry at all, and toPhone then reports 0 for both
   * figures.
   */
  reviewStats(phoneIds: number[]): Map<number, { count: number; average: number }> {
    const rows = this.db
      .prepare(
        `SELECT phone_id, COUNT(*) AS count, AVG(rating) AS average FROM reviews
         WHERE status = 'approved' AND phone_id IN (SELECT value FROM json_each(?)) GROUP BY phone_id`,
      )
      .all(JSON.stringify(phoneIds)) as { phone_id: number; count: number; average: number }[];
    return new Map(rows.map((row) => [row.phone_id, { count: row.count, average: roundRating(row.average) }]));
  }

  /**
   * Prices and reviews are each fetched once for the whole batch, not once per phone, and the
   * order of the rows is kept.
   */
  toPhones(rows: PhoneRow[]): Phone[] {
    const ids = rows.map((row) => row.id);
    const prices = this.pricesOf(ids);
    const stats = this.reviewStats(ids);
    return rows.map((row) => toPhone(row, prices.get(row.id) ?? [], stats.get(row.id)));
  }

  /** The phone with its prices and variants, as the detail page and comparisons read it. */
  fullPhone(row: PhoneRow): Phone {
    const prices = this.pricesOf([row.id]).get(row.id) ?? [];
    const phone = toPhone(row, prices, this.reviewStats([row.id]).get(row.id));
    return { ...phone, variants: this.variantsOf(row.id, prices) };
  }
}

export function toPhone(row: PhoneRow, prices: PhonePrice[], stats?: { count: number; average: number }): Phone {
  const specs: Record<string, unknown> = {};
  for (const [field, kind] of SPEC_FIELDS) {
    const value = row[field];
    // An unknown flag stays null instead of turning into false: a stored 1 gives true, 0 gives
    // false and NULL gives null.
    specs[field] = value === null || value === undefined ? null : kind === 'bool' ? value === 1 : value;
  }
  // Each column holds the kind SPEC_FIELDS gives it, so the sheet is the record's spec fields.
  const sheet = specs as PhoneSpecs;
  return {
    id: row.id,
    slug: row.slug,
    name: row.name,
    brand_name: row.brand_name,
    os_type: row.os_type,
    image_url: row.image_url,
    tags: JSON.parse(row.tags) as string[],
    is_featured: row.is_featured === 1,
    review_count: stats?.count ?? 0,
    average_rating: stats?.average ?? 0,
    lowest_price_ngn: row.lowest_price_ngn,
    gray_market_risk: row.gray_market_risk,
    gray_market_note: row.gray_market_note,
    local_support_note: row.local_support_note,
    local_support_quality: row.local_support_quality,
    score_battery: row.score_battery,
    score_camera: row.score_camera,
    score_performance: row.score_performance,
    score_build: row.score_build,
    score_value: row.score_value,
    ...sheet,
    prices,
  };
}

/** Trusted in-stock price rows; Jiji is context only. */
export function trustedLive(prices: PhonePrice[]): PhonePrice[] {
  return prices.filter((price) => price.store !== 'jiji' && price.in_stock && price.price_ngn > 0);
}

/**
 * The empty case is handled first because Math.min with no arguments returns Infinity.
 */
export function bestTrustedPrice(prices: PhonePrice[]): number | null {
  const live = trustedLive(prices);
  return live.length === 0 ? null : Math.min(...live.map((price) => price.price_ngn));
}

/**
 * Compares parsed times but returns the text as it was stored. Missing or unparsable times are
 * skipped, and on a tie the earlier price in the list wins.
 */
export function freshestCheck(prices: PhonePrice[]): string | null {
  let best: { text: string; ms: number } | null = null;
  for (const price of prices) {
    if (!price.scraped_at) continue;
    const ms = Date.parse(price.scraped_at);
    if (Number.isNaN(ms)) continue;
    if (!best || ms > best.ms) best = { text: price.scraped_at, ms };
  }
  return best?.text ?? null;
}

const STRONG_RESALE_BRANDS = new Set(['apple']);
/**
 * Both sets are looked up by brand_slug, so entries must be written exactly as the slugs are, in
 * lower case.
 */
const FAIR_RESALE_BRANDS = new Set(['samsung', 'google', 'oneplus', 'xiaomi', 'redmi']);

/** Long-term signals from the release year, update promise, local support and brand. */
export function ownershipOf(row: PhoneRow): OwnershipSignals {
  // A release year still ahead counts as 0 years, not a negative age.
  const years = row.released_year === null ? null : Math.max(0, catalogYear() - row.released_year);
  let support: string;
  let supportSummary: string;
  if (years === null || row.released_year === null || row.security_updates_years === null) {
    support = 'limited';
    supportSummary = 'Trovix could not confirm how long this phone will keep getting updates.';
  } else {
    // Released in 2023 with 4 years of updates, seen in 2025: 2023 + 4 - 2025 = 2, which gives
    // 'good'. A result of 0 means the final year, and below 0 the promise has run out.
    const remaining = row.released_year + row.security_updates_years - catalogYear();
    if (remaining >= 3) {
      support = 'strong';
      supportSummary = `Security updates should continue for about ${remaining} more years.`;
    } else if (remaining >= 1) {
      support = 'good';
      supportSummary = `About ${remaining} more year${remaining === 1 ? '' : 's'} of security updates are expected.`;
    } else if (remaining === 0) {
      support = 'limited';
      supportSummary = 'Security updates are expected to end this year.';
    } else {
      support = 'expired';
      supportSummary = 'Security updates have ended, so banking apps and fixes will stop arriving.';
    }
  }
  const quality = row.local_support_quality;
  // Any value other than 'good' or 'fair', null included, counts as weak.
  const repair = quality === 'good' ? 'strong' : quality === 'fair' ? 'fair' : 'weak';
  const repairSummary =
    repair === 'strong'
      ? 'Parts and authorised repairs are easy to find in major Nigerian cities.'
      : repair === 'fair'
        ? 'Repairs are possible but often through independent shops; ask for genuine parts.'
        : 'Parts are scarce locally, so a broken screen can take weeks and cost a lot.';
  // Samsung is strong from 500,000 naira up and fair below that. A missing price counts as 0, so
  // it gives fair.
  let resale = STRONG_RESALE_BRANDS.has(row.brand_slug)
    ? 'strong'
    : FAIR_RESALE_BRANDS.has(row.brand_slug)
      ? (row.lowest_price_ngn ?? 0) >= 500_000 && row.brand_slug === 'samsung'
        ? 'strong'
        : 'fair'
      : 'weak';
  // From six years on, the outlook drops exactly one step: a seven-year-old Apple phone goes from
  // strong to fair, and a fair one to weak. This must run before the summary is chosen, so that
  // the text matches the lowered outlook.
  if (years !== null && years >= 6 && resale !== 'weak') resale = resale === 'strong' ? 'fair' : 'weak';
  const resaleSummary =
    resale === 'strong'
      ? 'Holds its value well on the Nigerian used market.'
      : resale === 'fair'
        ? 'Resells at a reasonable price if kept in good condition.'
        : 'Loses value quickly; expect a low resale price.';
  return {
    longevity_signal: { support_outlook: support, summary: supportSummary, years_since_release: years },
    repair_support_signal: { outlook: repair, summary: repairSummary },
    resale_value_signal: { outlook: resale, summary: resaleSummary },
  };
}
