/*
 * Shows the app's name, a tagline and whether someone is signed in. The user comes from the
 * session store, so the status line follows sign-in and sign-out without any request from here.
 * The safe area covers the top and sides but leaves the bottom edge out.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuthStore } from '@/session/auth-store';
import { theme } from '@/ui/theme';

export function HomeScreen() {
  // Selecting just the user keeps changes to other store fields from rendering this screen again.
  // A user whose display_name is null or undefined is shown by email.
  const user = useAuthStore((state) => state.user);
  return (
    <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          <Text accessibilityRole="header" style={styles.title}>
            Trovix
          </Text>
          <Text style={styles.subtitle}>Live Nigerian phone prices and buying decisions.</Text>
          <Text testID="session-status" style={styles.status}>
            {user ? `Signed in as ${user.display_name ?? user.email}` : 'Browsing as a guest'}
          </Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.colors.canvas },
  content: { padding: theme.spacing.md, gap: theme.spacing.sm },
  title: { fontSize: 28, fontWeight: '800', color: theme.colors.ink },
  subtitle: { marginTop: theme.spacing.xs, fontSize: 15, color: theme.colors.inkSoft },
  status: { marginTop: theme.spacing.md, fontSize: 14, color: theme.colors.inkSoft },
});
