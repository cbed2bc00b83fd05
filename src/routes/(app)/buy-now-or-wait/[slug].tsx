import { BuyNowOrWaitScreen } from '@/decide/verdicts/BuyNowOrWaitScreen';

export default function BuyNowOrWaitRoute() {
  return <BuyNowOrWaitScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
