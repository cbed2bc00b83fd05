/*
 * Renders the small text blocks shared by the analyzer's setup form and its result cards. The
 * components hold no state: text comes in through props and one stylesheet at the bottom sets the
 * look. DetailSection builds on InsightItem for its bullet rows, while SectionIntro and
 * SectionLabel stand alone as headings.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SectionEyebrow } from '@/advisor/blocks/SectionBlocks';
import { theme } from '@/ui/theme';

export type SectionIntroProps = { eyebrow?: string; title: string; subtitle?: string };

/** The compact heading of the analyzer's cards. */
export function SectionIntro({ eyebrow, title, subtitle }: SectionIntroProps) {
  // The truthiness checks drop an empty string as well as undefined, so a blank eyebrow or
  // subtitle takes up no gap in the column.
  return (
    <View style={styles.intro}>
      {eyebrow ? <SectionEyebrow>{eyebrow}</SectionEyebrow> : null}
      <Text accessibilityRole="header" style={styles.introTitle}>
        {title}
      </Text>
      {subtitle ? <Text style={styles.introSubtitle}>{subtitle}</Text> : null}
    </View>
  );
}

export function SectionLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

export function InsightItem({ text }: { text: string }) {
  return (
    <View style={styles.item}>
      <View style={styles.dot} />
      <Text style={styles.itemText}>{text}</Text>
    </View>
  );
}

export function DetailSection({ title, items }: { title: string; items: readonly string[] }) {
  // Without this, an empty list would leave a title with nothing under it; callers can therefore
  // pass possibly empty lists unchecked.
  if (items.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {items.map((item, index) => (
        <InsightItem key={`${index}-${item}`} text={item} />
      ))}
    </View>
  );
}

/**
 * Shared by the text's line height and the dot's offset, so both move together: (20 - 6) / 2 gives
 * a 7-point top margin.
 */
const BODY_LINE = 20;
const DOT_SIZE = 6;

const styles = StyleSheet.create({
  intro: { gap: theme.spacing.xxs },
  introTitle: { fontSize: 15, fontWeight: '800', color: theme.colors.ink },
  introSubtitle: { fontSize: 13, lineHeight: BODY_LINE, color: theme.colors.inkSoft },
  label: { fontSize: 14, fontWeight: '700', color: theme.colors.ink },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.xs },
  // Centred on the first 20-point text line.
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginTop: (BODY_LINE - DOT_SIZE) / 2,
    backgroundColor: theme.colors.accentBrand,
  },
  itemText: { flex: 1, fontSize: 13, lineHeight: BODY_LINE, color: theme.colors.inkSoft },
  section: { gap: theme.spacing.xs },
  sectionTitle: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    color: theme.colors.inkMuted,
  },
});
