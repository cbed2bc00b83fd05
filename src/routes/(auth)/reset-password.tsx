import { ResetPasswordScreen } from '@/account/ResetPasswordScreen';

export default function ResetPasswordRoute() {
  return <ResetPasswordScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
