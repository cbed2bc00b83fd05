import { useQueryClient } from '@tanstack/react-query';
import { usePathname } from 'expo-router';

import { startUnlessCached } from '@/shared/use-early-query';
import { homeQueries } from './home-queries';

const HOME_PATH = '/home';

/**
 * Rendered by the app layout ahead of its stack: when the app opens at Home, Home's four queries leave
 * before the navigators and the tabs mount, under the same keys the screen reads.
 */
export function HomePrefetch() {
  const client = useQueryClient();
  if (usePathname() === HOME_PATH) {
    startUnlessCached(client, homeQueries.radar);
    startUnlessCached(client, homeQueries.leads);
    startUnlessCached(client, homeQueries.featured);
    startUnlessCached(client, homeQueries.catalog);
  }
  return null;
}
