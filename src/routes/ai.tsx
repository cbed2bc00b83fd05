import { Redirect } from 'expo-router';

export default function LegacyAiRoute() {
  return <Redirect href="/assistant" />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
