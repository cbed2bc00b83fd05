/*
 * Signs a user in with email and password or through Google; both ways finish in the one
 * completeSession callback, bound to the destination read from redirectTo. The route parameters
 * also prefill the email and switch on the banner shown after registering. The footer link passes
 * the resolved destination to the register screen, so changing screens does not lose it.
 */
import { useMutation } from '@tanstack/react-query';
import { Link, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { login } from '@/api/auth';
import { getPostAuthRedirect } from '@/shared/post-auth-redirect';
import { firstParam } from '@/shared/route-params';
import { theme } from '@/ui/theme';

import {
  AuthCard,
  AuthDivider,
  AuthErrorLine,
  AuthField,
  AuthPasswordField,
  AuthPrimaryButton,
  AuthScreenFrame,
  GoogleContinueButton,
} from './kit/AuthFormKit';
import { authStyles, EMAIL_FIELD_PROPS } from './kit/auth-styles';
import { useCompleteSession, useGoogleSignInAttempt } from './sign-in-attempts';

/**
 * A query key that occurs twice arrives as an array, so the values go through firstParam or
 * getPostAuthRedirect before use.
 */
type LoginParams = { email?: string | string[]; registered?: string | string[]; redirectTo?: string | string[] };

export function LoginScreen() {
  const params = useLocalSearchParams<LoginParams>();
  const destination = getPostAuthRedirect(params.redirectTo);
  // Only the exact text 1 turns the banner on; registered=true does not.
  const registered = firstParam(params.registered) === '1';

  // The initializer runs on mount only, so a later parameter change cannot overwrite what the user
  // has typed.
  const [email, setEmail] = useState(() => firstParam(params.email) ?? '');
  const [password, setPassword] = useState('');

  const completeSession = useCompleteSession(destination);
  const google = useGoogleSignInAttempt(completeSession);
  const signIn = useMutation({
    // Storing the session is part of the mutation: if completeSession rejects, its message appears
    // as signIn.error just like a refused login, and the button stays disabled until both steps
    // have ended.
    mutationFn: async (body: { email: string; password: string }) => completeSession(await login(body)),
  });

  // A Google error hides a password error for as long as it is set, because the two attempts share
  // one line.
  const errorMessage = google.error?.message ?? signIn.error?.message;

  return (
    <AuthScreenFrame
      title="Welcome back"
      subtitle="Sign in to your account to continue"
      footer={
        <Text style={authStyles.footerText}>
          Don&apos;t have an account?{' '}
          <Link href={`/register?redirectTo=${encodeURIComponent(destination)}`} style={authStyles.footerLink}>
            Create one
          </Link>
        </Text>
      }
    >
      <AuthCard>
        {registered ? (
          <View style={styles.banner}>
            <Text style={styles.bannerText}>Account created. Sign in to continue.</Text>
          </View>
        ) : null}
        <GoogleContinueButton {...google.buttonProps} />
        <AuthDivider />
        <AuthField label="Email" value={email} onChangeText={setEmail} {...EMAIL_FIELD_PROPS} />
        <AuthPasswordField
          label="Password"
          value={password}
          onChangeText={setPassword}
          autoComplete="current-password"
          placeholder="Password"
        />
        <Link href="/forgot-password" style={styles.forgot}>
          Forgot password?
        </Link>
        <AuthErrorLine message={errorMessage} />
        <AuthPrimaryButton
          label={signIn.isPending ? 'Signing in...' : 'Sign in'}
          disabled={signIn.isPending}
          onPress={() => signIn.mutate({ email, password })}
        />
      </AuthCard>
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  banner: {
    borderWidth: 1,
    borderColor: '#BBF7D0',
    backgroundColor: '#F0FDF4',
    borderRadius: theme.radii.md,
    padding: theme.spacing.sm,
  },
  bannerText: { color: '#166534', fontSize: 14, fontWeight: '600' },
  forgot: { alignSelf: 'flex-start', fontSize: 13, fontWeight: '600', color: theme.colors.accent },
});
