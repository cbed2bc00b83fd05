import { AlertsScreen } from '@/account/AlertsScreen';

export default function AlertsRoute() {
  return <AlertsScreen />;
}
