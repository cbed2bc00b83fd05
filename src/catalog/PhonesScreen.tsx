/*
 * Renders the shared screen frame with a fixed title.
 */
import { AppScreen } from '@/ui/AppScreen';

export function PhonesScreen() {
  return <AppScreen title="Browse" />;
}
