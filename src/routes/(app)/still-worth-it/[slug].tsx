import { StillWorthItScreen } from '@/decide/verdicts/StillWorthItScreen';

export default function StillWorthItRoute() {
  return <StillWorthItScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
