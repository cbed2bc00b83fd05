import { DealsScreen } from '@/catalog/deals/DealsScreen';

export default function DealsRoute() {
  return <DealsScreen mode="radar" />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
