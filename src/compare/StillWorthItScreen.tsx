/*
 * Renders an AppScreen titled "Still worth it" and nothing else.
 */
import { AppScreen } from '@/ui/AppScreen';

export function StillWorthItScreen() {
  return <AppScreen title="Still worth it" />;
}
