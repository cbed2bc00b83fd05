export type GoogleIdentity = { sub: string; email: string; name: string | null };

/** Checks a Google ID token; resolves null when Google does not vouch for it. */
export type GoogleTokenVerifier = (idToken: string) => Promise<GoogleIdentity | null>;

export const GOOGLE_NOT_CONFIGURED_MESSAGE = 'Google sign-in is not configured on this server.';
