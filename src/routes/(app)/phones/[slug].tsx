import { PhoneDetailParityContent } from '@/catalog/PhoneDetailParityContent';

export default function PhoneDetailRoute() {
  return <PhoneDetailParityContent />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
