import { RegisterScreen } from '@/account/auth/RegisterScreen';

export default function RegisterRoute() {
  return <RegisterScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
