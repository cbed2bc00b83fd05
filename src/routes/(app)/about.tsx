import { InfoScreen } from '@/shell/info/InfoScreen';

export default function AboutRoute() {
  return <InfoScreen page="about" />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
