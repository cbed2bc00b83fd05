/*
 * Renders an AppScreen titled "Used-offer checker" and nothing else.
 */
import { AppScreen } from '@/ui/AppScreen';

export function UsedCheckerScreen() {
  return <AppScreen title="Used-offer checker" />;
}
