/*
 * Holds the user texts of the Google flow and picks one for a failure. The choice goes by status
 * code first, then by keywords in the message, then falls back to the message itself and last to a
 * generic text.
 */
import { GOOGLE_STATUS } from './google-facility-types';

export const GOOGLE_CANCELLED_MESSAGE = 'Google sign-in was cancelled.';
export const GOOGLE_IN_PROGRESS_MESSAGE = 'Google sign-in is already in progress.';
export const GOOGLE_PLAY_SERVICES_MESSAGE = 'Google Play Services is missing or needs an update on this device.';
export const GOOGLE_NO_ID_TOKEN_MESSAGE =
  'Google sign-in did not return an ID token. Check your Google client configuration.';
export const GOOGLE_GENERIC_MESSAGE = 'Google sign-in could not be completed.';

export const DEVELOPER_ERROR_HINT =
  'Configuration hint: Google sign-in reached the Android native flow, but this exact signed APK is not yet matched in Google Cloud. ' +
  'Keep EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID set to the Web OAuth client id, then confirm that Google Cloud has an Android OAuth client ' +
  'for package com.trovix.mobile and the SHA-1 fingerprint used to sign this APK.';
export const NATIVE_BUILD_HINT =
  'Build hint: native Google sign-in needs an Android development or release build with the correct Google client setup; ' +
  'a generic sandbox client app and the web preview do not include this flow.';

/**
 * Keywords must be lowercase, since they are sought in a lowercased message. The first matching
 * entry wins, so a message with both 'developer_error' and 'play services' gets the developer
 * hint.
 */
const MODULE_HINTS: { keywords: string[]; hint: string }[] = [
  { keywords: ['developer_error'], hint: DEVELOPER_ERROR_HINT },
  { keywords: ['native module', 'turbomodule', 'play services', 'not been linked'], hint: NATIVE_BUILD_HINT },
];

/** A configuration hint for a failure's message, or nothing when the message points at no known setup fault. */
export function getModuleErrorMessage(message: string | null | undefined): string | undefined {
  if (!message) return undefined;
  const lower = message.toLowerCase();
  return MODULE_HINTS.find(({ keywords }) => keywords.some((keyword) => lower.includes(keyword)))?.hint;
}

const STATUS_MESSAGES: Record<string, string> = {
  [GOOGLE_STATUS.cancelled]: GOOGLE_CANCELLED_MESSAGE,
  [GOOGLE_STATUS.inProgress]: GOOGLE_IN_PROGRESS_MESSAGE,
  [GOOGLE_STATUS.playServicesNotAvailable]: GOOGLE_PLAY_SERVICES_MESSAGE,
};

/** Turns any failure of an attempt into an error whose message can be shown to the user as it is. */
export function toGoogleAuthError(failure: unknown): Error {
  // A thrown value can be anything: null and undefined would fail on the property reads below, so
  // whatever is not an object becomes an empty record. A code or message that is not a string
  // counts as absent.
  const record = (failure !== null && typeof failure === 'object' ? failure : {}) as { code?: unknown; message?: unknown };
  const code = typeof record.code === 'string' ? record.code : null;
  const message = typeof record.message === 'string' ? record.message : '';
  const byStatus = code === null ? undefined : STATUS_MESSAGES[code];
  // The new error carries no code, so map a failure only once: the Play services text mapped again
  // would match the 'play services' keyword and turn into the build hint.
  return new Error(byStatus ?? getModuleErrorMessage(message) ?? (message !== '' ? message : GOOGLE_GENERIC_MESSAGE));
}
