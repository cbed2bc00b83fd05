import { InfoScreen } from '@/shell/info/InfoScreen';

export default function TermsRoute() {
  return <InfoScreen page="terms" />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
