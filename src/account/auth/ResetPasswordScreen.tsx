/*
 * Sets a new password using the token from the reset link. The screen has three states: an
 * unavailable-link panel when the token is empty, the form when there is one, and a success panel
 * that leads back to sign-in by itself after a short delay. Success is tested first, so the panel
 * stays up whatever the token is. A token the server rejects is noticed only on submit and shows
 * as an error inside the form.
 */
import { useMutation } from '@tanstack/react-query';
import { Link, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ResetPasswordRequest } from '@contract';
import { resetPassword } from '@/api/auth';
import { theme } from '@/ui/theme';

import {
  AuthCard,
  AuthErrorLine,
  AuthPasswordField,
  AuthPrimaryButton,
  AuthScreenFrame,
  AuthSuccessBadge,
} from './kit/AuthFormKit';
import { authStyles } from './kit/auth-styles';
import { checkNewPassword, getResetToken } from './password-rules';

/**
 * Milliseconds the success panel stays up before the automatic return; its link lets the user
 * leave sooner.
 */
export const RETURN_TO_SIGN_IN_MS = 2_500;

export function ResetPasswordScreen() {
  const router = useRouter();
  const tokenParam = useLocalSearchParams<{ token?: string | string[] }>().token;
  // A missing, blank or non-text parameter becomes an empty string, which selects the
  // unavailable-link panel below. A repeated parameter gives its first value, and surrounding
  // spaces are removed.
  const token = useMemo(() => getResetToken(tokenParam), [tokenParam]);

  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [formError, setFormError] = useState<string | null>(null);
  const reset = useMutation({ mutationFn: (body: ResetPasswordRequest) => resetPassword(body) });

  useEffect(() => {
    // The effect also runs on mount, when nothing has succeeded yet, so without this test the
    // screen would leave before the user could type.
    if (!reset.isSuccess) return undefined;
    // Closing the screen first cancels the return.
    const timer = setTimeout(() => router.replace('/login'), RETURN_TO_SIGN_IN_MS);
    // Cleanup also runs before the effect is repeated, so no more than one return is pending at a
    // time.
    return () => clearTimeout(timer);
  }, [reset.isSuccess, router]);

  const updatePassword = () => {
    // Removes the message of the previous press, which would otherwise cover a server error in the
    // shared line.
    setFormError(null);
    // Returns the text to display, or null when the pair is acceptable. A mismatch is reported
    // before a short length, so "abc" with "abcd" gives the mismatch message.
    const problem = checkNewPassword(password, confirmation);
    if (problem) {
      setFormError(problem);
      return;
    }
    // Reached only from the form, which is drawn only for a non-empty token.
    reset.mutate({ token, password });
  };

  return (
    <AuthScreenFrame
      title="Set a new password"
      subtitle="Choose a strong password for your account."
      footer={
        <Text style={authStyles.footerText}>
          Ready to sign in?{' '}
          <Link href="/login" style={authStyles.footerLink}>
            Back to sign in
          </Link>
        </Text>
      }
    >
      {reset.isSuccess ? (
        <AuthCard>
          <View style={authStyles.centred}>
            <AuthSuccessBadge />
            <Text style={authStyles.panelTitle}>Password updated</Text>
            <Text style={authStyles.panelText}>Your password has been reset successfully. Taking you back to sign in...</Text>
            <Link href="/login" style={authStyles.panelLink}>
              Sign in now
            </Link>
          </View>
        </AuthCard>
      ) : token !== '' ? (
        <AuthCard>
          <AuthPasswordField
            label="New password"
            value={password}
            onChangeText={setPassword}
            autoComplete="new-password"
            placeholder="At least 8 characters"
          />
          <AuthPasswordField
            label="Confirm password"
            value={confirmation}
            onChangeText={setConfirmation}
            autoComplete="new-password"
            placeholder="Repeat your new password"
          />
          <AuthErrorLine message={formError ?? reset.error?.message} />
          <AuthPrimaryButton
            label={reset.isPending ? 'Updating...' : 'Update password'}
            disabled={reset.isPending}
            onPress={updatePassword}
          />
        </AuthCard>
      ) : (
        <AuthCard>
          <View style={styles.warning}>
            <Text style={styles.warningEyebrow}>Reset link unavailable</Text>
            <Text style={styles.warningText}>This reset link is invalid or has expired.</Text>
            <Text style={styles.warningText}>
              Request a fresh password reset email and open the newest link to continue.
            </Text>
          </View>
          <AuthPrimaryButton label="Request a new reset link" onPress={() => router.replace('/forgot-password')} />
        </AuthCard>
      )}
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  warning: {
    borderWidth: 1,
    borderColor: '#FDE68A',
    backgroundColor: theme.colors.warningSubtle,
    borderRadius: theme.radii.md,
    padding: theme.spacing.md,
    gap: theme.spacing.xs,
  },
  warningEyebrow: {
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    color: theme.colors.warning,
  },
  warningText: { fontSize: 14, lineHeight: 20, color: theme.colors.inkSoft },
});
