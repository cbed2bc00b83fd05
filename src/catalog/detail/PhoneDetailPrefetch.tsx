import { useQueryClient } from '@tanstack/react-query';
import { usePathname } from 'expo-router';

import { phoneSlugOfPath, prefetchPhoneDetail } from './detail-queries';

/**
 * Rendered by the app layout ahead of its stack: on a link to a phone detail, the phone's queries leave
 * before the tabs kept below the detail screen render, not after the whole tree has been committed.
 */
export function PhoneDetailPrefetch() {
  const client = useQueryClient();
  const slug = phoneSlugOfPath(usePathname());
  if (slug !== null) prefetchPhoneDetail(client, slug);
  return null;
}
