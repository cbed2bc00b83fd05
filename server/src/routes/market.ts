/*
 * Serves market price data: a radar of current price drops, a list of marketplace leads, and the
 * price history of one phone. Query values go through a QueryReader and its check() before the
 * main queries run. Stored times are ages in seconds, where a larger number is older, and isoAgo
 * turns them into timestamps for the answer. The history keeps to one configuration of the phone
 * and leaves Jiji out of its series and figures.
 */
import { ageNow, DAY_S, isoAgo } from '../catalog/clock';
import { DROP_IN_STOCK } from '../catalog/decisions';
import { marketplaceLeads } from '../catalog/market';
import {
  OS_TYPES,
  STORES,
  TRUSTED_STORES,
  type MarketplaceOfferList,
  type OwnershipSignals,
  type PriceDrop,
  type PriceDropRadar,
  type PriceHistory,
  type PriceHistoryVariant,
  type PriceSeries,
  type StoreCode,
} from '@contract';
import { Catalog, ownershipOf, type PhoneRow } from '../catalog/store';
import type { RouteModule } from '../context';
import { fail, ok } from '../http/envelope';
import { QueryReader } from '../http/query';
import { nowIso } from '../time';

// The drop's own columns that clash with the phone's are read under a drop_ name.
type DropRow = PhoneRow &
  Pick<PriceDrop, 'store' | 'variant_id' | 'variant_label' | 'variant_storage_gb' | 'variant_ram_gb' | 'current_price_ngn' | 'previous_price_ngn'> & {
    drop_id: number;
    drop_in_stock: number;
    drop_url: PriceDrop['url'];
    drop_age_s: number;
  };

type CurrentRow = { store: StoreCode; price_ngn: number; in_stock: number };
type PointRow = { price_ngn: number; in_stock: number; age_s: number };

/**
 * The variant join is a LEFT JOIN so that drops recorded without a variant still appear, with null
 * label, storage and memory.
 */
const DROP_SELECT = `SELECT p.*, b.name AS brand_name, b.slug AS brand_slug, d.id AS drop_id, d.store, d.variant_id,
    v.label AS variant_label, v.storage_gb AS variant_storage_gb, v.ram_gb AS variant_ram_gb,
    d.current_price_ngn, d.previous_price_ngn, d.in_stock AS drop_in_stock, d.url AS drop_url, d.age_s AS drop_age_s
  FROM price_drops d JOIN phones p ON p.id = d.phone_id JOIN brands b ON b.id = p.brand_id
  LEFT JOIN phone_variants v ON v.id = d.variant_id`;

