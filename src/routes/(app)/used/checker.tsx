import { UsedCheckerScreen } from '@/decide/used/UsedCheckerScreen';

export default function UsedCheckerRoute() {
  return <UsedCheckerScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
