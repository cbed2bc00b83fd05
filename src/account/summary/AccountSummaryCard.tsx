/*
 * Draws a card with an eyebrow, title and message, followed by optional highlight chips, a
 * footnote and children. The window width sets one or two columns, the highlights are cut into
 * rows of that many, and each row becomes a line of chips. The card keeps no state, so its props
 * and the window width decide what it shows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { SurfaceCard } from '@/ui/SurfaceCard';
import { eyebrowText, theme } from '@/ui/theme';
import { chunkHighlights, getHighlightColumnCount } from './highlight-grid';

export type AccountSummaryTone = 'accent' | 'neutral';

export type AccountSummaryCardProps = {
  eyebrow: string;
  title: string;
  message: string;
  /**
   * The labels also serve as React keys, so they need to be distinct.
   */
  highlights?: readonly string[];
  footnote?: string;
  /**
   * Intersecting string with {} accepts any text while editors still suggest the two named tones.
   * Whatever is not 'accent' is drawn neutral.
   */
  tone?: AccountSummaryTone | (string & {});
  children?: ReactNode;
  testID?: string;
};

export function AccountSummaryCard({
  eyebrow,
  title,
  message,
  highlights = [],
  footnote,
  tone = 'accent',
  children,
  testID = 'account-summary-card',
}: AccountSummaryCardProps) {
  // Read on every draw, so turning the device re-lays the grid.
  const columns = getHighlightColumnCount(useWindowDimensions().width);
  // At width 400 three highlights become rows of two and one, and a filler beside the last chip
  // keeps it at half width. At 359 they become three rows of one, with no filler. An empty list
  // gives no rows, and the grid is left out so that it adds no gap.
  const rows = chunkHighlights(highlights, columns);

  return (
    <SurfaceCard testID={testID} style={[styles.card, tone === 'accent' ? styles.accent : styles.neutral]}>
      <View style={styles.heading}>
        <Text style={styles.eyebrow}>{eyebrow}</Text>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
      </View>
      {rows.length > 0 ? (
        <View testID="account-summary-highlights" style={styles.grid}>
          {rows.map((row) => (
            <View key={row.join('|')} testID="account-summary-row" style={styles.row}>
              {row.map((label) => (
                <View key={label} testID="account-summary-chip" style={[styles.chip, columns === 2 && styles.shared]}>
                  <Text style={styles.chipText}>{label}</Text>
                </View>
              ))}
              {columns === 2 && row.length === 1 ? (
                <View testID="account-summary-filler" style={styles.shared} />
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
      {footnote ? <Text style={styles.footnote}>{footnote}</Text> : null}
      {children}
    </SurfaceCard>
  );
}

/**
 * `shared` follows `chip` in the style array: its flex of 1 starts both halves from zero width, so
 * a long label takes no more room than a short one. In one column `flexGrow` alone stretches the
 * chip across the row.
 */
const styles = StyleSheet.create({
  card: { gap: theme.spacing.sm },
  accent: { borderColor: theme.colors.accent, backgroundColor: theme.colors.accentSubtle },
  neutral: { borderColor: theme.colors.stroke, backgroundColor: theme.colors.surface },
  heading: { gap: theme.spacing.xxs },
  eyebrow: eyebrowText,
  title: { fontSize: 16, fontWeight: '700', color: theme.colors.ink },
  message: { fontSize: 13, lineHeight: 19, color: theme.colors.inkSoft },
  grid: { gap: theme.spacing.xs },
  row: { flexDirection: 'row', gap: theme.spacing.xs },
  shared: { flex: 1 },
  chip: {
    flexGrow: 1,
    minHeight: 42,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    borderRadius: theme.radii.lg,
    backgroundColor: theme.colors.surface,
    paddingHorizontal: theme.spacing.sm,
  },
  chipText: { fontSize: 12, fontWeight: '700', color: theme.colors.ink, textAlign: 'center' },
  footnote: { fontSize: 12, color: theme.colors.inkMuted },
});
