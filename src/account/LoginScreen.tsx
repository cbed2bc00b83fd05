/*
 * Draws an AppScreen titled "Sign in" with no content inside.
 */
import { AppScreen } from '@/ui/AppScreen';

export function LoginScreen() {
  return <AppScreen title="Sign in" />;
}
