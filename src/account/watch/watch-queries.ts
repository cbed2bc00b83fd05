import { queryOptions } from '@tanstack/react-query';

import type { User } from '@contract';
import { getMyPriceAlerts } from '@/api/price-alerts';
import { myPriceAlertsQueryKey, watchlistQueryKey } from '@/api/query-keys';
import { getMyWatchlist } from '@/api/watchlist';

type UserId = User['id'] | null | undefined;

// One definition per key, so a request started before a screen mounts is the one the screen reads.
export const watchlistQuery = (userId: UserId) =>
  queryOptions({ queryKey: watchlistQueryKey(userId), queryFn: getMyWatchlist });

export const myPriceAlertsQuery = (userId: UserId) =>
  queryOptions({ queryKey: myPriceAlertsQueryKey(userId), queryFn: getMyPriceAlerts });
