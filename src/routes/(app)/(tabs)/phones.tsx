import { PhonesScreen } from '@/catalog/browse/PhonesScreen';

export default function PhonesRoute() {
  return <PhonesScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
