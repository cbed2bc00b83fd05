/*
 * Supplies the shared look of the sign-in screens, from the page frame down to fields, buttons and
 * status marks. The pieces are driven by props and leave validation, submitting and error state to
 * the screen that uses them; only the password field holds state, namely whether its text is
 * shown. Fields build on one another: the password field renders AuthField, which passes its props
 * to the app's common TextField.
 */
import { Link } from 'expo-router';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WORDMARK_TEXT } from '@/ui/AppWordmark';
import { KeyboardScrollView } from '@/ui/KeyboardSafe';
import { TextField, type TextFieldProps } from '@/ui/TextField';
import { theme } from '@/ui/theme';

const { colors, spacing, radii } = theme;

export type AuthScreenFrameProps = {
  title: string;
  subtitle: string;
  footer?: ReactNode;
  children?: ReactNode;
};

/** The page of every sign-in screen: wordmark, title and subtitle over one narrow column. */
export function AuthScreenFrame({ title, subtitle, footer, children }: AuthScreenFrameProps) {
  // The column spaces its children by gap, so an absent footer is left out altogether; an empty
  // wrapper would still add a gap. The wordmark is cut before its last two characters to give the
  // ending its own colour.
  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardScrollView contentContainerStyle={styles.scrollContent} keyboardDismissMode="on-drag">
        <View style={styles.column}>
          <View style={styles.header}>
            <Link href="/" accessibilityLabel="Trovix home" style={styles.wordmark}>
              <Text style={styles.wordmarkLead}>{WORDMARK_TEXT.slice(0, -2)}</Text>
              <Text style={styles.wordmarkEnding}>{WORDMARK_TEXT.slice(-2)}</Text>
            </Link>
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
            <Text style={styles.subtitle}>{subtitle}</Text>
          </View>
          {children}
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </View>
      </KeyboardScrollView>
    </SafeAreaView>
  );
}

export function AuthCard({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it overrides the card's own values where both set the same
  // property.
  return <View style={[styles.card, style]}>{children}</View>;
}

/**
 * Takes the common field's props except those this kit decides: label must be a string, the label
 * accessory goes by the name rightAccessory, and prefix, hint and look are withheld from callers.
 */
export type AuthFieldProps = Omit<TextFieldProps, 'label' | 'labelAccessory' | 'prefix' | 'hint' | 'look'> & {
  label: string;
  /** Sits at the far end of the label's row, such as a password's Show/Hide. */
  rightAccessory?: ReactNode;
};

/** A labelled input of the sign-in screens; every other prop goes to the input unchanged. */
export function AuthField({ rightAccessory, ...fieldProps }: AuthFieldProps) {
  return <TextField labelAccessory={rightAccessory} {...fieldProps} />;
}

/**
 * Masking and the accessory are left out of the props because the component ties both to one
 * toggle; a caller who set either could break that link.
 */
export type AuthPasswordFieldProps = Omit<AuthFieldProps, 'rightAccessory' | 'secureTextEntry'> & {
  /** "new-password" for a password being chosen, "current-password" for signing in. */
  autoComplete: 'new-password' | 'current-password';
};

/** A masked password field with its own Show/Hide toggle, masked again whenever the screen opens. */
export function AuthPasswordField({ autoComplete, ...fieldProps }: AuthPasswordFieldProps) {
  // Starts masked on each mount. The state is local, so two password fields on one screen are
  // shown and hidden independently.
  const [shown, setShown] = useState(false);
  // The spread comes last, so a caller may override autoCapitalize, autoCorrect or
  // textContentType, while the type keeps secureTextEntry and rightAccessory out of it.
  // autoComplete is taken out first because it also picks the default textContentType:
  // 'new-password' gives 'newPassword', 'current-password' gives 'password'.
  return (
    <AuthField
      secureTextEntry={!shown}
      autoComplete={autoComplete}
      textContentType={autoComplete === 'new-password' ? 'newPassword' : 'password'}
      autoCapitalize="none"
      autoCorrect={false}
      rightAccessory={<PasswordToggle visible={shown} onPress={() => setShown((value) => !value)} />}
      {...fieldProps}
    />
  );
}

/** The Show/Hide accessory of a password field. */
export function PasswordToggle({ visible, onPress }: { visible: boolean; onPress: () => void }) {
  // The label names what a press will do, not the present state. hitSlop extends the touch area by
  // 8 on each side, since the short text alone is a small target.
  return (
    <Pressable accessibilityRole="button" hitSlop={8} onPress={onPress}>
      <Text style={styles.toggle}>{visible ? 'Hide' : 'Show'}</Text>
    </Pressable>
  );
}

export type AuthPrimaryButtonProps = { label: string; disabled?: boolean; onPress: () => void };

export function AuthPrimaryButton({ label, disabled = false, onPress }: AuthPrimaryButtonProps) {
  // Disabled wins over pressed in the opacity: 0.5 when disabled, 0.92 while pressed, otherwise 1.
  // Pressable needs the flag to stop presses, accessibilityState to have it announced.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.primary, { opacity: disabled ? 0.5 : pressed ? 0.92 : 1 }]}
    >
      <Text style={styles.primaryLabel}>{label}</Text>
    </Pressable>
  );
}

