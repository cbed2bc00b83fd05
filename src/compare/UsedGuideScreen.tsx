/*
 * Renders an AppScreen titled "Used-phone guide" and nothing else.
 */
import { AppScreen } from '@/ui/AppScreen';

export function UsedGuideScreen() {
  return <AppScreen title="Used-phone guide" />;
}
