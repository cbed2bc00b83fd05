import { UsedCheckerScreen } from '@/compare/UsedCheckerScreen';

export default function UsedCheckerRoute() {
  return <UsedCheckerScreen />;
}
