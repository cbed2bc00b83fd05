import { CompareScreen } from '@/compare/CompareScreen';

export default function CompareRoute() {
  return <CompareScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
