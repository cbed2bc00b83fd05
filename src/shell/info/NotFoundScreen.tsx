/*
 * Tells the user that the route doesn't exist and offers a button to the assistant, all inside the
 * shared screen frame.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { PRESSED_OPACITY } from '@/ui/layout';
import { theme } from '@/ui/theme';

import { AppScreen } from '../frame/AppScreen';

export function NotFoundScreen() {
  const router = useRouter();
  // The frame still brings the wordmark link, account menu and footer, so the button is not the
  // only way out. Using push keeps the unknown route in the history, so going back returns here.
  return (
    <AppScreen title="Page not found" subtitle="That route does not exist in the current Trovix app shell.">
      <Pressable
        testID="not-found-assistant"
        accessibilityRole="button"
        onPress={() => router.push('/assistant')}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>Go to Assistant</Text>
      </Pressable>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: theme.radii.lg,
    backgroundColor: theme.colors.accentDeep,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.md,
  },
  label: { fontSize: 15, fontWeight: '800', color: '#FFFFFF' },
  pressed: { opacity: PRESSED_OPACITY },
});
