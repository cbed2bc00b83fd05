/*
 * Draws a titled panel with one card per risk indicator. The panel hands each item to
 * RiskIndicatorCard, which takes both its colours and its label from the item's tone, so the two
 * agree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SurfaceCard, theme } from '@/ui';

import { usedRiskColors, usedRiskToneLabel, type UsedRiskIndicator } from './used-risk-rules';

/**
 * A tone outside the known set still draws: it gets the muted colours and "Watch closely".
 */
export function RiskIndicatorCard({ item }: { item: UsedRiskIndicator }) {
  const colors = usedRiskColors(item.tone);
  return (
    <SurfaceCard
      testID="risk-indicator"
      style={[styles.card, { borderColor: colors.border, backgroundColor: colors.background }]}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={[styles.toneLabel, { color: colors.text }]}>{usedRiskToneLabel(item.tone)}</Text>
      </View>
      <Text style={styles.detail}>{item.detail}</Text>
    </SurfaceCard>
  );
}

/**
 * The key joins title and tone, so rows may share a title if their tones differ, but not both.
 * With no items the headings still show.
 */
export function UsedRiskPanel({ title, items }: { title: string; items: readonly UsedRiskIndicator[] }) {
  return (
    <SurfaceCard testID="used-risk-panel" style={styles.panel}>
      <Text style={styles.eyebrow}>Scam and risk signals</Text>
      <Text style={styles.panelTitle}>{title}</Text>
      {items.map((item) => (
        <RiskIndicatorCard key={`${item.title}:${item.tone}`} item={item} />
      ))}
    </SurfaceCard>
  );
}

/**
 * The title's flex of 1 takes the spare width, which wraps long titles and keeps the tone label at
 * the right edge.
 */
const styles = StyleSheet.create({
  panel: { borderColor: '#FDE68A', backgroundColor: '#FFFBEB', gap: theme.spacing.xs },
  eyebrow: { color: '#B45309', fontSize: 12, fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase' },
  panelTitle: { color: theme.colors.ink, fontSize: 17, fontWeight: '800', marginBottom: theme.spacing.xxs },
  card: { gap: theme.spacing.xs },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.sm },
  title: { flex: 1, color: theme.colors.ink, fontSize: 15, fontWeight: '800' },
  toneLabel: { fontSize: 11, fontWeight: '800', letterSpacing: 0.5, textTransform: 'uppercase' },
  detail: { color: theme.colors.inkSoft, fontSize: 14, lineHeight: 21 },
});
