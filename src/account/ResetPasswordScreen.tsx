/*
 * Draws an AppScreen titled "Reset password" with no content inside.
 */
import { AppScreen } from '@/ui/AppScreen';

export function ResetPasswordScreen() {
  return <AppScreen title="Reset password" />;
}
