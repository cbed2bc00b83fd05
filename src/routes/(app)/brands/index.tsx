import { BrandsScreen } from '@/catalog/BrandsScreen';

export default function BrandsRoute() {
  return <BrandsScreen />;
}
