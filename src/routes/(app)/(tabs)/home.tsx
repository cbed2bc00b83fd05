import { HomeScreen } from '@/catalog/HomeScreen';

export default function HomeRoute() {
  return <HomeScreen />;
}