export const marketRoutes: RouteModule = (api, ctx) => {
  const catalog = new Catalog(ctx.db);

  api.get('/market/deals/radar', async (request) => {
    const query = new QueryReader(request.query);
    const limit = query.integer('limit', { min: 1, max: 200, fallback: 20, label: 'Limit' });
    const osType = query.oneOf('os_type', OS_TYPES, 'OS type');
    const brandSlug = query.text('brand_slug');
    const maxPrice = query.amount('max_price', 'Maximum price');
    const minDrop = query.amount('min_drop_ngn', 'Minimum drop');
    query.check();
    // The conditions are fixed SQL text and request values are only ever bound. Each optional
    // filter must push its condition and its parameter together, because the placeholders are
    // filled by position and the limit comes last.
    const where = ['d.current_price_ngn < d.previous_price_ngn', DROP_IN_STOCK];
    const params: unknown[] = [];
    if (osType) {
      where.push('p.os_type = ?');
      params.push(osType);
    }
    if (brandSlug) {
      where.push('b.slug = ?');
      params.push(brandSlug);
    }
    if (maxPrice !== null) {
      where.push('d.current_price_ngn <= ?');
      params.push(maxPrice);
    }
    if (minDrop !== null) {
      where.push('ABS(d.current_price_ngn - d.previous_price_ngn) >= ?');
      params.push(minDrop);
    }
    // Drops are ordered by their share of the old price: 200,000 to 150,000 is 0.25 and comes
    // ahead of 1,000,000 to 900,000 at 0.1. Without the cast, SQLite would divide whole numbers
    // and truncate these shares to 0.
    const rows = ctx.db
      .prepare(`${DROP_SELECT} WHERE ${where.join(' AND ')} ORDER BY CAST(d.previous_price_ngn - d.current_price_ngn AS REAL) / d.previous_price_ngn DESC, d.id LIMIT ?`)
      .all(...params, limit) as DropRow[];
    // One phone can have several drops, so its ownership signals are worked out once and reused.
    const ownership = new Map<number, OwnershipSignals>();
    const deals = rows.map((row): PriceDrop => {
      const signals = ownership.get(row.id) ?? ownershipOf(row);
      ownership.set(row.id, signals);
      // Negative for a drop, as is the percentage, which is rounded to one decimal: 180,000 to
      // 155,000 gives -25,000 and -13.9.
      const change = row.current_price_ngn - row.previous_price_ngn;
      return {
        phone_name: row.name,
        phone_slug: row.slug,
        brand_name: row.brand_name,
        image_url: row.image_url,
        store: row.store,
        variant_id: row.variant_id,
        variant_label: row.variant_label,
        variant_storage_gb: row.variant_storage_gb,
        variant_ram_gb: row.variant_ram_gb,
        current_price_ngn: row.current_price_ngn,
        previous_price_ngn: row.previous_price_ngn,
        change_amount_ngn: change,
        change_percent: row.previous_price_ngn > 0 ? Math.round((change / row.previous_price_ngn) * 1000) / 10 : null,
        scraped_at: isoAgo(row.drop_age_s),
        in_stock: row.drop_in_stock === 1,
        url: row.drop_url,
        ownership: signals,
      };
    });
    return ok<PriceDropRadar>({ deals, generated_at: nowIso() });
  });

  api.get('/market/marketplace-leads', async (request) => {
    const query = new QueryReader(request.query);
    const limit = query.integer('limit', { min: 1, max: 200, fallback: 12, label: 'Limit' });
    query.check();
    return ok<MarketplaceOfferList>({ offers: marketplaceLeads(ctx.db, limit) });
  });

  api.get<{ Params: { slug: string } }>('/market/phones/:slug/price-history', async (request) => {
    const phone = catalog.requireBySlug(request.params.slug);
    const query = new QueryReader(request.query);
    const days = query.integer('days', { min: 1, max: 365, fallback: 90, label: 'Days' });
    const store = query.oneOf('store', STORES, 'Store');
    // The fallback of 0 lies below the allowed minimum, so it can only mean that no variant was
    // asked for; the default variant is then used.
    const variantId = query.integer('variant_id', { min: 1, max: Number.MAX_SAFE_INTEGER, fallback: 0, label: 'Variant' });
    query.check();
    const variant = variantId > 0 ? catalog.variant(phone.id, variantId) : catalog.defaultVariant(phone.id);
    if (variantId > 0 && !variant) throw fail(404, 'Variant not found for this phone.');
    // Stays null for a phone with no default variant. The queries below compare with IS because "=
    // NULL" would match no rows in SQL.
    const configId = variant?.id ?? null;
    // Ages grow into the past, so the window's far edge is a larger number and the query keeps
    // ages up to it.
    const oldestAge = ageNow() + days * DAY_S;

    const currentRows = ctx.db
      .prepare("SELECT store, price_ngn, in_stock FROM phone_prices WHERE phone_id = ? AND variant_id IS ? AND store <> 'jiji'")
      .all(phone.id, configId) as CurrentRow[];
    const pointsOf = ctx.db.prepare(
      'SELECT price_ngn, in_stock, age_s FROM price_history WHERE phone_id = ? AND variant_id IS ? AND store = ? AND age_s <= ? ORDER BY age_s DESC, id',
    );
    // Jiji is marketplace context, never part of the retail history.
    const stores = store === null ? TRUSTED_STORES : store === 'jiji' ? [] : [store];
    // A store with neither history in the window nor a current price is left out, so the summary's
    // store count covers only stores that have something to show.
    const series = stores.flatMap((code): PriceSeries[] => {
      const points = pointsOf.all(phone.id, configId, code, oldestAge) as PointRow[];
      const current = currentRows.find((row) => row.store === code);
      if (points.length === 0 && !current) return [];
      const first = points[0];
      // Points are read oldest first, so this is the newest one. The change runs from first to
      // last: 300,000, 290,000, 285,000 gives -15,000. A single point gives null, since there is
      // nothing to compare it with.
      const last = points[points.length - 1];
      return [
        {
          store: code,
          freshest_scraped_at: last ? isoAgo(last.age_s) : null,
          current_price_ngn: current?.price_ngn ?? last?.price_ngn ?? null,
          change_amount_ngn: first && last && points.length > 1 ? last.price_ngn - first.price_ngn : null,
          points: points.map((point) => ({ price_ngn: point.price_ngn, in_stock: point.in_stock === 1, scraped_at: isoAgo(point.age_s) ?? '' })),
        },
      ];
    });
    // Out-of-stock and zero prices don't count towards the lowest price. The rows cover the retail
    // stores for this configuration, whichever store was asked for.
    const live = currentRows.filter((row) => row.in_stock === 1 && row.price_ngn > 0).map((row) => row.price_ngn);
    // Relies on the timestamps sorting as text in time order, so the last one is the newest; with
    // no timestamps the result is undefined and is sent as null.
    const freshest = series
      .map((entry) => entry.freshest_scraped_at)
      .filter((value): value is string => value !== null)
      .sort()
      .pop();

    // The Jiji test sits in the join condition because in WHERE it would remove variants that have
    // no prices; they are listed with 0 stores and a null best price. Out-of-stock stores still
    // count as tracked, but only positive in-stock prices enter the minimum.
    const variantStats = ctx.db
      .prepare(
        `SELECT v.id, v.label, COUNT(DISTINCT pp.store) AS tracked_store_count,
           MIN(CASE WHEN pp.in_stock = 1 AND pp.price_ngn > 0 THEN pp.price_ngn END) AS current_best_price_ngn
         FROM phone_variants v LEFT JOIN phone_prices pp ON pp.variant_id = v.id AND pp.store <> 'jiji'
         WHERE v.phone_id = ? GROUP BY v.id ORDER BY v.position, v.id`,
      )
      .all(phone.id) as PriceHistoryVariant[];

    return ok<PriceHistory>({
      phone_name: phone.name,
      phone_slug: phone.slug,
      image_url: phone.image_url,
      days,
      selected_variant_label: variant?.label ?? null,
      summary: {
        lowest_current_price_ngn: live.length > 0 ? Math.min(...live) : null,
        tracked_store_count: series.length,
        freshest_scraped_at: freshest ?? null,
      },
      available_variants: variantStats,
      series,
    });
  });
};
