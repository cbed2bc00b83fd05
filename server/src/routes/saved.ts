/*
 * Keeps each user's saved phones and builds the watchlist from them. The saved routes list, add
 * and remove rows for the signed-in user, with at most one answer per phone however often it is
 * saved. The watchlist loads saves, active alerts, phone rows and prices up front, then joins them
 * in memory per phone and counts the summary from the finished items. readId is shared with the
 * review routes and reports problems through the body reader instead of throwing.
 */
import { alertCoversVariant, type SavedPhone, type WatchItem, type Watchlist } from '@contract';
import { authOf } from '../auth/guard';
import { strongestRecentDrop } from '../catalog/decisions';
import { Catalog, freshestCheck, ownershipOf, type PhoneRow } from '../catalog/store';
import type { RouteModule } from '../context';
import { BodyReader } from '../http/body';
import { fail, ok } from '../http/envelope';
import { pathId } from '../http/query';
import { nowIso } from '../time';


/** A positive whole-number id member of a body. */
export function readId(body: BodyReader, field: string, label: string, required = true): number | null {
  const value = body.raw(field);
  // Undefined and null both count as missing. With required set to false that gives null without
  // an error, so a caller can tell an omitted id from a bad one only after body.check.
  if (value === undefined || value === null) {
    if (required) body.addError(field, `${label} is required.`);
    return null;
  }
  // Refuses 0, -3, 2.5 and the string "7" alike; no text is converted to a number.
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) {
    body.addError(field, `${label} must be a positive whole number.`);
    return null;
  }
  return value;
}

