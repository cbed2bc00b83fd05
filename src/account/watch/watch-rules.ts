/*
 * Turns watch items and price alerts into the advice shown for them: a plan with one action, a
 * short note, comparison pairs and summary counts. The functions hold no state and leave their
 * inputs unchanged, so the same lists give the same answers. Small tests for risk, recent drop and
 * alert coverage are shared by the plans, the note and the summary, which keeps those in
 * agreement. Pairing works in two steps: the suggestions are built once from the whole list, then
 * looked up per item.
 */
import { alertCoversVariant, type PriceAlert, type WatchItem, type Watchlist } from '@contract';

/**
 * Names the destination, not a route; the caller has to map it to a page.
 */
export type DecisionPlanAction = 'used' | 'buy_wait' | 'compare' | 'watchlist';

export type DecisionPlan = {
  eyebrow: string;
  title: string;
  message: string;
  actionLabel: string;
  action: DecisionPlanAction;
};

export type CompareSuggestion = {
  /** The cheaper (or equal) phone of the pair. */
  left: WatchItem;
  /**
   * Same price as left or higher, because pairs are built from a list sorted upwards.
   */
  right: WatchItem;
  reason: string;
};

/** The alert fields these rules read. */
export type WatchedAlert = Pick<PriceAlert, 'phone_id' | 'variant_id' | 'is_active' | 'target_price' | 'current_price_ngn'>;

export const MAX_COMPARE_SUGGESTIONS = 3;
const CLOSE_PRICE_GAP_NGN = 120_000;
/**
 * Share of the higher price. It becomes the wider of the two limits once that price passes about
 * 667,000, since 0.18 × 667,000 is roughly 120,000.
 */
const CLOSE_PRICE_RATIO = 0.18;

/**
 * Rejects NaN and the infinities along with null. Zero and negative numbers pass, so callers that
 * need a positive amount must test for it themselves.
 */
