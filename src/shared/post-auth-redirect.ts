export const DEFAULT_POST_AUTH_PATH = '/assistant';

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/**
 * Where to go after signing in. Only an in-app path is accepted: one leading "/"
 * not followed by "/" or "\" (either would make it a link to another host), and
 * never the sign-in screens themselves.
 */
export function getPostAuthRedirect(
  redirectTo: unknown,
  fallback: string = DEFAULT_POST_AUTH_PATH,
): string {
  const value: unknown = Array.isArray(redirectTo) ? redirectTo[0] : redirectTo;
  if (typeof value !== 'string' || !value.startsWith('/')) return fallback;
  if (value[1] === '/' || value[1] === '\\' || CONTROL_CHARACTERS.test(value)) return fallback;
  if (value.startsWith('/login') || value.startsWith('/register')) return fallback;
  return value;
}

/** The sign-in route that returns to `pathname` afterwards. */
export function getSignInHref(pathname: string): string {
  return `/login?redirectTo=${encodeURIComponent(getPostAuthRedirect(pathname))}`;
}
