import { BrandDetailScreen } from '@/catalog/BrandDetailScreen';

export default function BrandDetailRoute() {
  return <BrandDetailScreen />;
}
