/*
 * Shows the price history of the phone named by the route's slug. The slug feeds a React Query
 * fetch, and SlugPageGate receives slug, query and texts, plus a render function that turns the
 * loaded record into PriceHistoryContent.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';

import { getPhonePriceHistory } from '@/api/market';
import type { PriceHistory } from '@/api/types';

import { SlugPageGate, type SlugPageTexts } from '../slug-page/SlugPageKit';
import { getSlug } from '../slug-page/slug-page-rules';
import { PriceHistoryContent } from './PriceHistoryContent';
import { PRICE_HISTORY_DAYS, priceHistoryQueryKey } from './price-history-rules';

const TEXTS: SlugPageTexts = {
  title: 'Price history',
  missingMessage: 'Open price history from a phone detail page.',
  loadingSubtitle: 'Loading tracked Nigerian store history.',
  loadingTitle: 'Loading price history...',
  loadingMessage: 'Checking the tracked Jumia and Slot movement.',
  errorSubtitle: 'Tracked price movement for this phone.',
  errorTitle: 'Could not load price history',
  errorFallback: 'Try again from phone detail.',
};

export function PriceHistoryScreen() {
  const slug = getSlug(useLocalSearchParams<{ slug?: string | string[] }>().slug);
  // Without a slug the query is disabled and sends nothing on mount. The empty-string fallbacks
  // only satisfy the types of the key and the request function, so dropping enabled would send a
  // request for an empty slug.
  const query = useQuery<PriceHistory, Error>({
    queryKey: priceHistoryQueryKey(slug ?? ''),
    queryFn: () => getPhonePriceHistory(slug ?? '', { days: PRICE_HISTORY_DAYS }),
    enabled: slug !== undefined,
  });
  return (
    <SlugPageGate slug={slug} query={query} texts={TEXTS}>
      {(history) => <PriceHistoryContent history={history} />}
    </SlugPageGate>
  );
}
