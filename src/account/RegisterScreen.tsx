/*
 * Draws an AppScreen titled "Create account" with no content inside.
 */
import { AppScreen } from '@/ui/AppScreen';

export function RegisterScreen() {
  return <AppScreen title="Create account" />;
}