export const savedRoutes: RouteModule = (api, ctx) => {
  const catalog = new Catalog(ctx.db);

  api.get('/saved/me', { preHandler: ctx.requireUser }, async (request) => {
    const { user } = authOf(request);
    return ok<SavedPhone[]>(ctx.db.prepare('SELECT id, phone_id, created_at FROM saved_phones WHERE user_id = ? ORDER BY id DESC').all(user.id) as SavedPhone[]);
  });

  api.post('/saved/me', { preHandler: ctx.requireUser }, async (request, reply) => {
    const { user } = authOf(request);
    const body = BodyReader.from(request.body);
    const phoneId = readId(body, 'phone_id', 'Phone');
    body.check();
    if (phoneId === null || !catalog.rowById(phoneId)) throw fail(404, 'Phone not found.');
    const existing = ctx.db.prepare('SELECT id, phone_id, created_at FROM saved_phones WHERE user_id = ? AND phone_id = ?').get(user.id, phoneId) as SavedPhone | undefined;
    // Saving again is harmless: the existing row comes back with status 200, while only a new row
    // answers 201.
    if (existing) return ok<SavedPhone>(existing, 'Already saved.');
    const createdAt = nowIso();
    const result = ctx.db.prepare('INSERT INTO saved_phones (user_id, phone_id, created_at) VALUES (?, ?, ?)').run(user.id, phoneId, createdAt);
    reply.code(201);
    return ok<SavedPhone>({ id: Number(result.lastInsertRowid), phone_id: phoneId, created_at: createdAt }, 'Phone saved.');
  });

  api.delete<{ Params: { phoneId: string } }>('/saved/me/:phoneId', { preHandler: ctx.requireUser }, async (request) => {
    const { user } = authOf(request);
    const phoneId = pathId(request.params.phoneId);
    // The path carries the phone's id, not the id of the saved entry, and the user id limits the
    // delete to the caller's own list.
    const removed = phoneId === null ? 0 : ctx.db.prepare('DELETE FROM saved_phones WHERE user_id = ? AND phone_id = ?').run(user.id, phoneId).changes;
    if (removed === 0) throw fail(404, 'This phone is not in your saved list.');
    return ok<null>(null, 'Removed from saved phones.');
  });

  api.get('/watchlist/me', { preHandler: ctx.requireUser }, async (request) => {
    const { user } = authOf(request);
    const saved = ctx.db.prepare('SELECT id, phone_id, created_at FROM saved_phones WHERE user_id = ? ORDER BY id DESC').all(user.id) as SavedPhone[];
    // A save carries no configuration: the one the user cares about is that of their newest active alert
    // naming one (an alert on any configuration names none), else the phone's default one.
    const activeAlerts = ctx.db
      .prepare(
        `SELECT a.phone_id, a.variant_id, v.label AS variant_label FROM price_alerts a
           LEFT JOIN phone_variants v ON v.id = a.variant_id AND v.phone_id = a.phone_id
         WHERE a.user_id = ? AND a.is_active = 1 ORDER BY a.created_at DESC, a.id DESC`,
      )
      .all(user.id) as { phone_id: number; variant_id: number | null; variant_label: string | null }[];
    const alertFocus = (phoneId: number) => {
      // Only a configuration of this phone joins a label; 0 and null, any configuration, join none.
      for (const alert of activeAlerts) {
        // Alerts arrive newest first, so the first match wins. If a phone's newest alert has a
        // null variant and an older one names variant 12, the newest is passed over and variant 12
        // is returned. A variant that belongs to another phone has no label from the join and is
        // passed over too.
        if (alert.phone_id === phoneId && alert.variant_id !== null && alert.variant_label !== null) return { id: alert.variant_id, label: alert.variant_label };
      }
      return undefined;
    };
    // Counted by the same coverage rule the app applies to the alerts it lists.
    const alertCount = (phoneId: number, variantId: number | null) =>
      activeAlerts.filter((alert) => alert.phone_id === phoneId && alertCoversVariant(alert.variant_id, variantId)).length;
    // The ids travel as one JSON array that json_each unpacks, so a single statement with one
    // parameter serves any number of saves. The Map restores access by id, since IN gives no
    // order.
    const rows = new Map(
      (ctx.db
        .prepare('SELECT p.*, b.name AS brand_name, b.slug AS brand_slug FROM phones p JOIN brands b ON b.id = p.brand_id WHERE p.id IN (SELECT value FROM json_each(?))')
        .all(JSON.stringify(saved.map((entry) => entry.phone_id))) as PhoneRow[]).map((row) => [row.id, row]),
    );
    const prices = catalog.pricesOf(saved.map((entry) => entry.phone_id));
    // Walks the saves in their own order, newest first, and flatMap lets an entry contribute
    // either one item or none.
    const items = saved.flatMap((entry): WatchItem[] => {
      const row = rows.get(entry.phone_id);
      // A save whose phone or brand row is missing is dropped, so saved_count in the summary
      // counts the items shown and can be lower than the number of saved rows.
      if (!row) return [];
      // The alert's configuration takes precedence over the default. If neither exists,
      // focused_variant is null and the alert count is asked for with a null variant.
      const variant = alertFocus(row.id) ?? catalog.defaultVariant(row.id);
      // Prices from the one store named here do not count towards freshness, so a recent check
      // there cannot make the trusted prices look newer. A phone without prices gives an empty
      // list.
      const trusted = (prices.get(row.id) ?? []).filter((price) => price.store !== 'jiji');
      const drop = strongestRecentDrop(ctx.db, row.id);
      const ownership = ownershipOf(row);
      return [
        {
          saved_entry_id: entry.id,
          saved_at: entry.created_at,
          phone_id: row.id,
          phone_slug: row.slug,
          phone_name: row.name,
          brand_name: row.brand_name,
          image_url: row.image_url,
          focused_variant: variant ? { id: variant.id, label: variant.label } : null,
          current_best_price_ngn: row.lowest_price_ngn,
          freshest_price_at: freshestCheck(trusted),
          recent_drop_amount_ngn: drop?.amount ?? null,
          recent_drop_store: drop?.store ?? null,
          alerts: { active_alert_count: alertCount(row.id, variant?.id ?? null) },
          ownership: {
            support_outlook: ownership.longevity_signal.support_outlook,
            repair_outlook: ownership.repair_support_signal.outlook,
            resale_outlook: ownership.resale_value_signal.outlook,
          },
        },
      ];
    });
    // Counts phones, not alerts: with five items, of which two have alerts, covered is 2 and
    // unprotected_count is 5 - 2 = 3, even if one phone has several alerts.
    const covered = items.filter((item) => item.alerts.active_alert_count > 0).length;
    return ok<Watchlist>({
      generated_at: nowIso(),
      items,
      summary: {
        saved_count: items.length,
        alert_covered_count: covered,
        recently_cheaper_count: items.filter((item) => (item.recent_drop_amount_ngn ?? 0) > 0).length,
        unprotected_count: items.length - covered,
      },
    });
  });
};
