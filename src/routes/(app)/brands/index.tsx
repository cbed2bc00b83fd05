import { BrandsScreen } from '@/catalog/brands/BrandsScreen';

export default function BrandsRoute() {
  return <BrandsScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
