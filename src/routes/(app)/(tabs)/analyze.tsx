import { AnalyzeScreen } from '@/advisor/AnalyzeScreen';

export default function AnalyzeRoute() {
  return <AnalyzeScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
