import { StillWorthItScreen } from '@/compare/verdicts/StillWorthItScreen';

export default function StillWorthItRoute() {
  return <StillWorthItScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
