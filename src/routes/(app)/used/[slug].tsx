import { UsedGuideScreen } from '@/decide/used/UsedGuideScreen';

export default function UsedGuideRoute() {
  return <UsedGuideScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
