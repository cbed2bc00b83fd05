import { OAuth2Client } from 'google-auth-library';
import type { GoogleTokenVerifier } from './google';

/** Google's signing keys by key id, as PEM texts. */
export type GoogleCerts = Record<string, string>;

const GOOGLE_ISSUERS = ['accounts.google.com', 'https://accounts.google.com'];

/**
 * Verifies Google ID tokens issued for `clientId`: signature against Google's published keys (cached by the
 * library), audience, issuer and expiry. Tests hand in their own keys instead of Google's.
 */
export function createGoogleVerifier(clientId: string, loadCerts?: () => Promise<GoogleCerts>): GoogleTokenVerifier {
  const client = new OAuth2Client();
  const certs = loadCerts ?? (async () => (await client.getFederatedSignonCertsAsync()).certs as GoogleCerts);
  return async (idToken) => {
    let payload;
    try {
      const ticket = await client.verifySignedJwtWithCertsAsync(idToken, await certs(), clientId, GOOGLE_ISSUERS);
      payload = ticket.getPayload();
    } catch {
      return null;
    }
    // An address Google has not verified could belong to someone else's account here.
    if (!payload?.sub || !payload.email || payload.email_verified !== true) return null;
    return { sub: payload.sub, email: payload.email.toLowerCase(), name: payload.name ?? null };
  };
}
