export { NotFoundScreen as default } from '@/shell/info/NotFoundScreen';

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
