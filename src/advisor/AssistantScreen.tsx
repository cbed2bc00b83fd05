import { AppScreen } from '@/ui/AppScreen';

export function AssistantScreen() {
  return <AppScreen title="Advisor" />;
}
