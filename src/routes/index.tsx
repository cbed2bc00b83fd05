import { Redirect } from 'expo-router';

export default function IndexRoute() {
  return <Redirect href="/home" />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
