export { NotFoundScreen as default } from '@/ui/NotFoundScreen';

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
