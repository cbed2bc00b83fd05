import { Redirect } from 'expo-router';

export default function LegacyBrowseRoute() {
  return <Redirect href="/phones" />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
