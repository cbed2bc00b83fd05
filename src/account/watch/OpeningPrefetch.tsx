import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { usePathname } from 'expo-router';

import type { User } from '@contract';
import { useAuthStore } from '@/session/auth-store';
import { startUnlessCached } from '@/shared/use-early-query';
import { myPriceAlertsQuery, watchlistQuery } from './watch-queries';

type Start = (client: QueryClient, userId: User['id']) => void;

// What each signed-in screen reads first, in the order it asks for it.
const OPENING_QUERIES: Record<string, Start> = {
  '/saved': (client, userId) => startUnlessCached(client, watchlistQuery(userId)),
  '/alerts': (client, userId) => {
    startUnlessCached(client, myPriceAlertsQuery(userId));
    startUnlessCached(client, watchlistQuery(userId));
  },
};

/**
 * Rendered by the start-up gate while it checks a stored session: the signed-in screen the app opens
 * at starts its queries with the stored token and user beside that check instead of one round trip
 * after it. A check that signs the user out empties the cache, and these entries with it.
 */
export function OpeningPrefetch() {
  const client = useQueryClient();
  const pathname = usePathname();
  const userId = useAuthStore((state) => state.user?.id);
  if (userId != null) OPENING_QUERIES[pathname]?.(client, userId);
  return null;
}
