import { UsedGuideScreen } from '@/compare/UsedGuideScreen';

export default function UsedGuideRoute() {
  return <UsedGuideScreen />;
}
