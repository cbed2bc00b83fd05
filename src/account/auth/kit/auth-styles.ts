/*
 * Holds the input props and text styles that the sign-in screens share. The `as const satisfies`
 * pair checks the props against TextInputProps yet keeps their literal types.
 */
import { StyleSheet, type TextInputProps } from 'react-native';

import { theme } from '@/ui/theme';

/** How every e-mail field of the sign-in screens takes its text. */
export const EMAIL_FIELD_PROPS = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
  placeholder: 'you@example.com',
} as const satisfies TextInputProps;


/**
 * `footerLink` and `panelEmphasis` set no size: nested inside another Text they inherit it, while
 * `panelLink` brings its own.
 */
export const authStyles = StyleSheet.create({
  footerText: { fontSize: 14, color: theme.colors.inkSoft, textAlign: 'center' },
  footerLink: { fontWeight: '700', color: theme.colors.accent },
  centred: { alignItems: 'center', gap: theme.spacing.sm },
  panelTitle: { fontSize: 18, fontWeight: '800', color: theme.colors.ink, textAlign: 'center' },
  panelText: { fontSize: 14, lineHeight: 21, color: theme.colors.inkSoft, textAlign: 'center' },
  panelEmphasis: { fontWeight: '500', color: theme.colors.ink },
  panelLink: { fontSize: 14, fontWeight: '700', color: theme.colors.accent },
});
