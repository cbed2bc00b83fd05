import { CompareScreen } from '@/compare/compare-page/CompareScreen';

export default function CompareRoute() {
  return <CompareScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
