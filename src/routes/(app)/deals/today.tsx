import { DealsScreen } from '@/catalog/DealsScreen';

export default function TodayDealsRoute() {
  return <DealsScreen mode="today" />;
}
