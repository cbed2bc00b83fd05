/*
 * Renders an AppScreen titled "Price history" and nothing else.
 */
import { AppScreen } from '@/ui/AppScreen';

export function PriceHistoryScreen() {
  return <AppScreen title="Price history" />;
}
