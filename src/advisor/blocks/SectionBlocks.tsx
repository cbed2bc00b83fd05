/*
 * Supplies the shared text and card pieces for advisor sections. They nest: the card opens with
 * the heading, and the heading draws the small label above its title when one is given. None of
 * them keeps state; spacing, type and colours come from the theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { SurfaceCard } from '@/ui/SurfaceCard';
import { theme } from '@/ui/theme';

/** The small muted upper-case label over an advisor section. */
export function SectionEyebrow({ children }: { children: ReactNode }) {
  return <Text style={styles.eyebrow}>{children}</Text>;
}

export type SectionHeadingProps = {
  title: string;
  eyebrow?: string;
  subtitle?: string;
};

/**
 * An undefined or empty eyebrow or subtitle renders no element, so the column's gap leaves no
 * blank space for it. Only the title carries the header role for screen readers.
 */
export function SectionHeading({ title, eyebrow, subtitle }: SectionHeadingProps) {
  return (
    <View style={styles.heading}>
      {eyebrow ? <SectionEyebrow>{eyebrow}</SectionEyebrow> : null}
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

export type InfoCardProps = SectionHeadingProps & {
  children?: ReactNode;
  /** Laid over the card's own style, for tinted variants. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A plain card opened by a section heading. */
export function InfoCard({ title, eyebrow, subtitle, children, style, testID }: InfoCardProps) {
  // The caller's style comes last in the array, so it wins over the card's background and border
  // colours.
  return (
    <SurfaceCard testID={testID} style={[styles.card, style]}>
      <SectionHeading title={title} eyebrow={eyebrow} subtitle={subtitle} />
      {children}
    </SurfaceCard>
  );
}

/**
 * The eyebrow is upper-cased by its style, so callers pass ordinary text.
 */
const styles = StyleSheet.create({
  eyebrow: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    color: theme.colors.inkMuted,
  },
  heading: { gap: theme.spacing.xxs },
  title: { fontSize: 15, fontWeight: '800', color: theme.colors.ink },
  subtitle: { fontSize: 14, lineHeight: 21, color: theme.colors.inkSoft },
  card: {
    gap: theme.spacing.sm,
    backgroundColor: theme.colors.surface,
    borderColor: theme.colors.stroke,
  },
});
