/*
 * Lets a signed-in user list, create and remove price alerts on catalog phones. Rows come through
 * one shared SELECT and then toAlert, which looks up the price at answer time, as the insert
 * stores only the target. Creating gathers field errors in a BodyReader, checks them together,
 * then looks for an equal active alert, applies the per-user limit and inserts. The price shown
 * and the trigger decided at creation come from the same lookup, which leaves Jiji out.
 */
import { authOf } from '../auth/guard';
import { isoAgo } from '../catalog/clock';
import { STORES, type PriceAlert, type StoreCode } from '@contract';
import { Catalog } from '../catalog/store';
import type { AppContext, RouteModule } from '../context';
import { BodyReader } from '../http/body';
import { fail, ok } from '../http/envelope';
import { pathId } from '../http/query';
import { nowIso } from '../time';
import { readId } from './saved';

/**
 * Both bounds are inclusive: 10,000 and 50,000,000 naira pass, 9,999 does not. The error text
 * below spells out the minimum by hand, so change the two together.
 */
export const MIN_ALERT_TARGET = 10_000;
const MAX_ALERT_TARGET = 50_000_000;
/**
 * Counts active alerts only; inactive ones take up no place.
 */
const MAX_ALERTS_PER_USER = 50;

// SQLite keeps the flags as 0/1; the current price is looked up per alert.
type AlertRow = Pick<
  PriceAlert,
  'id' | 'phone_id' | 'phone_name' | 'phone_slug' | 'variant_id' | 'variant_label' | 'email' | 'target_price' | 'store' | 'triggered_at' | 'created_at'
> & {
  is_active: number;
  nearby_deals_enabled: number;
  marketplace_alerts_enabled: number;
};

/**
 * Callers append their own WHERE. The LEFT JOINs keep an alert that has no variant, or whose phone
 * row is gone, with null in the joined columns; the plain JOIN supplies the owner's email.
 */
const ALERT_SELECT = `SELECT a.id, a.phone_id, p.name AS phone_name, p.slug AS phone_slug, a.variant_id, v.label AS variant_label,
    u.email, a.target_price, a.store, a.is_active, a.triggered_at, a.created_at, a.nearby_deals_enabled, a.marketplace_alerts_enabled
  FROM price_alerts a JOIN users u ON u.id = a.user_id LEFT JOIN phones p ON p.id = a.phone_id
  LEFT JOIN phone_variants v ON v.id = a.variant_id`;

/** The cheapest trusted in-stock price the alert watches, with when it was checked. */
function currentPrice(ctx: AppContext, phoneId: number, variantId: number | null, store: StoreCode | null) {
  // Variant and store are each bound twice: once for the IS NULL test that switches the filter
  // off, once for the comparison. With variant null and store 'slot', any variant counts but only
  // Slot's prices. Equal prices are settled by the lowest id, so the answer is stable.
  const row = ctx.db
    .prepare(
      `SELECT price_ngn, age_s, scraped_at_text FROM phone_prices
       WHERE phone_id = ? AND store <> 'jiji' AND in_stock = 1 AND price_ngn > 0
         AND (? IS NULL OR variant_id = ?) AND (? IS NULL OR store = ?)
       ORDER BY price_ngn, id LIMIT 1`,
    )
    .get(phoneId, variantId, variantId, store, store) as { price_ngn: number; age_s: number | null; scraped_at_text: string | null } | undefined;
  // The stored scrape time wins; the age in seconds is converted only when that text is null. No
  // matching row gives null, which toAlert turns into two null price fields.
  return row ? { price: row.price_ngn, at: row.scraped_at_text ?? isoAgo(row.age_s) } : null;
}

/** The trusted store whose price an alert reports; a Jiji alert reports the trusted price, never a Jiji one. */
function priceStore(store: StoreCode | null): StoreCode | null {
  // Passing 'jiji' on would match nothing, since currentPrice already excludes that store. Null
  // widens the search to the other stores instead.
  return store === 'jiji' ? null : store;
}

/**
 * Runs one price query per alert, so listing 20 alerts makes 20 lookups.
 */
function toAlert(ctx: AppContext, row: AlertRow): PriceAlert {
  const current = currentPrice(ctx, row.phone_id, row.variant_id, priceStore(row.store));
  // The spread has to come first, so that the booleans replace the 0/1 values copied from the row.
  return {
    ...row,
    is_active: row.is_active === 1,
    nearby_deals_enabled: row.nearby_deals_enabled === 1,
    marketplace_alerts_enabled: row.marketplace_alerts_enabled === 1,
    current_price_ngn: current?.price ?? null,
    current_price_fresh_at: current?.at ?? null,
  };
}

/**
 * Missing and null both mean false. Any other non-boolean, such as the string "true" or the number
 * 1, records an error and still returns false, so the caller must run body.check() before using
 * the result.
 */
function readFlag(body: BodyReader, field: string, label: string): boolean {
  const value = body.raw(field);
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') body.addError(field, `${label} must be true or false.`);
  return value === true;
}

