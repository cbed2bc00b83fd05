/*
 * Draws a short label in a small rounded pill, with background, border and text colours looked up
 * from its tone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme, type ToneColors } from './theme';

export type PillTone = 'neutral' | 'accent' | 'muted';

const PILL_TONES: Record<PillTone, ToneColors> = {
  neutral: { background: theme.colors.surface, border: theme.colors.stroke, text: theme.colors.inkSoft },
  accent: { background: theme.colors.accentSubtle, border: '#99F6E4', text: theme.colors.accentBrand },
  muted: { background: theme.colors.surfaceHigh, border: theme.colors.stroke, text: theme.colors.inkSoft },
};

export function getPillToneColors(tone: PillTone | undefined): ToneColors {
  // A missing tone and a name outside the table both give the neutral colours, so callers get a
  // complete colour set either way.
  return (tone && PILL_TONES[tone]) ?? PILL_TONES.neutral;
}

export type InlinePillProps = {
  label: string;
  tone?: PillTone;
};

export function InlinePill({ label, tone = 'neutral' }: InlinePillProps) {
  const colors = getPillToneColors(tone);
  return (
    <View style={[styles.pill, { backgroundColor: colors.background, borderColor: colors.border }]}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the pill as wide as its label; in a column parent it would
 * otherwise stretch across.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: theme.radii.pill,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  label: { fontSize: 12, fontWeight: '600' },
});
