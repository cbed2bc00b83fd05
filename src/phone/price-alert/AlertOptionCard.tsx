/*
 * Draws one option as a tappable card with a checkbox, a title, a description and a hint. It holds
 * no state: the parent passes enabled and must change it in onPress, or the tap has no visible
 * effect. The tone picks a pair of colours, which the border, background, box and hint then share.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/ui';

export type AlertOptionTone = 'smart' | 'marketplace';

/**
 * title doubles as the accessibility label of the whole card, so it should make sense without the
 * description.
 */
export type AlertOptionCardProps = {
  enabled: boolean;
  title: string;
  description: string;
  tone: AlertOptionTone;
  onPress: () => void;
};

/**
 * Any tone other than "marketplace" gets the accent pair, so a newly added tone would take those
 * colours without a compiler error.
 */
function toneColors(tone: AlertOptionTone) {
  return tone === 'marketplace'
    ? { main: theme.colors.warning, subtle: theme.colors.warningSubtle }
    : { main: theme.colors.accentBrand, subtle: theme.colors.accentSubtle };
}

/**
 * While the option is off, main still colours the hint; the border and the box turn neutral.
 */
export function AlertOptionCard({ enabled, title, description, tone, onPress }: AlertOptionCardProps) {
  const { main, subtle } = toneColors(tone);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: enabled }}
      // The web build reads only the aria form of the state.
      aria-checked={enabled}
      accessibilityLabel={title}
      onPress={onPress}
      style={[
        styles.card,
        enabled
          ? { borderColor: main, backgroundColor: subtle }
          : { borderColor: theme.colors.strokeStrong, backgroundColor: theme.colors.surface },
      ]}
    >
      <View
        style={[
          styles.box,
          enabled
            ? { backgroundColor: main, borderColor: main }
            : { backgroundColor: theme.colors.surface, borderColor: theme.colors.strokeStrong },
        ]}
      >
        {enabled ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <View style={styles.copy}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
        <Text style={[styles.hint, { color: main }]}>{enabled ? 'Enabled - tap to turn off' : 'Tap to enable'}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The border width is the same in both states, so toggling does not shift the layout.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: theme.spacing.sm,
    borderWidth: 1,
    borderRadius: theme.radii.lg,
    padding: theme.spacing.sm,
  },
  box: {
    width: 22,
    height: 22,
    borderRadius: theme.radii.sm,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  tick: { color: '#FFFFFF', fontSize: 13, fontWeight: '800' },
  copy: { flex: 1, gap: 2 },
  title: { color: theme.colors.ink, fontSize: 14, fontWeight: '700' },
  description: { color: theme.colors.inkSoft, fontSize: 13, lineHeight: 19 },
  hint: { fontSize: 12, fontWeight: '700' },
});
