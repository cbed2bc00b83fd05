import { AlertsScreen } from '@/account/alerts/AlertsScreen';

export default function AlertsRoute() {
  return <AlertsScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
