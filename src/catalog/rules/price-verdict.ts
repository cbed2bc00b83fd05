/*
 * Judges a single price against the live trusted range, and separately judges a tracked price drop
 * by its size. Both return one of the fixed verdict objects below, or null when there is nothing
 * to judge. The price verdict measures from the cheapest trusted price only; the highest one just
 * shows whether there is a range at all.
 */
import type { PhonePrice, PriceDrop } from '@contract';
import { isTrustedPriceRow } from '@/phone/trusted-price';
import type { ToneColors } from '@/ui/theme';

export type PriceVerdictTone = 'good' | 'fair' | 'bad';

export type PriceVerdict = {
  label: string;
  detail: string;
  tone: PriceVerdictTone;
};

const GREAT_DEAL_RATIO = 1.03;
const OVERPRICED_RATIO = 1.12;
/**
 * Overpriced needs the ratio and this margin together. The margin is the stricter of the two while
 * the cheapest price is under about 208,000; above that the ratio is.
 */
const OVERPRICED_MARGIN_NGN = 25_000;

/**
 * For drops, one limit of a pair is enough, unlike the overpriced test.
 */
const DEAL_GREAT_AMOUNT_NGN = 25_000;
const DEAL_GREAT_PERCENT = 8;
const DEAL_FAIR_AMOUNT_NGN = 5_000;
const DEAL_FAIR_PERCENT = 3;

/**
 * These verdict objects are returned as they are, not copied, so a caller that changed one would
 * change later verdicts too.
 */
const THIN_DATA: PriceVerdict = {
  label: 'Fair price',
  detail: 'Only one trusted live store is available, so treat this as context, not proof.',
  tone: 'fair',
};

const NEAR_LOWEST: PriceVerdict = {
  label: 'Great deal',
  detail: 'This is near the lowest trusted live price Trovix can see for this configuration.',
  tone: 'good',
};

const OVERPRICED: PriceVerdict = {
  label: 'Overpriced',
  detail: 'A trusted store is meaningfully cheaper right now, so confirm variant and seller before paying.',
  tone: 'bad',
};

const IN_RANGE: PriceVerdict = {
  label: 'Fair price',
  detail: 'This sits inside the current trusted-store range Trovix is tracking.',
  tone: 'fair',
};

const MEANINGFUL_DROP: PriceVerdict = {
  label: 'Great deal',
  detail: 'This is a meaningful tracked drop, but still confirm the exact variant before paying.',
  tone: 'good',
};

const WORTH_CHECKING_DROP: PriceVerdict = {
  label: 'Fair price',
  detail: 'The price moved down enough to check, but compare nearby options before acting.',
  tone: 'fair',
};

/** Live retail prices only: Jiji listings and out-of-stock rows never set the range. */
function getTrustedPrices(prices: readonly PhonePrice[]): number[] {
  // One entry per row, so two rows of the same store count as two prices.
  return prices
    .filter((row) => row.price_ngn > 0 && row.in_stock && isTrustedPriceRow(row))
    .map((row) => row.price_ngn);
}

export function getPriceVerdict(price: number | null | undefined, prices: readonly PhonePrice[]): PriceVerdict | null {
  // Written as !(price > 0) so that NaN is rejected along with zero and negative prices.
  if (price == null || !(price > 0)) return null;
  const trusted = getTrustedPrices(prices);
  if (trusted.length < 2) return THIN_DATA;

  const cheapest = Math.min(...trusted);
  const spread = Math.max(...trusted) - cheapest;

  // Has no lower bound, so a price below the whole range is also a great deal.
  if (price <= cheapest * GREAT_DEAL_RATIO) return NEAR_LOWEST;
  // With a cheapest of 80,000 the limits are 89,600 and 105,000, so 96,000 is still in range. A
  // spread of 0 rules out overpriced however high the price is.
  if (spread > 0 && price >= cheapest * OVERPRICED_RATIO && price >= cheapest + OVERPRICED_MARGIN_NGN) {
    return OVERPRICED;
  }
  return IN_RANGE;
}

export function getDealPriceVerdict(drop: Pick<PriceDrop, 'change_amount_ngn' | 'change_percent'>): PriceVerdict | null {
  const amount = Math.abs(drop.change_amount_ngn);
  // Without an amount the percent is not looked at, so 0 with 12 percent gives null.
  if (!(amount > 0)) return null;
  // A missing percent counts as 0, which leaves the decision to the amount.
  const percent = drop.change_percent == null ? 0 : Math.abs(drop.change_percent);

  // The higher limits must be tested first, because a drop that meets them also meets the fair
  // ones.
  if (amount >= DEAL_GREAT_AMOUNT_NGN || percent >= DEAL_GREAT_PERCENT) return MEANINGFUL_DROP;
  if (amount >= DEAL_FAIR_AMOUNT_NGN || percent >= DEAL_FAIR_PERCENT) return WORTH_CHECKING_DROP;
  return null;
}

const VERDICT_COLORS: Record<PriceVerdictTone, ToneColors> = {
  good: { border: '#99F6E4', background: '#F0FDFA', text: '#0D9488' },
  bad: { border: '#FECACA', background: '#FEF2F2', text: '#DC2626' },
  fair: { border: '#FDE68A', background: '#FFFBEB', text: '#B45309' },
};

/**
 * Any tone other than 'good' or 'bad' gets the fair colours.
 */
export function getPriceVerdictColors(tone: string): ToneColors {
  if (tone === 'good' || tone === 'bad') return VERDICT_COLORS[tone];
  return VERDICT_COLORS.fair;
}
