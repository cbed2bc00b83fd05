import { LoginScreen } from '@/account/LoginScreen';

export default function LoginRoute() {
  return <LoginScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