const isPrice = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function getWatchFocusedVariantLabel(item: WatchItem): string | null {
  const label = item.focused_variant?.label;
  if (typeof label !== 'string') return null;
  const trimmed = label.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * The focused id is undefined when the item has no focused variant; alertCoversVariant then
 * decides, and an alert for one specific variant does not match.
 */
export function isAlertRelevantToWatchItem(item: WatchItem, alert: Pick<PriceAlert, 'phone_id' | 'variant_id'>): boolean {
  return alert.phone_id === item.phone_id && alertCoversVariant(alert.variant_id, item.focused_variant?.id);
}

/**
 * Generic so that callers get back their own alert type with its additional fields. The filter
 * keeps the order of the given list.
 */
export function getRelevantAlertsForWatchItem<A extends WatchedAlert>(item: WatchItem, alerts: readonly A[]): A[] {
  return alerts.filter((alert) => alert.is_active && isAlertRelevantToWatchItem(item, alert));
}

// Exact, case-sensitive outlook codes.
export function isWatchItemHighRisk(item: WatchItem): boolean {
  return item.ownership.support_outlook === 'expired' || item.ownership.repair_outlook === 'weak';
}

export function isWatchItemRecentlyCheaper(item: WatchItem): boolean {
  return isPrice(item.recent_drop_amount_ngn) && item.recent_drop_amount_ngn > 0;
}

function isWatchItemCovered(item: WatchItem): boolean {
  return item.alerts.active_alert_count > 0;
}

const OWNERSHIP_MESSAGE = 'Read the used and ownership context before treating this watchlist item as safe.';

/**
 * The order of the tests is the rule: risk outranks price movement, and movement outranks
 * coverage. An item with expired support, a drop of 15,000 and one alert passes all three tests
 * and gets "Risk before price".
 */
export function getWatchDecisionPlan(item: WatchItem): DecisionPlan {
  const highRisk = isWatchItemHighRisk(item);
  const cheaper = isWatchItemRecentlyCheaper(item);
  const covered = isWatchItemCovered(item);

  if (highRisk && cheaper) {
    return {
      eyebrow: 'Risk before price',
      title: 'Risk is high. Do not chase this drop blindly.',
      message: OWNERSHIP_MESSAGE,
      actionLabel: 'Open used guide',
      action: 'used',
    };
  }
  if (highRisk) {
    return {
      eyebrow: 'Ownership check',
      title: 'Check the long-term risk before this becomes a buy.',
      message: OWNERSHIP_MESSAGE,
      actionLabel: 'Open used guide',
      action: 'used',
    };
  }
  // High risk has already returned above, so from here on the plan may talk about timing.
  if (cheaper && covered) {
    return {
      eyebrow: 'Price is moving',
      title: 'Price is moving and you are already covered.',
      message: 'Use the timing verdict to judge whether this movement is worth acting on or just market noise.',
      actionLabel: 'Read buy or wait',
      action: 'buy_wait',
    };
  }
  if (cheaper) {
    return {
      eyebrow: 'Fresh movement',
      title: 'This price has already moved. Decide between acting now and waiting.',
      message: 'The next step is a timing read, not another blind scroll through the catalog.',
      actionLabel: 'Read buy or wait',
      action: 'buy_wait',
    };
  }
  // Reached without risk or a drop, so coverage is the one thing left to report.
  if (covered) {
    return {
      eyebrow: 'Protected',
      title: 'Protected for now. Let the watch do its job.',
      message: 'Keep this alert active and compare only when the shortlist gets serious.',
      actionLabel: 'Compare phones',
      action: 'compare',
    };
  }
  return {
    eyebrow: 'Next step',
    title: 'Turn this save into a real watch.',
    message: 'Add an alert or read the verdict so this does not stay as another forgotten saved phone.',
    actionLabel: 'Read buy or wait',
    action: 'buy_wait',
  };
}

/** The alert's own current price wins; the watch item's best price stands in only when the alert has none. */
export function getAlertCurrentPrice(item: WatchItem | null, alert: Pick<PriceAlert, 'current_price_ngn'>): number | null {
  // An alert price that is present but not finite gives null here; it does not fall through to the
  // item's price.
  if (alert.current_price_ngn != null) return isPrice(alert.current_price_ngn) ? alert.current_price_ngn : null;
  const fallback = item?.current_best_price_ngn;
  return isPrice(fallback) ? fallback : null;
}

/**
 * Expects an item that belongs to the alert and does not check it. Nor does it read is_active, so
 * an inactive alert gets a plan too; filter with getRelevantAlertsForWatchItem beforehand where
 * that matters.
 */
export function getActiveAlertDecisionPlan(item: WatchItem | null, alert: WatchedAlert): DecisionPlan {
  if (!item) {
    return {
      eyebrow: 'Alert only',
      title: 'Keep the alert live, then add this phone to Watchlist if it matters.',
      message: 'The alert exists, but there is no watchlist context yet for ownership or compare guidance.',
      actionLabel: 'Open watchlist',
      action: 'watchlist',
    };
  }
  const price = getAlertCurrentPrice(item, alert);
  // An unknown price never counts as a hit. Equality does: 250,000 against a target of 250,000 is
  // in range.
  const targetHit = price !== null && price <= alert.target_price;
  const highRisk = isWatchItemHighRisk(item);

  // Must come before the two single tests below, or a hit on a risky phone would send the user
  // straight to the timing verdict.
  if (targetHit && highRisk) {
    return {
      eyebrow: 'Target hit',
      title: 'The target is hit, but the ownership risk is still high.',
      message: 'Do not let a good price hide weak repair or support reality.',
      actionLabel: 'Open used guide',
      action: 'used',
    };
  }
  if (targetHit) {
    return {
      eyebrow: 'Target hit',
      title: 'Your target is already in range.',
      message: 'Use the timing verdict before you leave Trovix for a retailer.',
      actionLabel: 'Read buy or wait',
      action: 'buy_wait',
    };
  }
  if (highRisk) {
    return {
      eyebrow: 'Risk check',
      title: 'Keep the alert, but do not ignore the risk profile.',
      message: 'A future price drop is only useful if the phone still makes sense to own.',
      actionLabel: 'Open used guide',
      action: 'used',
    };
  }
  if (isWatchItemRecentlyCheaper(item)) {
    return {
      eyebrow: 'Market moved',
      title: 'The market is already moving under this alert.',
      message: 'Check the buy-or-wait case before lowering your target again.',
      actionLabel: 'Read buy or wait',
      action: 'buy_wait',
    };
  }
  return {
    eyebrow: 'Still watching',
    title: 'Let the alert watch, and compare only when the shortlist tightens.',
    message: 'The clean move is to keep protection on and avoid forced decisions.',
    actionLabel: 'Compare phones',
    action: 'compare',
  };
}

/**
 * Follows the same priority as getWatchDecisionPlan, so note and plan do not contradict each
 * other. Keep the two orders in step.
 */
export function buildWatchNote(item: WatchItem): string {
  if (isWatchItemHighRisk(item)) return 'Ownership risk is the first thing to resolve before you chase price.';
  if (isWatchItemRecentlyCheaper(item)) return 'This one recently got cheaper, so it deserves a timing check.';
  if (isWatchItemCovered(item)) return 'This phone already has alert coverage, so you can wait cleaner.';
  return 'Saved, but not protected yet. Add an alert or read the verdict next.';
}

function arePricesClose(a: number, b: number): boolean {
  const gap = Math.abs(a - b);
  // Either limit is enough. 500,000 and 600,000 pass on the gap; 1,000,000 and 1,200,000 pass on
  // the ratio of 0.167; 1,000,000 and 1,250,000 fail both with 0.20.
  return gap <= CLOSE_PRICE_GAP_NGN || gap / Math.max(a, b, 1) <= CLOSE_PRICE_RATIO;
}

/**
 * Items without a usable price cannot be paired and drop out. The filter creates the array that
 * sort then reorders, so the caller's list keeps its order.
 */
export function getWatchlistCompareSuggestions(items: readonly WatchItem[]): CompareSuggestion[] {
  // Array.prototype.sort is stable, so equal prices keep the watchlist's order.
  const priced = items
    .filter((item): item is WatchItem & { current_best_price_ngn: number } => isPrice(item.current_best_price_ngn))
    .sort((a, b) => a.current_best_price_ngn - b.current_best_price_ngn);

  const suggestions: CompareSuggestion[] = [];
  // The walk starts at the cheapest phone, so when more than three pairs exist the lower-priced
  // ones survive. A phone may be right in one pair and left in the next: 100,000, 180,000 and
  // 260,000 give 1-2 and 2-3.
  for (let i = 0; i < priced.length && suggestions.length < MAX_COMPARE_SUGGESTIONS; i += 1) {
    const left = priced[i]!;
    // With ascending prices the first close candidate is the nearest one above, and looking only
    // past i prevents self-pairs and mirrored pairs.
    const right = priced
      .slice(i + 1)
      .find((candidate) => arePricesClose(left.current_best_price_ngn, candidate.current_best_price_ngn));
    if (!right) continue;
    suggestions.push({
      left,
      right,
      reason:
        left.brand_name === right.brand_name
          ? 'Same brand, similar shortlist stage. This is a good head-to-head before you act.'
          : 'Close enough in price to deserve a direct head-to-head.',
    });
  }
  return suggestions;
}

/**
 * Takes the first match in suggestion order, so a phone standing in two pairs gets the one with
 * its cheaper neighbour.
 */
export function getPrimaryCompareAction(
  item: WatchItem,
  suggestions: readonly CompareSuggestion[],
): CompareSuggestion | null {
  return (
    suggestions.find(
      (suggestion) => suggestion.left.phone_id === item.phone_id || suggestion.right.phone_id === item.phone_id,
    ) ?? null
  );
}

/** The other phone of a pair that holds the item, or null without a pair. */
export function getPartnerInSuggestion(item: WatchItem, suggestion: CompareSuggestion | null): WatchItem | null {
  if (!suggestion) return null;
  // Only the left id is compared, so the pair must contain the item, as those from
  // getPrimaryCompareAction do.
  return suggestion.left.phone_id === item.phone_id ? suggestion.right : suggestion.left;
}

/** The other phone of the item's first suggested pair, or null when it stands in none. */
export function getComparePartner(item: WatchItem, suggestions: readonly CompareSuggestion[]): WatchItem | null {
  return getPartnerInSuggestion(item, getPrimaryCompareAction(item, suggestions));
}

/**
 * Keeps the given array and timestamp as they are and derives just the counts. The groups overlap:
 * a covered phone that got cheaper counts in both. Coverage counts phones, not alerts, so three
 * alerts on one phone add 1.
 */
export function recomputeWatchlistSummary(items: WatchItem[], generatedAt: string): Watchlist {
  return {
    generated_at: generatedAt,
    items,
    summary: {
      saved_count: items.length,
      alert_covered_count: items.filter(isWatchItemCovered).length,
      recently_cheaper_count: items.filter(isWatchItemRecentlyCheaper).length,
      unprotected_count: items.filter((item) => item.alerts.active_alert_count === 0).length,
    },
  };
}
