/*
 * Draws the wordmark as nested text in two colours, split two characters from the end: 'trovix'
 * gives 'trov' in ink and 'ix' in the accent colour.
 */
import { StyleSheet, Text } from 'react-native';

import { theme } from './theme';

export const WORDMARK_TEXT = 'trovix';

export function AppWordmark() {
  return (
    <Text style={styles.mark}>
      <Text style={styles.lead}>{WORDMARK_TEXT.slice(0, -2)}</Text>
      <Text style={styles.ending}>{WORDMARK_TEXT.slice(-2)}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  mark: { fontSize: 18, fontWeight: '900', letterSpacing: -0.4 },
  lead: { color: theme.colors.ink },
  ending: { color: theme.colors.accentBrand },
});
