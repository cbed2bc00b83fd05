import type { useRouter } from 'expo-router';

type Router = ReturnType<typeof useRouter>;

/** The pages that show one phone, each reached by its slug. */
export type SlugRoute =
  | '/phones/[slug]'
  | '/buy-now-or-wait/[slug]'
  | '/still-worth-it/[slug]'
  | '/price-history/[slug]'
  | '/used/[slug]';

// The slug travels as a route parameter, so "/" or "?" inside it cannot reach another route.
export function pushSlugRoute(router: Pick<Router, 'push'>, pathname: SlugRoute, slug: string) {
  router.push({ pathname, params: { slug } });
}
