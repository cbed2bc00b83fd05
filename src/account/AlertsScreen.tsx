/*
 * Draws an AppScreen titled "Price alerts" with no content inside.
 */
import { AppScreen } from '@/ui/AppScreen';

export function AlertsScreen() {
  return <AppScreen title="Price alerts" />;
}
