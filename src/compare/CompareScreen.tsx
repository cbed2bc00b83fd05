/*
 * Renders an AppScreen titled "Compare" and nothing else.
 */
import { AppScreen } from '@/ui/AppScreen';

export function CompareScreen() {
  return <AppScreen title="Compare" />;
}
