import { ForgotPasswordParityScreen } from '@/account/ForgotPasswordParityScreen';

export default function ForgotPasswordRoute() {
  return <ForgotPasswordParityScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
