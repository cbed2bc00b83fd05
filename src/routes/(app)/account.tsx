import { AccountScreen } from '@/account/account/AccountScreen';

export default function AccountRoute() {
  return <AccountScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
