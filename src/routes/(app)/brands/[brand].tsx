import { BrandDetailScreen } from '@/catalog/brands/BrandDetailScreen';

export default function BrandDetailRoute() {
  return <BrandDetailScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
