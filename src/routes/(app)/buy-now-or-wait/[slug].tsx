import { BuyNowOrWaitScreen } from '@/compare/verdicts/BuyNowOrWaitScreen';

export default function BuyNowOrWaitRoute() {
  return <BuyNowOrWaitScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
