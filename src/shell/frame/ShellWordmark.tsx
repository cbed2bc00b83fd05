/*
 * Draws the shared wordmark text in two colours, the last two characters in the accent and the
 * rest to suit the surface.
 */
import { StyleSheet, Text } from 'react-native';

import { WORDMARK_TEXT } from '@/ui/AppWordmark';
import { theme } from '@/ui/theme';

export type ShellWordmarkProps = {
  /** "dark" draws the lead letters in white for the footer's dark band. */
  surface?: 'light' | 'dark';
};

export function ShellWordmark({ surface = 'light' }: ShellWordmarkProps) {
  // Both slices cut at the same place, so "abcdef" would give "abcd" and "ef" with nothing lost or
  // repeated.
  return (
    <Text style={styles.mark}>
      <Text style={surface === 'dark' ? styles.leadOnDark : styles.lead}>{WORDMARK_TEXT.slice(0, -2)}</Text>
      <Text style={styles.ending}>{WORDMARK_TEXT.slice(-2)}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  mark: { fontSize: 24, fontWeight: '900', letterSpacing: -0.6 },
  lead: { color: theme.colors.ink },
  leadOnDark: { color: '#FFFFFF' },
  ending: { color: theme.colors.accentBrand },
});
