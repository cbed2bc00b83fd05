import { DealsScreen } from '@/catalog/deals/DealsScreen';

export default function TodayDealsRoute() {
  return <DealsScreen mode="today" />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
