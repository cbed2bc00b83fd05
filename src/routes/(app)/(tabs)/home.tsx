import { HomeScreen } from '@/catalog/HomeScreen';

export default function HomeRoute() {
  return <HomeScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
