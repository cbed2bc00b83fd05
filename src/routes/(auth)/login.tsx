import { LoginScreen } from '@/account/auth/LoginScreen';

export default function LoginRoute() {
  return <LoginScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
