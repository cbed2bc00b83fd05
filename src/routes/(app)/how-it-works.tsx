import { InfoScreen } from '@/ui/InfoScreen';

export default function HowItWorksRoute() {
  return <InfoScreen page="how-it-works" />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
