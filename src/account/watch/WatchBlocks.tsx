/*
 * Supplies the building blocks of the watchlist and alerts screens: figure tiles, a row that wraps
 * them, a pair of buttons, and panels for a decision plan. PlanActionPanel turns a plan's action
 * into a label and a press handler and hands both to PlanPanel, which just draws them. Layout
 * depends on the window width and on how long a figure is; none of the blocks keeps state of its
 * own.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { stacksActionRows } from '@/ui/layout';
import { eyebrowText, theme } from '@/ui/theme';
import { useFigureFit } from '@/ui/use-figure-fit';
import type { DecisionPlan } from './watch-rules';

export type SummaryTileProps = {
  label: string;
  value: string | number;
  /** The watchlist's tiles are a little wider than the alerts screen's. */
  minWidth?: number;
};

export function SummaryTile({ label, value, minWidth = 128 }: SummaryTileProps) {
  // Converted once, so the fitted text and the drawn text are the same and a count of 0 shows as
  // "0".
  const text = String(value);
  // Both results have to be applied, the width on the tile and the font size on the value, since
  // they are worked out together for this text.
  const fit = useFigureFit(text, { minWidth, size: 22 });
  return (
    <View testID="summary-tile" accessible accessibilityLabel={`${label}: ${value}`} style={[styles.tile, { minWidth: fit.minWidth }]}>
      <Text style={styles.tileLabel}>{label}</Text>
      <Text testID="figure-value" style={[styles.tileValue, { fontSize: fit.fontSize }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Tiles that no longer fit side by side at their minimum width wrap to a further line.
 */
export function TileRow({ children }: { children: ReactNode }) {
  return <View style={styles.tileRow}>{children}</View>;
}

/** Two equal buttons side by side, stacked on very narrow windows. */
export function ButtonPair({ children }: { children: [ReactNode, ReactNode] }) {
  // Stacked cells drop their flex of 1, which would size them from zero height in a column instead
  // of from the button inside. Side by side, the same flex makes both halves equal.
  const stacked = stacksActionRows(useWindowDimensions().width);
  return (
    <View style={stacked ? styles.pairColumn : styles.pairRow}>
      <View style={stacked ? undefined : styles.pairCell}>{children[0]}</View>
      <View style={stacked ? undefined : styles.pairCell}>{children[1]}</View>
    </View>
  );
}

export type PlanPanelProps = {
  plan: DecisionPlan;
  buttonLabel: string;
  onPress: () => void;
};

/** A decision plan with its one action button. */
export function PlanPanel({ plan, buttonLabel, onPress }: PlanPanelProps) {
  return (
    <View testID="decision-panel" style={styles.panel}>
      <Text style={styles.eyebrow}>{plan.eyebrow}</Text>
      <Text style={styles.panelTitle}>{plan.title}</Text>
      <Text style={styles.panelMessage}>{plan.message}</Text>
      <AppButton variant="secondary" fullWidth onPress={onPress}>
        {buttonLabel}
      </AppButton>
    </View>
  );
}

export type PlanActionPanelProps = {
  plan: DecisionPlan;
  /** The phone the plan's routes open. */
  slug: string;
  /**
   * Given when there is a pair to compare; without it a compare plan uses `compareFallback`.
   */
  onCompare?: () => void;
  /** Where a compare plan leads when there is no pair to open. */
  compareFallback: { label: string; path: '/compare' | '/saved' };
};

/** A plan's panel whose one button carries out the plan's action. */
export function PlanActionPanel({ plan, slug, onCompare, compareFallback }: PlanActionPanelProps) {
  const router = useRouter();
  // Label and handler are chosen in one step, so the button can't promise one destination and open
  // another.
  const [label, press] = ((): [string, () => void] => {
    switch (plan.action) {
      case 'watchlist':
        return [plan.actionLabel, () => router.push('/saved')];
      case 'used':
        return [plan.actionLabel, () => router.push({ pathname: '/used/[slug]', params: { slug } })];
      case 'compare':
        // The plan's own label is kept when the pair can be opened. Without `onCompare`, a
        // fallback of "Browse compare" and '/compare' replaces both the text and the route.
        return onCompare ? [plan.actionLabel, onCompare] : [compareFallback.label, () => router.push(compareFallback.path)];
      default:
        // Takes every action not named above, such as 'buy_wait', so an action added later lands
        // here until it gets its own case.
        return [plan.actionLabel, () => router.push({ pathname: '/buy-now-or-wait/[slug]', params: { slug } })];
    }
  })();
  return <PlanPanel plan={plan} buttonLabel={label} onPress={press} />;
}

/**
 * Text styles for the screens that use these blocks; the blocks themselves draw from the private
 * sheet at the end.
 */
export const watchText = StyleSheet.create({
  eyebrow: eyebrowText,
  brand: { fontSize: 12, fontWeight: '700', letterSpacing: 0.6, textTransform: 'uppercase', color: theme.colors.inkMuted },
  name: { fontSize: 20, fontWeight: '800', color: theme.colors.ink },
  heading: { fontSize: 16, fontWeight: '800', color: theme.colors.ink },
  sectionTitle: { fontSize: 20, fontWeight: '800', color: theme.colors.ink },
  body: { fontSize: 14, lineHeight: 21, color: theme.colors.inkSoft },
  small: { fontSize: 12, lineHeight: 18, color: theme.colors.inkMuted },
});

export const watchLayout = StyleSheet.create({
  card: { gap: theme.spacing.sm },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.xs },
  section: { gap: theme.spacing.xs },
});

/**
 * Tiles grow from a zero basis, so those on one line share it equally unless a minimum width holds
 * one wider. `tileValue` names no font size because SummaryTile adds the fitted one.
 */
const styles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    flexBasis: 0,
    gap: 2,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    borderRadius: theme.radii.lg,
    backgroundColor: theme.colors.surface,
    padding: theme.spacing.sm,
  },
  tileLabel: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6, textTransform: 'uppercase', color: theme.colors.inkMuted },
  tileValue: { fontWeight: '800', color: theme.colors.ink },
  tileRow: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.xs },
  pairRow: { flexDirection: 'row', gap: theme.spacing.xs },
  pairColumn: { gap: theme.spacing.xs },
  pairCell: { flex: 1 },
  panel: {
    gap: theme.spacing.xs,
    borderWidth: 1,
    borderColor: 'rgba(20, 184, 166, 0.22)',
    borderRadius: theme.radii.lg,
    backgroundColor: theme.colors.accentSubtle,
    padding: theme.spacing.md,
  },
  eyebrow: eyebrowText,
  panelTitle: { fontSize: 16, fontWeight: '800', color: theme.colors.ink },
  panelMessage: { fontSize: 14, lineHeight: 21, color: theme.colors.inkSoft },
});
