import { NotFoundScreen } from '@/ui/NotFoundScreen';

export default function NotFoundRoute() {
  return <NotFoundScreen />;
}
