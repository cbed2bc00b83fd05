import { InfoScreen } from '@/shell/info/InfoScreen';

export default function HowItWorksRoute() {
  return <InfoScreen page="how-it-works" />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
