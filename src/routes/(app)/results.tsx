import { ResultHistoryScreen } from '@/advisor/history/ResultHistoryScreen';

export default function ResultsRoute() {
  return <ResultHistoryScreen />;
}
