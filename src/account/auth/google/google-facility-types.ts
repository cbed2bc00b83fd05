/** Status codes told apart by the sign-in flow; the adapters translate the native ones to these. */
export const GOOGLE_STATUS = {
  cancelled: 'sign_in_cancelled',
  inProgress: 'in_progress',
  playServicesNotAvailable: 'play_services_not_available',
} as const;

export type GoogleSignInResult = { type: 'cancelled' } | { type: 'success'; idToken: string | null };

/** A failure of the native facility: a status code when it gave one, and its message. */
export class GoogleFacilityError extends Error {
  constructor(
    message: string,
    readonly code: string | null = null,
  ) {
    super(message);
    this.name = 'GoogleFacilityError';
  }
}

/** The few operations of the device's Google sign-in that the flow relies on. */
export type GoogleSignInFacility = {
  configure: (webClientId: string) => void | Promise<void>;
  /** Offers the system's update dialog; fails with the Play services status when they cannot be used. */
  checkPlayServices: () => Promise<void>;
  hasPreviousSignIn: () => boolean | Promise<boolean>;
  signOut: () => Promise<void>;
  /** Shows the account chooser. */
  signIn: () => Promise<GoogleSignInResult>;
};

export const NOT_LINKED_MESSAGE = 'The Google sign-in native module has not been linked in this build.';

/** The facility of a build without the native module: web, the quick start, a generic sandbox client. */
export const unlinkedGoogleFacility: GoogleSignInFacility = {
  // Configuring only records settings on the JavaScript side, so it succeeds; the first real call fails.
  configure: () => undefined,
  checkPlayServices: () => Promise.reject(new GoogleFacilityError(NOT_LINKED_MESSAGE)),
  hasPreviousSignIn: () => false,
  signOut: () => Promise.resolve(),
  signIn: () => Promise.reject(new GoogleFacilityError(NOT_LINKED_MESSAGE)),
};
