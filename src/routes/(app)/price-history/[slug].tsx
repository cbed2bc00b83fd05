import { PriceHistoryScreen } from '@/decide/price-history/PriceHistoryScreen';

export default function PriceHistoryRoute() {
  return <PriceHistoryScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
