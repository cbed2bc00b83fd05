import type { ErrorBoundaryProps } from 'expo-router';
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorState } from './ErrorState';
import { theme } from './theme';

export const ROUTE_ERROR_TITLE = 'This screen could not be shown';
export const ROUTE_ERROR_MESSAGE = 'Something on this screen went wrong. Try again, or go back to Home.';

/**
 * What a route shows in place of a screen that threw while drawing. Every route file re-exports it as
 * `ErrorBoundary`, so one broken screen never blanks the app. It stands outside the screen frame, which
 * may itself be what failed.
 */
export function RouteErrorBoundary({ retry }: ErrorBoundaryProps) {
  const router = useRouter();
  return (
    <SafeAreaView testID="route-error-boundary" style={styles.safe}>
      <ScrollView contentContainerStyle={styles.content}>
        <ErrorState
          title={ROUTE_ERROR_TITLE}
          message={ROUTE_ERROR_MESSAGE}
          actions={[
            { label: 'Try again', onPress: () => void retry(), variant: 'primary' },
            { label: 'Go to Home', onPress: () => router.replace('/home'), variant: 'secondary' },
          ]}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.colors.canvas },
  content: { flexGrow: 1, justifyContent: 'center', padding: theme.spacing.md },
});
