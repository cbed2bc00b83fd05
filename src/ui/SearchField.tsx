/*
 * Wraps the kit's text field as a single-line search box, giving it a look of its own. The caller
 * owns the text: it passes `value` and stores what `onChangeText` reports.
 */
import { StyleSheet } from 'react-native';

import { TextField, type TextFieldLook } from './TextField';
import { theme } from './theme';

export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
};

export function SearchField({ value, onChangeText, placeholder }: SearchFieldProps) {
  return (
    <TextField
      look={searchFieldLook}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      multiline={false}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: theme.radii.xl,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    backgroundColor: theme.colors.surface,
    paddingHorizontal: theme.spacing.md,
  },
  input: {
    minHeight: 52,
    fontSize: 16,
    color: theme.colors.ink,
  },
});

/**
 * Built once, after `styles` exists. The box style makes `TextField` draw a frame around the
 * input, and the input style replaces the kit's bordered one, so only one border shows.
 */
const searchFieldLook: TextFieldLook = { box: styles.box, input: styles.input };
