/*
 * Creates an account from four fields, or signs in directly through Google. The two ways end
 * differently: Google runs completeSession and goes to the destination, while a form registration
 * only moves on to the login screen, carrying the address and destination in its URL. Password
 * equality is checked here before anything is sent; other refusals come from the server and share
 * the same error line.
 */
import { useMutation } from '@tanstack/react-query';
import { Link, useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import type { RegisterRequest } from '@contract';
import { register } from '@/api/auth';
import { getPostAuthRedirect } from '@/shared/post-auth-redirect';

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

export const PASSWORD_MISMATCH_MESSAGE = 'The two passwords do not match.';

export function RegisterScreen() {
  const router = useRouter();
  // Resolved once and used three times: for the Google sign-in, for the login URL after
  // registering and for the footer link.
  const destination = getPostAuthRedirect(useLocalSearchParams<{ redirectTo?: string | string[] }>().redirectTo);

  const [displayName, setDisplayName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [formError, setFormError] = useState<string | null>(null);

  const completeSession = useCompleteSession(destination);
  const google = useGoogleSignInAttempt(completeSession);
  const registration = useMutation({
    // The endpoint trims the display name and leaves it out when blank.
    mutationFn: (body: RegisterRequest) => register(body),
    // body is the request as submitted, so the address handed on is the registered one even if the
    // field was edited meanwhile. Encoding keeps a + in the address, or an & in the destination,
    // from altering the login URL's own query.
    onSuccess: (_data, body) => {
      // Registering does not sign in: the sign-in screen follows with the address filled in.
      router.replace(
        `/login?registered=1&email=${encodeURIComponent(body.email)}&redirectTo=${encodeURIComponent(destination)}` as Href,
      );
    },
  });

  const createAccount = () => {
    // Cleared on each press, because a leftover form error would hide the server's answer to the
    // next request.
    setFormError(null);
    // The comparison is exact, with no trimming: "secret" and "secret " differ, and nothing is
    // sent. Two empty fields match and do go to the server.
    if (password !== confirmation) {
      setFormError(PASSWORD_MISMATCH_MESSAGE);
      return;
    }
    registration.mutate({ email, password, display_name: displayName });
  };

  // The local check comes first since it concerns the latest press; an older Google error still
  // hides a registration error.
  const errorMessage = formError ?? google.error?.message ?? registration.error?.message;

  return (
    <AuthScreenFrame
      title="Create your account"
      subtitle="Set price alerts, write reviews, and save phones"
      footer={
        <Text style={authStyles.footerText}>
          Already have an account?{' '}
          <Link href={`/login?redirectTo=${encodeURIComponent(destination)}`} style={authStyles.footerLink}>
            Sign in
          </Link>
        </Text>
      }
    >
      <AuthCard>
        <GoogleContinueButton {...google.buttonProps} />
        <AuthDivider />
        <AuthField
          label="Display name"
          value={displayName}
          onChangeText={setDisplayName}
          autoComplete="name"
          autoCapitalize="words"
          textContentType="name"
          placeholder="Your name"
        />
        <AuthField label="Email" value={email} onChangeText={setEmail} {...EMAIL_FIELD_PROPS} />
        <AuthPasswordField
          label="Password"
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
          placeholder="Type it again"
        />
        <AuthErrorLine message={errorMessage} />
        <AuthPrimaryButton
          label={registration.isPending ? 'Creating account...' : 'Create account'}
          disabled={registration.isPending}
          onPress={createAccount}
        />
      </AuthCard>
    </AuthScreenFrame>
  );
}
