/*
 * Renders the shared screen frame with a fixed title.
 */
import { AppScreen } from '@/ui/AppScreen';

export function BrandDetailScreen() {
  return <AppScreen title="Brand" />;
}
