import { SavedScreen } from '@/account/watchlist/SavedScreen';

export default function SavedRoute() {
  return <SavedScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
