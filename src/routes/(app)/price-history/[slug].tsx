import { PriceHistoryScreen } from '@/compare/price-history/PriceHistoryScreen';

export default function PriceHistoryRoute() {
  return <PriceHistoryScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
