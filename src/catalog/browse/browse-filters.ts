import type { OsType, PhoneListQuery } from '@contract';
import { BUDGET_TIERS } from '@/shared/tables';

export const BROWSE_PAGE_SIZE = 30;

export type BrowseFilters = {
  /** As typed; trimmed only when sent. */
  search: string;
  os: OsType | null;
  brand: string | null;
  budget: number | null;
};

export const EMPTY_FILTERS: BrowseFilters = { search: '', os: null, brand: null, budget: null };

export type BrowseRouteParams = {
  brand?: string;
  os_type?: string;
  search?: string;
  max_price?: string;
};

/** The budget chips: every tier but the open-ended top one. */
export const BUDGET_CHIPS = BUDGET_TIERS.slice(0, 4).map((tier) => ({ label: tier.range, value: tier.max }));

export function hasActiveFilter(filters: BrowseFilters): boolean {
  return filters.search !== '' || filters.os !== null || filters.brand !== null || filters.budget !== null;
}

export function browsePhonesQueryKey(filters: BrowseFilters) {
  return ['browse-phones', filters.search, filters.os, filters.brand, filters.budget] as const;
}

export function buildPhoneListQuery(filters: BrowseFilters, offset: number): PhoneListQuery {
  const search = filters.search.trim();
  const query: PhoneListQuery = { limit: BROWSE_PAGE_SIZE, offset };
  if (search !== '') query.search = search;
  if (filters.os) query.os_type = filters.os;
  // An iPhone filter never narrows by an Android maker.
  if (filters.brand && filters.os !== 'ios') query.brand_slug = filters.brand;
  if (filters.budget !== null) query.max_price = filters.budget;
  return query;
}

/** A full page promises another; a short one ends the list. */
export function getNextPageOffset(lastPage: readonly unknown[], pagesLoaded: number): number | undefined {
  return lastPage.length === BROWSE_PAGE_SIZE ? pagesLoaded * BROWSE_PAGE_SIZE : undefined;
}

const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/** A signature of the preset parameters, so the preset runs again only when one of them changes. */
export function getPresetSignature(params: BrowseRouteParams): string {
  return JSON.stringify([params.brand ?? null, params.os_type ?? null, params.search ?? null, params.max_price ?? null]);
}

// A budget that is not a whole number of naira above 0 is ignored rather than sent.
function parseBudget(text: string): number | null {
  return /^\d+$/.test(text.trim()) && Number(text) > 0 ? Number(text) : null;
}

export function applyRoutePreset(filters: BrowseFilters, params: BrowseRouteParams): BrowseFilters {
  const { brand, os_type, search, max_price } = params;
  if (![brand, os_type, search, max_price].some(present)) return filters;

  const next: BrowseFilters = { ...filters, search: search ?? '' };
  if (os_type === 'ios') {
    next.os = 'ios';
    next.brand = null;
  } else {
    if (os_type === 'android') next.os = 'android';
    if (present(brand)) next.brand = brand;
  }
  const budget = present(max_price) ? parseBudget(max_price) : null;
  if (budget !== null) next.budget = budget;
  return next;
}

export function getBrowseSubtitle(loaded: number): string {
  if (loaded === 0) return 'All phones available in Nigeria';
  return `${loaded} ${loaded === 1 ? 'phone' : 'phones'} loaded in Nigeria`;
}
