/*
 * Ranks the other phones by a weighted score and returns the top one with its price, two reasons
 * and two cautions. The score adds the phone's own ratings to a bonus for being priced near the
 * anchor, then subtracts a gray-market penalty. The same lowest in-stock store price feeds both
 * the bonus and the price reason, so the ranking and the text cannot disagree about what the phone
 * costs.
 */
import type { Phone } from '@contract';
import { isTrustedPriceRow } from '@/phone/trusted-price';

/**
 * Both pairs have a fixed order: reasons hold value then price, cautions hold the operating system
 * then gray-market risk. A null price means no usable store row.
 */
export type BestAlternative = {
  phone: Phone;
  price: number | null;
  reasons: [string, string];
  cautions: [string, string];
  isCrossOs: boolean;
};

const NO_ANCHOR_FIT = 8;
const MAX_FIT = 30;
/**
 * A gap of 10% from the anchor costs 6 points, so the fit reaches 0 at a gap of 50%.
 */
const FIT_LOSS_PER_RATIO = 60;

// The pick's price, its fit and the "trusted tracked pricing" reason rest on store rows only.
function lowestPrice(phone: Phone): number | null {
  const priced = (phone.prices ?? [])
    .filter((row) => row.in_stock && row.price_ngn > 0 && isTrustedPriceRow(row))
    .map((row) => row.price_ngn);
  // Math.min of an empty list is Infinity, hence the explicit null.
  return priced.length > 0 ? Math.min(...priced) : null;
}

/**
 * A missing or unlisted risk costs nothing here, though the caution text still asks for
 * verification unless the risk is 'low'.
 */
function grayMarketPenalty(risk: string | null | undefined): number {
  if (risk === 'high') return 14;
  if (risk === 'medium') return 7;
  return 0;
}

/**
 * Being cheaper loses as much as being dearer. With an anchor of 200,000, both 180,000 and 220,000
 * give 30 - 0.1 × 60 = 24. Without a price or an anchor the fit is a flat 8, which is better than
 * a phone more than about 37% away gets.
 */
function priceFit(candidatePrice: number | null, anchor: number | null | undefined): number {
  if (!candidatePrice || !anchor) return NO_ANCHOR_FIT;
  return Math.max(0, MAX_FIT - (Math.abs(candidatePrice - anchor) / Math.max(anchor, 1)) * FIT_LOSS_PER_RATIO);
}

/**
 * One point of value score is worth 8, enough to outweigh a medium gray-market penalty of 7.
 */
function score(candidate: Phone, anchor: number | null | undefined): number {
  return (
    8 * candidate.score_value +
    2 * candidate.score_battery +
    2 * candidate.score_camera +
    2 * candidate.score_performance +
    candidate.score_build +
    priceFit(lowestPrice(candidate), anchor) -
    grayMarketPenalty(candidate.gray_market_risk)
  );
}

export function getBestAlternative(
  current: Phone,
  candidates: readonly Phone[],
  anchor: number | null | undefined,
): BestAlternative | null {
  // Array sort is stable, so equal scores keep the order the catalog sent them in.
  const ranked = candidates
    .filter((candidate) => candidate.slug !== current.slug)
    .map((candidate) => ({ candidate, value: score(candidate, anchor) }))
    .sort((a, b) => b.value - a.value);
  const pick = ranked[0]?.candidate;
  // Happens when the list is empty or holds only the current phone.
  if (!pick) return null;

  const price = lowestPrice(pick);
  const isCrossOs = pick.os_type !== current.os_type;

  const valueReason =
    pick.score_value >= current.score_value
      ? 'It has a stronger or similar value score in the same buying lane.'
      : 'It is close enough to pressure-test before you commit.';
  let priceReason = 'Tracked price context is still thin, so compare carefully.';
  // Without both numbers there is nothing to compare, so the thin-data sentence stays.
  if (price != null && anchor != null) {
    priceReason =
      price <= anchor
        ? 'It is currently cheaper or level on trusted tracked pricing.'
        : 'It costs more, so the upgrade must justify the jump.';
  }

  return {
    phone: pick,
    price,
    reasons: [valueReason, priceReason],
    cautions: [
      isCrossOs
        ? 'Switching between iPhone and Android changes resale, accessories, apps, and daily habits.'
        : 'Same-OS does not mean same ownership cost; check support, repair, and variant.',
      pick.gray_market_risk === 'low'
        ? 'Low risk is not zero risk; confirm store, variant, warranty, and stock.'
        : 'Its gray-market risk still needs verification before buying.',
    ],
    isCrossOs,
  };
}
