import { useMutation } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import type { MobileAuthSession } from '@contract';
import { loginWithGoogle } from '@/api/auth';
import { useAuthStore } from '@/session/auth-store';

import type { GoogleContinueButtonProps } from './kit/AuthFormKit';
import { beginNativeGoogleSignIn, getNativeGoogleAuthState } from './google/native-google-sign-in';

/**
 * Stores a fresh session, then leaves the sign-in group for `destination`. A failed write rejects before the
 * route changes, so the user stays on the screen, signed out.
 */
export function useCompleteSession(destination: string) {
  const router = useRouter();
  const setSession = useAuthStore((state) => state.setSession);
  return useCallback(
    async (session: MobileAuthSession) => {
      await setSession({ user: session.user, accessToken: session.access_token, refreshToken: session.refresh_token });
      router.replace(destination as Href);
    },
    [destination, router, setSession],
  );
}

/** The Google attempt of a sign-in screen: chooser, token exchange, then the session. */
export function useGoogleSignInAttempt(completeSession: (session: MobileAuthSession) => Promise<void>) {
  const state = getNativeGoogleAuthState();
  const attempt = useMutation({
    mutationFn: async () => completeSession(await loginWithGoogle(await beginNativeGoogleSignIn())),
  });
  const buttonProps: GoogleContinueButtonProps = {
    disabled: !state.canAttempt || attempt.isPending,
    loading: attempt.isPending,
    helperText: state.canAttempt ? undefined : state.helperText,
    onPress: () => {
      if (state.canAttempt && !attempt.isPending) attempt.mutate();
    },
  };
  return { error: attempt.error, buttonProps };
}