export const alertRoutes: RouteModule = (api, ctx) => {
  const catalog = new Catalog(ctx.db);

  api.get('/alerts/me', { preHandler: ctx.requireUser }, async (request) => {
    const { user } = authOf(request);
    const rows = ctx.db.prepare(`${ALERT_SELECT} WHERE a.user_id = ? ORDER BY a.id DESC`).all(user.id) as AlertRow[];
    return ok<PriceAlert[]>(rows.map((row) => toAlert(ctx, row)));
  });

  // Nothing in this handler awaits, so the duplicate lookup, the count and the insert run as one
  // uninterrupted step within this process. An await between them would let two quick presses both
  // insert.
  api.post('/alerts/me', { preHandler: ctx.requireUser }, async (request, reply) => {
    const { user } = authOf(request);
    const body = BodyReader.from(request.body);
    const phoneId = readId(body, 'phone_id', 'Phone');
    const variantId = readId(body, 'variant_id', 'Configuration', false);
    const target = body.raw('target_price');
    // The chain records at most one error for the target, and the type test comes before the range
    // tests, so these compare real integers.
    if (target === undefined || target === null) body.addError('target_price', 'Target price is required.');
    else if (typeof target !== 'number' || !Number.isInteger(target)) body.addError('target_price', 'Enter the target price in whole naira.');
    else if (target < MIN_ALERT_TARGET) body.addError('target_price', 'Target price must be at least ₦10,000.');
    else if (target > MAX_ALERT_TARGET) body.addError('target_price', 'Target price is too high.');
    const store = body.raw('store');
    // "jiji" opts into marketplace leads on top of the trusted price.
    if (store !== undefined && store !== null && !(STORES as readonly unknown[]).includes(store)) {
      body.addError('store', 'Choose a store: Jumia, Slot or Jiji.');
    }
    const nearby = readFlag(body, 'nearby_deals_enabled', 'Nearby deals');
    const marketplace = readFlag(body, 'marketplace_alerts_enabled', 'Marketplace alerts');
    // A missing or null margin becomes 0, so it is stored and compared as a number like any other.
    const margin = body.raw('max_above_target_percent') ?? 0;
    if (typeof margin !== 'number' || !Number.isFinite(margin) || margin < 0 || margin > 100) {
      body.addError('max_above_target_percent', 'Allowed margin must be a percentage from 0 to 100.');
    }
    const phone = phoneId === null ? undefined : catalog.rowById(phoneId);
    if (phoneId !== null && !phone) body.addError('phone_id', 'Choose a phone from the catalog.');
    // Looked up by phone and variant together, so a variant belonging to another phone is refused.
    if (phone && variantId !== null && !catalog.variant(phone.id, variantId)) body.addError('variant_id', 'Choose a configuration of this phone.');
    body.check();
    if (!phone) throw fail(404, 'Phone not found.');
    // Folds a missing store into null, the value the column and the IS comparison use for "no
    // particular store". The cast relies on the STORES test above.
    const watchedStore = (store ?? null) as StoreCode | null;
    // A repeated press sends the same alert again: answer with the one that already watches it. Only an
    // alert alike in every field the user sets counts, so changed options are stored, never dropped.
    const existing = ctx.db
      .prepare(
        `${ALERT_SELECT} WHERE a.user_id = ? AND a.phone_id = ? AND a.variant_id IS ? AND a.store IS ? AND a.target_price = ?
           AND a.nearby_deals_enabled = ? AND a.marketplace_alerts_enabled = ? AND a.max_above_target_percent = ?
           AND a.is_active = 1 ORDER BY a.id LIMIT 1`,
      )
      .get(user.id, phone.id, variantId, watchedStore, target, nearby ? 1 : 0, marketplace ? 1 : 0, margin) as AlertRow | undefined;
    // Answered before the limit is tested, so repeating an alert works even for a user who already
    // has 50. The status stays 200, while a new alert gets 201.
    if (existing) return ok<PriceAlert>(toAlert(ctx, existing), 'Price alert already set.');
    const count = Number(ctx.db.prepare('SELECT COUNT(*) FROM price_alerts WHERE user_id = ? AND is_active = 1').pluck().get(user.id));
    if (count >= MAX_ALERTS_PER_USER) throw fail(409, `You can keep up to ${MAX_ALERTS_PER_USER} active alerts. Remove one first.`);
    // Decides whether the alert starts out triggered. With a target of 300,000, a price of 300,000
    // or 295,000 sets triggered_at to the creation time; 305,000, or no price at all, leaves it
    // null. The margin plays no part in this comparison.
    const current = currentPrice(ctx, phone.id, variantId, priceStore(watchedStore));
    const createdAt = nowIso();
    const result = ctx.db
      .prepare(
        `INSERT INTO price_alerts (user_id, phone_id, variant_id, target_price, store, nearby_deals_enabled, marketplace_alerts_enabled,
           max_above_target_percent, is_active, triggered_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
      )
      .run(user.id, phone.id, variantId, target, watchedStore, nearby ? 1 : 0, marketplace ? 1 : 0, margin, current && current.price <= (target as number) ? createdAt : null, createdAt);
    // Reads the row back through the shared SELECT, so the answer has the joined names and the
    // same shape as the list.
    const row = ctx.db.prepare(`${ALERT_SELECT} WHERE a.id = ?`).get(Number(result.lastInsertRowid)) as AlertRow;
    reply.code(201);
    return ok<PriceAlert>(toAlert(ctx, row), 'Price alert created.');
  });

  api.delete<{ Params: { id: string } }>('/alerts/me/:id', { preHandler: ctx.requireUser }, async (request) => {
    const { user } = authOf(request);
    const id = pathId(request.params.id);
    // The owner is part of the DELETE itself, so another user's alert removes nothing and gets the
    // same 404 as an unknown or malformed id.
    const removed = id === null ? 0 : ctx.db.prepare('DELETE FROM price_alerts WHERE id = ? AND user_id = ?').run(id, user.id).changes;
    if (removed === 0) throw fail(404, 'Alert not found.');
    return ok<null>(null, 'Price alert removed.');
  });
};
