/*
 * Wraps the Google package behind the app's own facility type, so callers see only its result
 * shapes and error class. Each operation runs through one helper that translates whatever is
 * thrown. The facility is built on the first request and kept in a module variable for later ones.
 * This import brings in types only and is erased, so it does not load the package.
 */
import type { GoogleSignin as GoogleSigninApi, statusCodes as StatusCodes } from '@react-native-google-signin/google-signin';

import {
  GOOGLE_STATUS,
  GoogleFacilityError,
  unlinkedGoogleFacility,
  type GoogleSignInFacility,
} from './google-facility-types';

type GooglePackage = { GoogleSignin: typeof GoogleSigninApi; statusCodes: typeof StatusCodes };

/**
 * Replaces the three package codes the flow tells apart with the app's; another string code stays
 * as it is, and a missing or non-string one becomes null.
 */
function translate(error: unknown, codes: typeof StatusCodes): GoogleFacilityError {
  const record = (error ?? {}) as { code?: unknown; message?: unknown };
  const message = typeof record.message === 'string' ? record.message : '';
  const native = typeof record.code === 'string' ? record.code : null;
  const code =
    native === codes.SIGN_IN_CANCELLED
      ? GOOGLE_STATUS.cancelled
      : native === codes.IN_PROGRESS
        ? GOOGLE_STATUS.inProgress
        : native === codes.PLAY_SERVICES_NOT_AVAILABLE
          ? GOOGLE_STATUS.playServicesNotAvailable
          : native;
  return new GoogleFacilityError(message, code);
}

function adapt({ GoogleSignin, statusCodes }: GooglePackage): GoogleSignInFacility {
  const call = async <T>(run: () => Promise<T> | T): Promise<T> => {
    try {
      // The await matters: a promise returned bare would reject after the try block is left, and
      // the error would escape untranslated.
      return await run();
    } catch (error) {
      throw translate(error, statusCodes);
    }
  };
  return {
    configure: (webClientId) => call(() => GoogleSignin.configure({ webClientId })),
    checkPlayServices: () =>
      call(async () => {
        const usable = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        if (!usable) {
          // Thrown inside call, this error is translated like a native one, so it carries the
          // package's code rather than the app's.
          throw Object.assign(new Error('Google Play services are not available.'), {
            code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
          });
        }
      }),
    hasPreviousSignIn: () => call(() => GoogleSignin.hasPreviousSignIn()),
    signOut: () => call(async () => void (await GoogleSignin.signOut())),
    signIn: () =>
      call(async () => {
        const result = await GoogleSignin.signIn();
        return result.type === 'cancelled' ? { type: 'cancelled' } : { type: 'success', idToken: result.data.idToken };
      }),
  };
}

let facility: GoogleSignInFacility | null = null;

/** The device's Google sign-in; a build without the native module gets the unlinked facility. */
export function getGoogleSignInFacility(): GoogleSignInFacility {
  if (facility) return facility;
  try {
    // Loaded on first use: the package looks its native module up on import and throws when it is missing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    facility = adapt(require('@react-native-google-signin/google-signin') as GooglePackage);
  } catch {
    // The fallback is cached too, so a failed load is not tried again while this module stays
    // loaded.
    facility = unlinkedGoogleFacility;
  }
  return facility;
}
