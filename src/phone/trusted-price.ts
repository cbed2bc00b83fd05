import type { PhonePrice } from '@contract';

/**
 * The one rule for which price rows may stand for a phone's price: rows of a named retail store.
 * Jiji rows are marketplace context (street and used prices), never a trusted price.
 */
export function isTrustedPriceRow(row: Pick<PhonePrice, 'store'>): boolean {
  return typeof row.store === 'string' && row.store.trim() !== '' && row.store !== 'jiji';
}

/** The smallest positive price among a phone's trusted rows, whatever their stock; none without one. */
export function getLowestTrustedPrice(prices: readonly PhonePrice[] | null | undefined): number | null {
  const amounts = (prices ?? []).filter((row) => row.price_ngn > 0 && isTrustedPriceRow(row)).map((row) => row.price_ngn);
  return amounts.length > 0 ? Math.min(...amounts) : null;
}

/** Jiji rows are marketplace context and never stand for a store price. */
export function getTrustedPrices(prices: readonly PhonePrice[]): PhonePrice[] {
  return prices.filter(isTrustedPriceRow);
}