export function AuthDivider() {
  // Both lines have flex 1, so they share the remaining width equally and the word stays centred.
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
      <Text style={styles.dividerText}>or</Text>
      <View style={styles.dividerLine} />
    </View>
  );
}

/**
 * Each colour also serves as the React key of its dot, so the values must stay distinct.
 */
const GOOGLE_DOTS = ['#4285F4', '#EA4335', '#FBBC05', '#34A853'];

export type GoogleContinueButtonProps = {
  helperText?: string;
  disabled?: boolean;
  loading?: boolean;
  onPress: () => void;
};

export function GoogleContinueButton({ helperText, disabled = false, loading = false, onPress }: GoogleContinueButtonProps) {
  // Loading blocks presses just as disabled does, so a second press cannot start another attempt
  // while it is set. Only disabled dims the button; loading shows through the changed label and
  // the busy state.
  const inactive = disabled || loading;
  return (
    <View style={styles.googleBlock}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: inactive, busy: loading }}
        disabled={inactive}
        onPress={onPress}
        style={[styles.google, disabled && styles.googleDisabled]}
      >
        <View style={styles.googleDots}>
          {GOOGLE_DOTS.map((color) => (
            <View key={color} style={[styles.googleDot, { backgroundColor: color }]} />
          ))}
        </View>
        <Text style={styles.googleLabel}>{loading ? 'Connecting to Google...' : 'Continue with Google'}</Text>
      </Pressable>
      {helperText ? <Text style={styles.googleHelper}>{helperText}</Text> : null}
    </View>
  );
}

/** The red line under a form that shows a failure's message as it came. */
export function AuthErrorLine({ message }: { message: string | null | undefined }) {
  // Null, undefined and an empty string all render nothing, so a form can pass its error state
  // directly without leaving an empty alert in the layout.
  if (!message) return null;
  return (
    <Text accessibilityRole="alert" style={styles.errorLine}>
      {message}
    </Text>
  );
}

/** The round "OK" badge of a finished step. */
export function AuthSuccessBadge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>OK</Text>
    </View>
  );
}

/**
 * The column fills its container up to 420: with 380 available it is 380 wide, with 800 it is 420
 * and centred. The extra 140 below the scroll content leaves room to scroll the last items further
 * up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  scrollContent: { flexGrow: 1, paddingHorizontal: spacing.md, paddingTop: spacing.xl, paddingBottom: spacing.xxl + 140 },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center', gap: spacing.lg },
  header: { alignItems: 'center', gap: spacing.xs },
  wordmark: { fontSize: 36, fontWeight: '900', letterSpacing: -0.8 },
  wordmarkLead: { color: colors.ink },
  wordmarkEnding: { color: colors.accentBrand },
  title: { fontSize: 26, fontWeight: '800', color: colors.ink, textAlign: 'center' },
  subtitle: { fontSize: 15, lineHeight: 21, color: colors.inkSoft, textAlign: 'center', maxWidth: 320 },
  footer: { alignItems: 'center' },
  card: {
    backgroundColor: colors.surface,
    borderColor: colors.stroke,
    borderWidth: 1,
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.lg,
  },
  toggle: { fontSize: 13, fontWeight: '600', color: colors.accent },
  primary: {
    width: '100%',
    backgroundColor: colors.accent,
    borderRadius: radii.md,
    paddingVertical: spacing.sm + 2,
    alignItems: 'center',
  },
  primaryLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', textAlign: 'center' },
  divider: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dividerLine: { flex: 1, height: 1, backgroundColor: colors.stroke },
  dividerText: { fontSize: 12, color: colors.inkMuted },
  googleBlock: { gap: spacing.xs },
  google: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderColor: colors.stroke,
    borderWidth: 1,
    borderRadius: radii.md,
    paddingVertical: spacing.sm,
  },
  googleDisabled: { opacity: 0.72 },
  googleDots: { flexDirection: 'row', gap: 3 },
  googleDot: { width: 7, height: 7, borderRadius: radii.pill },
  googleLabel: { fontSize: 15, fontWeight: '600', color: colors.ink },
  googleHelper: { fontSize: 12, lineHeight: 17, color: colors.inkSoft, textAlign: 'center' },
  errorLine: { fontSize: 14, lineHeight: 20, color: colors.error },
  badge: {
    width: 56,
    height: 56,
    borderRadius: radii.pill,
    backgroundColor: colors.accentSubtle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 16, fontWeight: '800', color: colors.accent },
});
