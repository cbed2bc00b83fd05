/*
 * Connects the still-worth-it endpoint to the shared verdict layout: useSlugQuery supplies the
 * slug and query, and this screen adds its own wording, stat builder and closing text.
 */
import { getStillWorthIt } from '@/api/editorial';

import { useSlugQuery } from '../slug-page/SlugPageKit';
import { DecisionVerdictScreen } from './DecisionVerdictScreen';
import { stillWorthItStats, type VerdictRecord } from './verdict-rules';

/**
 * The leading name keeps this verdict's cache entry apart from others for the same slug.
 */
export const stillWorthItQueryKey = (slug: string) => ['still-worth-it', slug] as const;

export function StillWorthItScreen() {
  const { slug, query } = useSlugQuery<VerdictRecord>(stillWorthItQueryKey, getStillWorthIt);
  return (
    <DecisionVerdictScreen
      slug={slug}
      query={query}
      eyebrow="Still worth it"
      title="Still worth it"
      subtitle="A long-view verdict for age, repair reality, support runway, resale confidence, and current price context."
      primaryStats={stillWorthItStats}
      positiveTitle="Why it still works"
      cautionTitle="Where it is aging"
      footerTitle="Longevity read"
      footerText={(record) => record.longevity_signal?.summary}
    />
  );
}
