/*
 * Loads the still-worth-it verdict for the route's slug and passes the query, with fixed wording
 * and stat rules, to DecisionVerdictScreen for display.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';

import { getStillWorthIt } from '@/api/editorial';

import { getSlug } from '../slug-page/slug-page-rules';
import { DecisionVerdictScreen } from './DecisionVerdictScreen';
import { stillWorthItStats, type VerdictRecord } from './verdict-rules';

/**
 * The slug is part of the key, so each phone has its own cache entry and one phone's verdict is
 * not shown for another.
 */
export const stillWorthItQueryKey = (slug: string) => ['still-worth-it', slug] as const;

export function StillWorthItScreen() {
  const slug = getSlug(useLocalSearchParams<{ slug?: string | string[] }>().slug);
  // The empty-string fallback is there for the types; enabled keeps the query idle until a slug
  // exists.
  const query = useQuery<VerdictRecord, Error>({
    queryKey: stillWorthItQueryKey(slug ?? ''),
    queryFn: () => getStillWorthIt(slug ?? ''),
    enabled: slug !== undefined,
  });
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
