import { AssistantScreen } from '@/advisor/AssistantScreen';

export default function AssistantRoute() {
  return <AssistantScreen />;
}
