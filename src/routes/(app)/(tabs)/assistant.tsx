import { AssistantScreen } from '@/advisor/assistant/AssistantScreen';

export default function AssistantRoute() {
  return <AssistantScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
