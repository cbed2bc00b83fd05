import { InfoScreen } from '@/shell/info/InfoScreen';

export default function PrivacyRoute() {
  return <InfoScreen page="privacy" />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
