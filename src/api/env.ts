// Build-time settings. EXPO_PUBLIC_* values are inlined by the bundler at export,
// so each must be read as a literal `process.env.EXPO_PUBLIC_…` expression.

export const LOCAL_API_BASE_URL = 'http://127.0.0.1:4000';
export const PUBLIC_WEB_APP_URL = 'https://trovix.ng';
const SUPPORT_EMAIL = 'support@trovix.ng';

/**
 * Treats undefined, empty and whitespace-only values alike as unset, and trims the rest, so stray
 * spaces around a build setting do no harm.
 */
function setting(value: string | undefined, fallback: string): string {
  const trimmed = (value ?? '').trim();
  return trimmed === '' ? fallback : trimmed;
}

export type Env = {
  apiBaseUrl: string;
  googleWebClientId: string;
  webAppBaseUrl: string;
  socialXUrl: string;
  socialWhatsAppUrl: string;
  socialFacebookUrl: string;
  supportEmail: string;
};

/**
 * Takes the values as an argument instead of reading process.env itself, so it can be run on any
 * set of values.
 */
export function readEnv(values: {
  apiBaseUrl?: string;
  googleWebClientId?: string;
  webAppBaseUrl?: string;
  socialXUrl?: string;
  socialWhatsAppUrl?: string;
  socialFacebookUrl?: string;
}): Env {
  // Trailing slashes come off the web address so paths can be appended with their own; a value of
  // "/" strips down to nothing, and the final fallback then restores the public address. The API
  // address keeps its slash here, since joinApiBaseUrl removes one later.
  return {
    apiBaseUrl: setting(values.apiBaseUrl, LOCAL_API_BASE_URL),
    googleWebClientId: setting(values.googleWebClientId, ''),
    webAppBaseUrl: setting(values.webAppBaseUrl, PUBLIC_WEB_APP_URL).replace(/\/+$/, '') || PUBLIC_WEB_APP_URL,
    socialXUrl: setting(values.socialXUrl, ''),
    socialWhatsAppUrl: setting(values.socialWhatsAppUrl, ''),
    socialFacebookUrl: setting(values.socialFacebookUrl, ''),
    supportEmail: SUPPORT_EMAIL,
  };
}

export const env: Env = readEnv({
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  webAppBaseUrl: process.env.EXPO_PUBLIC_WEB_APP_BASE_URL,
  socialXUrl: process.env.EXPO_PUBLIC_SOCIAL_X_URL,
  socialWhatsAppUrl: process.env.EXPO_PUBLIC_SOCIAL_WHATSAPP_URL,
  socialFacebookUrl: process.env.EXPO_PUBLIC_SOCIAL_FACEBOOK_URL,
});
