/*
 * Sums up how far a phone's store prices can be relied on, as a label, a sentence, a tone and
 * three tiles. Untrusted and unpriced rows are dropped first, then early returns handle no rows,
 * no stock and a single live store. Only with two live stores does the spread between lowest and
 * highest price decide the result. Freshness is worked out before those returns because every
 * non-null result shows it.
 */
import type { PhonePrice } from '@contract';
import { isTrustedPriceRow } from '@/phone/trusted-price';
import { formatAge, type AgeWording } from '@/shared/age';
import { getFreshestScrapedAt } from '@/shared/price-freshness';
import type { ToneColors } from '@/ui/theme';

export type MarketConfidenceTone = 'good' | 'caution' | 'weak';

export type MarketSignal = { label: string; value: string };

export type MarketConfidence = {
  label: string;
  detail: string;
  /**
   * The middle tile changes meaning: it is live stock when a range cannot be confirmed, and spread
   * otherwise. Freshness stays last.
   */
  signals: [MarketSignal, MarketSignal, MarketSignal];
  tone: MarketConfidenceTone;
};

/**
 * Both limits are inclusive and are compared with the unrounded spread, so 17.6% is displayed as
 * 18% but is not suspicious.
 */
const SUSPICIOUS_SPREAD_PERCENT = 18;
const CONSISTENT_SPREAD_PERCENT = 6;

// Whole days only: anything under a day reads as fresh.
export const MARKET_CHECK_AGE_WORDING: AgeWording = {
  missing: 'No fresh check',
  // An unreadable time says nothing about freshness.
  unreadable: 'No fresh check',
  rounding: 'down',
  justNowUnderMinutes: 24 * 60,
  justNow: 'Fresh',
  // Minutes and hours repeat the justNow text, so an age under a day reads the same whichever
  // wording is picked.
  minutes: () => 'Fresh',
  hours: () => 'Fresh',
  days: (count) => (count === 1 ? '1 day old' : `${count} days old`),
};

export function getMarketConfidence(prices: readonly PhonePrice[]): MarketConfidence | null {
  // Dropping prices of 0 or less also keeps the division by low below valid.
  const trusted = prices.filter((row) => row.price_ngn > 0 && isTrustedPriceRow(row));
  if (trusted.length === 0) return null;

  const live = trusted.filter((row) => row.in_stock);
  // Out-of-stock rows still tell how recently the stores were checked.
  const freshness: MarketSignal = { label: 'Freshness', value: formatAge(getFreshestScrapedAt(trusted), MARKET_CHECK_AGE_WORDING) };

  // The tile shows the number of trusted rows here, not of distinct stores.
  if (live.length === 0) {
    return {
      label: 'Weak stock',
      detail: 'No trusted store is clearly in stock, so the price needs manual confirmation.',
      signals: [
        { label: 'Trusted stores', value: String(trusted.length) },
        { label: 'Live stock', value: '0 in stock' },
        freshness,
      ],
      tone: 'weak',
    };
  }

  const livePrices = live.map((row) => row.price_ngn);
  const low = Math.min(...livePrices);
  const high = Math.max(...livePrices);
  // The spread is relative to the lowest price: 200,000 and 230,000 give 30,000 / 200,000 = 15%.
  const spread = ((high - low) / low) * 100;
  // Stores are counted once each, since two rows of one store cannot confirm each other.
  const stores = new Set(live.map((row) => row.store)).size;
  const storesSignal: MarketSignal = { label: 'Trusted stores', value: `${stores} live` };

  if (stores < 2) {
    return {
      label: 'Weak stock',
      detail: 'Only one trusted live store is available, so Trovix cannot fully confirm the market range.',
      signals: [storesSignal, { label: 'Live stock', value: `${live.length} tracked` }, freshness],
      tone: 'weak',
    };
  }

  // Shared by the three results below, which differ only in label, detail and tone.
  const signals: MarketConfidence['signals'] = [
    storesSignal,
    { label: 'Spread', value: `${Math.round(spread)}%` },
    freshness,
  ];
  if (spread >= SUSPICIOUS_SPREAD_PERCENT) {
    return {
      label: 'Suspicious spread',
      detail: 'Trusted stores are far apart. Check variant, seller, and stock before treating either price as final.',
      signals,
      tone: 'caution',
    };
  }
  if (spread <= CONSISTENT_SPREAD_PERCENT) {
    return {
      label: 'Trusted-store consistency',
      detail: 'Jumia and Slot are close enough that Trovix has stronger confidence in the retail range.',
      signals,
      tone: 'good',
    };
  }
  // Reached by spreads strictly between 6% and 18%.
  return {
    label: 'Stable price',
    detail: 'Trusted stores are not identical, but the current range looks usable for buying context.',
    signals,
    tone: 'caution',
  };
}

const CONFIDENCE_COLORS: Record<MarketConfidenceTone, ToneColors> = {
  good: { border: '#99F6E4', background: '#F0FDFA', text: '#0D9488' },
  weak: { border: '#CBD5E1', background: '#F1F5F9', text: '#334155' },
  caution: { border: '#FDE68A', background: '#FFFBEB', text: '#B45309' },
};

/**
 * Takes any string; the comparison narrows it to a known key, and everything else falls back to
 * caution.
 */
export function getMarketConfidenceColors(tone: string): ToneColors {
  if (tone === 'good' || tone === 'weak') return CONFIDENCE_COLORS[tone];
  return CONFIDENCE_COLORS.caution;
}
