import { unlinkedGoogleFacility, type GoogleSignInFacility } from './google-facility-types';

// The web preview has no native Google sign-in.
export function getGoogleSignInFacility(): GoogleSignInFacility {
  return unlinkedGoogleFacility;
}
