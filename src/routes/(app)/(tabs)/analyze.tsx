import { AnalyzeScreen } from '@/advisor/AnalyzeScreen';

export default function AnalyzeRoute() {
  return <AnalyzeScreen />;
}
