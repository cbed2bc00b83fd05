/*
 * Renders a help card with two buttons that lead from browsing to the assistant and to the
 * analysis of a single phone. It keeps no state and does no navigation itself: the parent supplies
 * both callbacks and decides whether the buttons stand side by side or stacked.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { SurfaceCard } from '@/ui/SurfaceCard';
import { theme } from '@/ui/theme';

export type BrowseHelperCardProps = {
  /**
   * True puts the buttons in a column, false in a row. The card doesn't measure the window, so the
   * parent must pass a new value when the width changes.
   */
  stackBrowseActions: boolean;
  onOpenAssistant: () => void;
  onOpenAnalyze: () => void;
};

/**
 * Side by side, each wrapper takes `flex: 1`, so the buttons get equal widths whatever their
 * labels. Stacked, the flex is left out, since in a column it would act on height instead of
 * width; the resulting `false` is a style value React Native ignores.
 */
export function BrowseHelperCard({ stackBrowseActions, onOpenAssistant, onOpenAnalyze }: BrowseHelperCardProps) {
  return (
    <SurfaceCard testID="browse-helper-card" style={styles.card}>
      <Text style={styles.eyebrow}>Need help choosing?</Text>
      <Text style={styles.title}>Move between Browse, Assistant, and Analyze without losing the Trovix flow</Text>
      <Text style={styles.body}>
        Browse if you want to explore the catalog. Open Assistant if you want Trovix to narrow the market for you, or
        Analyze if you already have one phone in mind.
      </Text>
      <View style={[styles.actions, stackBrowseActions ? styles.column : styles.row]}>
        <View style={!stackBrowseActions && styles.share}>
          <AppButton fullWidth variant="secondary" onPress={onOpenAssistant}>
            Open Assistant
          </AppButton>
        </View>
        <View style={!stackBrowseActions && styles.share}>
          <AppButton fullWidth variant="ghost" onPress={onOpenAnalyze}>
            Analyze a phone
          </AppButton>
        </View>
      </View>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: theme.spacing.sm, backgroundColor: theme.colors.surfaceHigh },
  eyebrow: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.4,
    textTransform: 'uppercase',
    color: theme.colors.accentBrand,
  },
  title: { fontSize: 17, fontWeight: '800', color: theme.colors.ink },
  body: { fontSize: 14, lineHeight: 21, color: theme.colors.inkSoft },
  actions: { gap: theme.spacing.sm },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  share: { flex: 1 },
});
