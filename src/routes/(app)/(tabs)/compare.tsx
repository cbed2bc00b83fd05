import { CompareScreen } from '@/compare/CompareScreen';

export default function CompareRoute() {
  return <CompareScreen />;
}
