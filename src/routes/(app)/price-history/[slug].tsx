import { PriceHistoryScreen } from '@/compare/price-history/PriceHistoryScreen';

export default function PriceHistoryRoute() {
  return <PriceHistoryScreen />;
}
