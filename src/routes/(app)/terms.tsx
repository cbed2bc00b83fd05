import { InfoScreen } from '@/ui/InfoScreen';

export default function TermsRoute() {
  return <InfoScreen page="terms" />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
