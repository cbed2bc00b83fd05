import { Stack } from 'expo-router';

import { OpeningPrefetch } from '@/account/watch/OpeningPrefetch';
import { AppProviders } from '@/session/AppProviders';

// A deep link to a sign-in screen still has the app below it, so Back lands on Home instead of leaving.
export const unstable_settings = { initialRouteName: '(app)' };

export default function RootLayout() {
  return (
    <AppProviders whileChecking={<OpeningPrefetch />}>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(app)" />
        <Stack.Screen name="(auth)" options={{ presentation: 'modal' }} />
      </Stack>
    </AppProviders>
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
