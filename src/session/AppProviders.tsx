import { QueryClientProvider, focusManager } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { connectApiSession } from './api-session';
import { useAuthStore } from './auth-store';
import { watchConnectivity } from './connectivity';
import { appQueryClient } from './query-client';
import { verifySession } from './session-check';
import { KeyboardRoot } from '@/ui/KeyboardSafe';
import { theme } from '@/ui/theme';

connectApiSession();
watchConnectivity();

// Restoring starts with the bundle rather than after the gate's first render: where the store answers at
// once (the web build's localStorage) and holds no session, the routes render in the very first pass.
let restoring: Promise<void> | null = useAuthStore
  .getState()
  .hydrate()
  .finally(() => {
    restoring = null;
  });

function opensWithoutCheck(): boolean {
  const { hydrated, accessToken, refreshToken } = useAuthStore.getState();
  return hydrated && !accessToken && !refreshToken;
}

type GateProps = {
  children: ReactNode;
  /** Rendered beside the spinner while a restored session is checked (the routes are not yet shown). */
  whileChecking?: ReactNode;
};

function SessionGate({ children, whileChecking }: GateProps) {
  const hydrated = useAuthStore((state) => state.hydrated);
  const hydrate = useAuthStore((state) => state.hydrate);
  const [ready, setReady] = useState(opensWithoutCheck);

  useEffect(() => {
    // Joins the restore begun at start-up; a gate that finds the store not restored and none running
    // restores it itself.
    if (!restoring && !useAuthStore.getState().hydrated) void hydrate();
  }, [hydrate]);

  // Token changes are followed synchronously from the store, so a change made by
  // the running check itself (its token refresh) joins that check.
  useEffect(() => {
    const check = () => {
      if (!useAuthStore.getState().hydrated) setReady(false);
      else void verifySession({ markReady: true, setReady });
    };
    check();
    return useAuthStore.subscribe((state, previous) => {
      if (
        state.hydrated !== previous.hydrated ||
        state.accessToken !== previous.accessToken ||
        state.refreshToken !== previous.refreshToken
      ) {
        check();
      }
    });
  }, []);

  useEffect(() => {
    const onChange = (status: AppStateStatus) => {
      focusManager.setFocused(status === 'active');
      if (status === 'active') void verifySession({ setReady });
    };
    const subscription = AppState.addEventListener('change', onChange);
    return () => subscription.remove();
  }, [setReady]);

  if (!hydrated || !ready) {
    return (
      <View style={styles.gate} testID="session-gate">
        <ActivityIndicator accessibilityLabel="Opening Trovix" color={theme.colors.accentDeep} size="large" />
        {hydrated ? whileChecking : null}
      </View>
    );
  }
  return <>{children}</>;
}

export function AppProviders({ children, whileChecking }: GateProps) {
  return (
    <SafeAreaProvider>
      <KeyboardRoot>
        <QueryClientProvider client={appQueryClient}>
          <StatusBar style="dark" />
          <SessionGate whileChecking={whileChecking}>{children}</SessionGate>
        </QueryClientProvider>
      </KeyboardRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  gate: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.canvas,
  },
});
