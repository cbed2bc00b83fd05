/*
 * Takes an email address, posts it through forgotPassword and swaps the form for a confirmation
 * panel once the request succeeds. One mutation drives the whole view: while pending it disables
 * and relabels the button, an error fills the line above the button and leaves the form up, and
 * success removes the form. The panel's wording stays conditional, so it does not tell the user
 * whether the address is registered.
 */
import { useMutation } from '@tanstack/react-query';
import { Link } from 'expo-router';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { forgotPassword } from '@/api/auth';

import {
  AuthCard,
  AuthErrorLine,
  AuthField,
  AuthPrimaryButton,
  AuthScreenFrame,
  AuthSuccessBadge,
} from './kit/AuthFormKit';
import { authStyles, EMAIL_FIELD_PROPS } from './kit/auth-styles';

export function ForgotPasswordParityScreen() {
  const [email, setEmail] = useState('');
  // The address goes out without trimming or a format check, so an empty field also reaches the
  // server and its refusal comes back in request.error. request.variables holds the submitted
  // address, which the success panel prints.
  const request = useMutation({ mutationFn: (address: string) => forgotPassword(address) });

  return (
    <AuthScreenFrame
      title="Forgot your password?"
      subtitle="Enter your email and Trovix will send a reset link if the account exists."
      footer={
        <Text style={authStyles.footerText}>
          Remembered it?{' '}
          <Link href="/login" style={authStyles.footerLink}>
            Sign in
          </Link>
        </Text>
      }
    >
      <AuthCard>
        {request.isSuccess ? (
          <View style={authStyles.centred}>
            <AuthSuccessBadge />
            <Text style={authStyles.panelTitle}>Check your email</Text>
            <Text style={authStyles.panelText}>
              If an account exists for <Text style={authStyles.panelEmphasis}>{request.variables}</Text>, we&apos;ve sent a
              password reset link. It expires in 1 hour.
            </Text>
            <Link href="/login" style={authStyles.panelLink}>
              Back to sign in
            </Link>
          </View>
        ) : (
          <>
            <AuthField label="Email address" value={email} onChangeText={setEmail} {...EMAIL_FIELD_PROPS} />
            <AuthErrorLine message={request.error?.message} />
            <AuthPrimaryButton
              label={request.isPending ? 'Sending...' : 'Send reset link'}
              disabled={request.isPending}
              onPress={() => request.mutate(email)}
            />
          </>
        )}
      </AuthCard>
    </AuthScreenFrame>
  );
}
