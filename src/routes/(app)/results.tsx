import { ResultHistoryScreen } from '@/advisor/history/ResultHistoryScreen';

export default function ResultsRoute() {
  return <ResultHistoryScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
