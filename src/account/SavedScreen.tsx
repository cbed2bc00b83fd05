/*
 * Draws an AppScreen titled "Watchlist" with no content inside.
 */
import { AppScreen } from '@/ui/AppScreen';

export function SavedScreen() {
  return <AppScreen title="Watchlist" />;
}
