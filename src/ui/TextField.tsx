import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from './theme';

/** A field's parts; a screen whose field looks different gives its own style for a part, which replaces the kit's. */
export type TextFieldLook = {
  field?: StyleProp<ViewStyle>;
  labelRow?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  /** Holds the prefix beside the input; only drawn when there is a prefix or a box style. */
  box?: StyleProp<ViewStyle>;
  prefix?: StyleProp<TextStyle>;
  input?: StyleProp<TextStyle>;
  hint?: StyleProp<TextStyle>;
};

export type TextFieldProps = TextInputProps & {
  /** Shown above the input and read out as its name; a field without one is named by its placeholder. */
  label?: string;
  /** Sits at the end of the label's row, such as a password's Show/Hide. */
  labelAccessory?: ReactNode;
  /** A unit shown before the input, such as "₦". */
  prefix?: string;
  hint?: string;
  look?: TextFieldLook;
};

/** The kit's text input with its label, optional prefix and hint; every input prop goes to the input unchanged. */
export function TextField({ label, labelAccessory, prefix, hint, look = {}, style, ...inputProps }: TextFieldProps) {
  const boxed = prefix !== undefined || Boolean(look.box);
  const input = (
    <TextInput
      accessibilityLabel={label ?? inputProps.placeholder}
      placeholderTextColor={theme.colors.inkMuted}
      style={[boxed && textFieldLook.inBox, look.input ?? textFieldLook.input, style]}
      {...inputProps}
    />
  );
  const labelText = label !== undefined ? <Text style={look.label ?? textFieldLook.label}>{label}</Text> : null;
  return (
    <View style={look.field ?? textFieldLook.field}>
      {labelAccessory ? (
        <View style={look.labelRow ?? textFieldLook.labelRow}>
          {labelText}
          {labelAccessory}
        </View>
      ) : (
        labelText
      )}
      {boxed ? (
        <View style={look.box}>
          {prefix !== undefined ? <Text style={look.prefix}>{prefix}</Text> : null}
          {input}
        </View>
      ) : (
        input
      )}
      {hint ? <Text style={look.hint ?? textFieldLook.hint}>{hint}</Text> : null}
    </View>
  );
}

const textFieldLook = StyleSheet.create({
  field: { gap: theme.spacing.xs },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // A browser gives an input a width of its own; in a box beside a prefix it must shrink to what the box leaves.
  inBox: { minWidth: 0 },
  label: { fontSize: 14, fontWeight: '600', color: theme.colors.ink },
  input: {
    width: '100%',
    backgroundColor: theme.colors.surface,
    borderColor: theme.colors.stroke,
    borderWidth: 1,
    borderRadius: theme.radii.md,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: theme.spacing.sm,
    fontSize: 16,
    color: theme.colors.ink,
  },
  hint: { fontSize: 12, lineHeight: 17, color: theme.colors.inkMuted },
});
