/*
 * Turns a phone's price rows into the price, label and note its card shows; only rows that
 * isTrustedPriceRow accepts shape the label and note.
 */
import type { Phone } from '@contract';
import { isTrustedPriceRow } from '@/phone/trusted-price';
import { getFreshestScrapedAt, getPriceFreshness, type FreshnessTone } from '@/shared/price-freshness';

export type CardPriceLine = { text: string; tone: FreshnessTone | null };

export type CardPrice = {
  lowest: number | null;
  label: string;
  note: CardPriceLine;
};

const JIJI_NOTE = 'Check the details page for Jiji/marketplace context if available.';

export function getCardPrice(phone: Pick<Phone, 'lowest_price_ngn' | 'prices'>): CardPrice {
  const trusted = phone.prices.filter(isTrustedPriceRow);
  const positive = trusted.map((row) => row.price_ngn).filter((price) => price > 0);
  // The phone's own lowest price wins when set. Otherwise it is the smallest trusted price above
  // 0, or null; without the length check, Math.min of nothing would give Infinity.
  const lowest = phone.lowest_price_ngn ?? (positive.length > 0 ? Math.min(...positive) : null);

  const stores = [...new Set(trusted.map((row) => row.store))];
  const label = stores.length > 0 ? `Trusted ${stores.join('/')} price` : 'No trusted store price yet';

  if (trusted.length === 0) return { lowest, label, note: { text: JIJI_NOTE, tone: null } };
  const freshness = getPriceFreshness(getFreshestScrapedAt(trusted));
  return { lowest, label, note: { text: freshness.label.toUpperCase(), tone: freshness.tone } };
}
