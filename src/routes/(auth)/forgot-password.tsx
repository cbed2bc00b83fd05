import { ForgotPasswordParityScreen } from '@/account/auth/ForgotPasswordParityScreen';

export default function ForgotPasswordRoute() {
  return <ForgotPasswordParityScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
