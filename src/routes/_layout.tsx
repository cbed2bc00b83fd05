import { Stack } from 'expo-router';

import { AppProviders } from '@/session/AppProviders';

export default function RootLayout() {
  return (
    <AppProviders>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(app)" />
        <Stack.Screen name="(auth)" options={{ presentation: 'modal' }} />
      </Stack>
    </AppProviders>
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
