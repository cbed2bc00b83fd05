import { env } from '@/api/env';

import { GOOGLE_CANCELLED_MESSAGE, GOOGLE_NO_ID_TOKEN_MESSAGE, toGoogleAuthError } from './google-auth-errors';
import { getGoogleSignInFacility } from './google-facility';
import type { GoogleSignInFacility } from './google-facility-types';

export type NativeGoogleAuthState = { canAttempt: boolean; helperText: string };

const MISSING_CLIENT_ID_HINT =
  'Add EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID to enable native Google sign-in on Android.';
const NATIVE_BUILD_ONLY_HINT =
  'Native Google sign-in runs in Android development and release builds; a generic sandbox client app does not include this flow.';

export type NativeGoogleSignIn = {
  getNativeGoogleAuthState: () => NativeGoogleAuthState;
  beginNativeGoogleSignIn: () => Promise<string>;
};

/** One run's Google sign-in over a facility; the facility is configured on the first attempt that needs it. */
export function createNativeGoogleSignIn(
  webClientId: string,
  getFacility: () => GoogleSignInFacility,
): NativeGoogleSignIn {
  let configured = false;
  // The configuration under way, so an attempt that starts meanwhile waits for it instead of configuring again.
  let configuring: Promise<void> | null = null;
  const state: NativeGoogleAuthState =
    webClientId === ''
      ? { canAttempt: false, helperText: MISSING_CLIENT_ID_HINT }
      : { canAttempt: true, helperText: NATIVE_BUILD_ONLY_HINT };

  const configureGoogleSignin = async (facility: GoogleSignInFacility) => {
    if (configured) return;
    configuring ??= (async () => {
      await facility.configure(webClientId);
      configured = true;
    })().finally(() => {
      configuring = null;
    });
    await configuring;
  };

  // Forgets the last chosen account so the chooser opens every time; a failure here changes nothing for the user.
  const resetNativeGoogleSelection = async (facility: GoogleSignInFacility) => {
    try {
      if (await facility.hasPreviousSignIn()) await facility.signOut();
    } catch {
      // ignored on purpose
    }
  };

  return {
    getNativeGoogleAuthState: () => state,
    beginNativeGoogleSignIn: async () => {
      if (!state.canAttempt) throw new Error(state.helperText);
      const facility = getFacility();
      // A configuration failure is handed on as it came, and the next attempt configures again.
      await configureGoogleSignin(facility);
      try {
        await facility.checkPlayServices();
        await resetNativeGoogleSelection(facility);
        const result = await facility.signIn();
        if (result.type === 'cancelled') throw new Error(GOOGLE_CANCELLED_MESSAGE);
        if (result.idToken) return result.idToken;
        throw new Error(GOOGLE_NO_ID_TOKEN_MESSAGE);
      } catch (failure) {
        throw toGoogleAuthError(failure);
      }
    },
  };
}

const appGoogleSignIn = createNativeGoogleSignIn(env.googleWebClientId, getGoogleSignInFacility);

/** Whether a Google attempt can be made in this build, and the hint to show when it cannot. */
export const getNativeGoogleAuthState = appGoogleSignIn.getNativeGoogleAuthState;

/** Runs one Google account chooser and resolves with a fresh ID token; the token is never stored. */
export const beginNativeGoogleSignIn = appGoogleSignIn.beginNativeGoogleSignIn;
