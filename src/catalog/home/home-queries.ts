/*
 * Binds the four Home requests to their cache keys, limits and stale times, all taken from the
 * rules module. Passing one of these option objects to a query hook or a prefetch makes both use
 * the same cache entry.
 */
import { queryOptions } from '@tanstack/react-query';

import { getMarketplaceLeads, getPriceDropRadar } from '@/api/market';
import { getFeaturedPhones, getPhones } from '@/api/phones';
import {
  HOME_CATALOG_LIMIT,
  HOME_CATALOG_STALE_MS,
  HOME_LEADS_LIMIT,
  HOME_MARKET_STALE_MS,
  HOME_RADAR_LIMIT,
  HOME_RADAR_MIN_DROP_NGN,
  homeCatalogQueryKey,
  homeFeaturedQueryKey,
  homeLeadsQueryKey,
  homeRadarQueryKey,
} from './home-rules';

/**
 * Radar and leads go stale after one minute, featured and catalog phones after five.
 */
export const homeQueries = {
  radar: queryOptions({
    queryKey: homeRadarQueryKey,
    queryFn: () => getPriceDropRadar({ limit: HOME_RADAR_LIMIT, min_drop_ngn: HOME_RADAR_MIN_DROP_NGN }),
    staleTime: HOME_MARKET_STALE_MS,
  }),
  leads: queryOptions({
    queryKey: homeLeadsQueryKey,
    queryFn: () => getMarketplaceLeads(HOME_LEADS_LIMIT),
    staleTime: HOME_MARKET_STALE_MS,
  }),
  featured: queryOptions({
    queryKey: homeFeaturedQueryKey,
    queryFn: getFeaturedPhones,
    staleTime: HOME_CATALOG_STALE_MS,
  }),
  catalog: queryOptions({
    queryKey: homeCatalogQueryKey,
    queryFn: () => getPhones({ limit: HOME_CATALOG_LIMIT }),
    staleTime: HOME_CATALOG_STALE_MS,
  }),
};
