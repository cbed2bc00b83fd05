/*
 * Renders the shared screen frame with a fixed title.
 */
import { AppScreen } from '@/ui/AppScreen';

export function PhoneDetailParityContent() {
  return <AppScreen title="Phone details" />;
}
