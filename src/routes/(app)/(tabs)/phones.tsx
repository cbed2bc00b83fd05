import { PhonesScreen } from '@/catalog/PhonesScreen';

export default function PhonesRoute() {
  return <PhonesScreen />;
}
