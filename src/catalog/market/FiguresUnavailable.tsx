/*
 * Draws the error box for a failed load of live figures, or nothing at all while there is no
 * failure. The failure object supplies the wording, the busy state and the retry callback, so the
 * box keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppButton, theme } from '@/ui';

import type { FiguresFailure } from './market-figures';

/** Says which requests failed, so the row of live figures reads "Unavailable" or could not refresh, and asks them again. */
export function FiguresUnavailable({ failure, testID }: { failure: FiguresFailure | undefined; testID?: string }) {
  if (!failure) return null;
  // The title depends on figuresMissing, not on how many requests failed. Each message is its own
  // React key, so failure.messages must hold no duplicates.
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.title}>
        {failure.figuresMissing ? 'Live figures are unavailable' : 'Live figures could not refresh'}
      </Text>
      <Text style={styles.message}>{failure.summary}</Text>
      {failure.messages.map((message) => (
        <Text key={message} style={styles.message}>
          {message}
        </Text>
      ))}
      <AppButton variant="secondary" loading={failure.retrying} onPress={failure.onRetry}>
        Try again
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'flex-start',
    gap: theme.spacing.xs,
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    borderColor: '#FECACA',
    backgroundColor: theme.colors.errorSubtle,
    padding: theme.spacing.sm,
  },
  title: { fontSize: 14, fontWeight: '800', color: theme.colors.error },
  message: { fontSize: 13, lineHeight: 19, color: theme.colors.inkSoft },
});
