/*
 * Connects the route to the price history page: useSlugQuery supplies slug and query, and
 * SlugPageGate takes both and renders PriceHistoryContent from the loaded record.
 */
import { getPhonePriceHistory } from '@/api/market';
import type { PriceHistory } from '@contract';

import { SlugPageGate, useSlugQuery, type SlugPageTexts } from '../slug-page/SlugPageKit';
import { PRICE_HISTORY_DAYS, priceHistoryQueryKey } from './price-history-rules';
import { PriceHistoryContent } from './PriceHistoryContent';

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
  // The request and priceHistoryQueryKey both use PRICE_HISTORY_DAYS. Keep them on the same
  // constant, or a cached record could cover another window than its key says.
  const { slug, query } = useSlugQuery<PriceHistory>(priceHistoryQueryKey, (routeSlug) =>
    getPhonePriceHistory(routeSlug, { days: PRICE_HISTORY_DAYS }),
  );
  return (
    <SlugPageGate slug={slug} query={query} texts={TEXTS}>
      {(history) => <PriceHistoryContent history={history} />}
    </SlugPageGate>
  );
}
