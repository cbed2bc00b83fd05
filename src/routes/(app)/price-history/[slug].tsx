import { PriceHistoryScreen } from '@/compare/PriceHistoryScreen';

export default function PriceHistoryRoute() {
  return <PriceHistoryScreen />;
}
