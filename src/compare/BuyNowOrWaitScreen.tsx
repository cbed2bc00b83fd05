/*
 * Renders an AppScreen titled "Buy now or wait" and nothing else.
 */
import { AppScreen } from '@/ui/AppScreen';

export function BuyNowOrWaitScreen() {
  return <AppScreen title="Buy now or wait" />;
}
