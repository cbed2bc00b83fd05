import { Redirect } from 'expo-router';

export default function LegacyAiRoute() {
  return <Redirect href="/assistant" />;
}
