import { AnalyzeScreen } from '@/advisor/analyze/AnalyzeScreen';

export default function AnalyzeRoute() {
  return <AnalyzeScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
