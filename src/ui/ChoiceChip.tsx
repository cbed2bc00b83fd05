/*
 * Draws a small pill that shows whether it is selected and reports presses. It keeps no state: the
 * parent must change active in response to onPress, or the chip looks the same after a tap.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from './theme';

export type ChoiceChipProps = {
  label: string;
  active?: boolean;
  onPress?: () => void;
  /** Applied last to the chip. */
  style?: StyleProp<ViewStyle>;
};

/**
 * The caller's style comes last, so it also overrides the active colours and the pressed opacity.
 */
export function ChoiceChip({ label, active = false, onPress, style }: ChoiceChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, active ? styles.chipActive : styles.chipIdle, pressed && styles.pressed, style]}
    >
      <Text style={[styles.label, active ? styles.labelActive : styles.labelIdle]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Both states share one border width and differ only in colour, so selecting a chip does not shift
 * its neighbours.
 */
const styles = StyleSheet.create({
  chip: {
    borderRadius: theme.radii.pill,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  chipActive: { borderColor: theme.colors.accentBrand, backgroundColor: theme.colors.accentSubtle },
  chipIdle: { borderColor: theme.colors.stroke, backgroundColor: theme.colors.surface },
  pressed: { opacity: 0.92 },
  label: { fontSize: 12, fontWeight: '700' },
  labelActive: { color: theme.colors.accentBrand },
  labelIdle: { color: theme.colors.inkSoft },
});
