/*
 * Draws a pressable button whose colours come from its variant and disabled state. The colour
 * function is pure and exported, and the component lays its result over the base, width and
 * pressed styles. Loading blocks presses just as disabled does, but swaps the text for a spinner
 * and leaves the colours alone.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { theme } from './theme';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost';

export type ButtonStyles = {
  container: { backgroundColor: string; borderColor: string; opacity?: number };
  label: { color: string };
};

const DISABLED_OPACITY = 0.55;
const PRESSED_OPACITY = 0.9;

/**
 * An undefined variant falls through to the primary colours at the end.
 */
export function getButtonStyles(variant: ButtonVariant | undefined, disabled: boolean): ButtonStyles {
  // secondary and ghost carry their own opacity, which also overrides the pressed dimming.
  if (variant === 'secondary') {
    return {
      container: {
        backgroundColor: theme.colors.surfaceHigh,
        borderColor: theme.colors.stroke,
        opacity: disabled ? DISABLED_OPACITY : 1,
      },
      label: { color: theme.colors.ink },
    };
  }
  if (variant === 'ghost') {
    return {
      container: {
        backgroundColor: 'transparent',
        borderColor: theme.colors.stroke,
        opacity: disabled ? DISABLED_OPACITY : 1,
      },
      label: { color: theme.colors.inkSoft },
    };
  }
  // Primary shows the disabled state by changing its fill, not by fading. It returns no opacity,
  // so the pressed dimming from the base styles still shows on this variant.
  const fill = disabled ? theme.colors.strokeStrong : theme.colors.accentBrand;
  return {
    container: { backgroundColor: fill, borderColor: fill },
    label: { color: '#FFFFFF' },
  };
}

export type AppButtonProps = {
  children?: ReactNode;
  variant?: ButtonVariant;
  fullWidth?: boolean;
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
  testID?: string;
};

export function AppButton({
  children,
  variant = 'primary',
  fullWidth = false,
  disabled = false,
  loading = false,
  onPress,
  testID,
}: AppButtonProps) {
  // Only disabled is passed, so a loading button keeps its enabled colours while the spinner,
  // drawn in the label colour, shows that work is under way.
  const colors = getButtonStyles(variant, disabled);
  // Drives the press block, the accessibility state and the pressed style together, so a second
  // tap during loading does not call onPress again.
  const inactive = disabled || loading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // The spinner replaces the text, so readers keep hearing what the button does.
      accessibilityLabel={loading && typeof children === 'string' ? children : undefined}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        fullWidth ? styles.fullWidth : styles.fitLabel,
        pressed && !inactive && styles.pressed,
        colors.container,
      ]}
    >
      {loading ? (
        <ActivityIndicator aria-hidden size="small" color={colors.label.color} />
      ) : (
        <Text style={[styles.label, colors.label]}>{children}</Text>
      )}
    </Pressable>
  );
}

/**
 * The container colours come after these in the style array, so an opacity they set replaces the
 * pressed one.
 */
const styles = StyleSheet.create({
  base: {
    minHeight: 44,
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullWidth: { alignSelf: 'stretch' },
  fitLabel: { alignSelf: 'flex-start' },
  pressed: { opacity: PRESSED_OPACITY },
  label: {
    fontSize: 14,
    fontWeight: '700',
    textAlign: 'center',
  },
});
