import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { getPhoneBySlug, getPhoneMarketplaceOffers } from '@/api/phones';
import { MARKETPLACE_OFFERS_STALE_MS, phoneDetailQueryKey, phoneMarketplaceOffersQueryKey } from './detail-rules';

export const phoneDetailQuery = (slug: string) =>
  queryOptions({ queryKey: phoneDetailQueryKey(slug), queryFn: () => getPhoneBySlug(slug) });

export const phoneOffersQuery = (slug: string) =>
  queryOptions({
    queryKey: phoneMarketplaceOffersQueryKey(slug),
    queryFn: () => getPhoneMarketplaceOffers(slug),
    staleTime: MARKETPLACE_OFFERS_STALE_MS,
  });

/**
 * The slug of a phone detail path ("/phones/galaxy-a15"), or null for any other path. An escaped slug is
 * left to the screen, which reads it decoded from its route.
 */
export function phoneSlugOfPath(pathname: string): string | null {
  const slug = /^\/phones\/([^/%]+)\/?$/.exec(pathname)?.[1];
  return slug ?? null;
}

/** Starts phone detail's two first queries unless they are already in the cache (fresh, loading or failed). */
export function prefetchPhoneDetail(client: QueryClient, slug: string): void {
  const phone = phoneDetailQuery(slug);
  const offers = phoneOffersQuery(slug);
  if (client.getQueryState(phone.queryKey) === undefined) void client.prefetchQuery(phone);
  if (client.getQueryState(offers.queryKey) === undefined) void client.prefetchQuery(offers);
}
