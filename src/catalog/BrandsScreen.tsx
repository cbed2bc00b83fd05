/*
 * Renders the shared screen frame with a fixed title.
 */
import { AppScreen } from '@/ui/AppScreen';

export function BrandsScreen() {
  return <AppScreen title="Brands" />;
}
