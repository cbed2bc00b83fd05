import { PhoneDetailParityContent } from '@/catalog/detail/PhoneDetailParityContent';

export default function PhoneDetailRoute() {
  return <PhoneDetailParityContent />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
