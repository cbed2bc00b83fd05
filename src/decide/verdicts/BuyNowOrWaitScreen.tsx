/*
 * Connects the buy-now-or-wait endpoint to the shared verdict layout: useSlugQuery supplies the
 * slug and query, and this screen adds its own wording, stat builder and closing text.
 */
import { getBuyNowWait } from '@/api/editorial';

import { useSlugQuery } from '../slug-page/SlugPageKit';
import { DecisionVerdictScreen } from './DecisionVerdictScreen';
import { buyNowOrWaitStats, type VerdictRecord } from './verdict-rules';

/**
 * The leading name keeps this verdict's cache entry apart from others for the same slug.
 */
export const buyNowOrWaitQueryKey = (slug: string) => ['buy-now-or-wait', slug] as const;

export function BuyNowOrWaitScreen() {
  const { slug, query } = useSlugQuery<VerdictRecord>(buyNowOrWaitQueryKey, getBuyNowWait);
  return (
    <DecisionVerdictScreen
      slug={slug}
      query={query}
      eyebrow="Buy now or wait"
      title="Buy now or wait"
      subtitle="A timing verdict using Nigerian tracked prices, recent movement, support runway, and ownership risk."
      primaryStats={buyNowOrWaitStats}
      positiveTitle="Why this timing works"
      cautionTitle="What to watch"
      footerTitle="Price read"
      footerText={(record) => record.price_signal?.summary}
    />
  );
}
