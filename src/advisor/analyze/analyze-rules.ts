import type { AnalyzeResult, OsType, Phone, PhonePrice, UsageType } from '@contract';
import { getTrustedPrices } from '@/phone/trusted-price';
import { readWholeNaira } from '@/shared/amount';

export const SEARCH_DEBOUNCE_MS = 250;
export const MIN_SEARCH_LENGTH = 2;
export const MAX_SEARCH_HITS = 6;

export const analyzePrefillQueryKey = (slug: string) => ['analyze-prefill-phone', slug] as const;
export const analyzePhoneSearchQueryKey = (text: string) => ['analyze-phone-search', text] as const;

/** A typed amount wins over a chip, read as whole naira ("150,000.75" is 150000); nothing set gives null. */
export function getEffectiveBudget(typedBudget: string, chipBudget: number | null): number | null {
  if (typedBudget !== '') return readWholeNaira(typedBudget);
  return chipBudget;
}

export type AnalyzeForm = {
  phone: Pick<Phone, 'slug'> | null;
  budget: number | null;
  useCase: UsageType | null;
};

/** A budget of 0 counts as none. */
export function isAnalyzeReady({ phone, budget, useCase }: AnalyzeForm): boolean {
  return phone !== null && budget !== null && budget !== 0 && Number.isFinite(budget) && useCase !== null;
}

export function shouldSearch(debouncedText: string, hasSelectedPhone: boolean, prefillLoading: boolean): boolean {
  return debouncedText.length >= MIN_SEARCH_LENGTH && !hasSelectedPhone && !prefillLoading;
}

/**
 * The hit row's price: the lowest row of any trusted store, in stock or not, zero included.
 * Jiji rows are marketplace context and never stand for a phone's price.
 */
export function getLowestRowPrice(prices: readonly PhonePrice[] | undefined): number | null {
  const amounts = getTrustedPrices(prices ?? [])
    .map((row) => row.price_ngn)
    .filter((price) => Number.isFinite(price));
  return amounts.length > 0 ? Math.min(...amounts) : null;
}

export type ResultPhone = { slug: string; name: string; brand_name: string; os_type: OsType };

/** The must-check panel follows the verdict's phone, else the phone in the form. */
export function getResultPhone(result: AnalyzeResult | undefined, selected: Phone | null): ResultPhone | null {
  return result?.verdict?.phone ?? selected;
}
