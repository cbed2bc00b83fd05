/*
 * Draws an AppScreen titled "My account" with no content inside.
 */
import { AppScreen } from '@/ui/AppScreen';

export function AccountScreen() {
  return <AppScreen title="My account" />;
}
