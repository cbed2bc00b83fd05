/*
 * Draws an AppScreen titled "Forgot password" with no content inside.
 */
import { AppScreen } from '@/ui/AppScreen';

export function ForgotPasswordParityScreen() {
  return <AppScreen title="Forgot password" />;
}
