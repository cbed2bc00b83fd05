import { AssistantScreen } from '@/advisor/AssistantScreen';

export default function AssistantRoute() {
  return <AssistantScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
