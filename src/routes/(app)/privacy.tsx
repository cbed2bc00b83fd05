import { InfoScreen } from '@/ui/InfoScreen';

export default function PrivacyRoute() {
  return <InfoScreen page="privacy" />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
