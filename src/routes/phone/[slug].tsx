import { Redirect, useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/shared/route-params';

export default function LegacyPhoneDetailRoute() {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  const value = firstParam(slug)?.trim();
  return <Redirect href={value ? { pathname: '/phones/[slug]', params: { slug: value } } : '/phones'} />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
