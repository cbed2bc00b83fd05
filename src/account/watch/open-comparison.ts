/*
 * Opens the comparison page for two watched phones, passing their slugs and, where a configuration
 * is focused, its id as a route parameter.
 */
import type { useRouter } from 'expo-router';

import type { WatchItem } from '@contract';
import { useCompareStore } from '@/shared/compare-store';

type Pusher = Pick<ReturnType<typeof useRouter>, 'push'>;

const variantParam = (item: WatchItem): string | undefined => {
  const id = item.focused_variant?.id;
  // An id of 0 passes as "0"; a missing or non-finite id gives undefined, and its parameter is
  // then left out of the route.
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : undefined;
};

/** Empties the tray first, since filled slots would win over the route's pair on the comparison page. */
export function openComparison(router: Pusher, left: WatchItem, right: WatchItem): void {
  useCompareStore.getState().clearAll();
  const leftVariant = variantParam(left);
  const rightVariant = variantParam(right);
  router.push({
    pathname: '/compare',
    params: {
      slug_a: left.phone_slug,
      slug_b: right.phone_slug,
      ...(leftVariant !== undefined ? { left_variant_id: leftVariant } : {}),
      ...(rightVariant !== undefined ? { right_variant_id: rightVariant } : {}),
    },
  });
}
