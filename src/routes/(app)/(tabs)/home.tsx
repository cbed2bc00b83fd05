import { HomeScreen } from '@/catalog/home/HomeScreen';

export default function HomeRoute() {
  return <HomeScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
