/*
 * Shows a screen titled "Analyze" with no content of its own.
 */
import { AppScreen } from '@/ui/AppScreen';

export function AnalyzeScreen() {
  return <AppScreen title="Analyze" />;
}
