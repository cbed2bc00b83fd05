/*
 * Exercises the sign-in flow and its error texts with a scripted facility in the device's place,
 * whose log proves which steps ran and in what order. The mapping of failures to user text is
 * tested first on its own, then again through whole attempts. Each test that makes attempts builds
 * its own sign-in object, because the record of a finished configuration lives in that object and
 * would otherwise carry over.
 */
import {
  DEVELOPER_ERROR_HINT,
  GOOGLE_CANCELLED_MESSAGE,
  GOOGLE_GENERIC_MESSAGE,
  GOOGLE_IN_PROGRESS_MESSAGE,
  GOOGLE_NO_ID_TOKEN_MESSAGE,
  GOOGLE_PLAY_SERVICES_MESSAGE,
  NATIVE_BUILD_HINT,
  toGoogleAuthError,
} from '../google-auth-errors';
import {
  GOOGLE_STATUS,
  GoogleFacilityError,
  NOT_LINKED_MESSAGE,
  unlinkedGoogleFacility,
  type GoogleSignInFacility,
  type GoogleSignInResult,
} from '../google-facility-types';
import { createNativeGoogleSignIn } from '../native-google-sign-in';

// A facility whose every step can be scripted; the log shows which steps ran, in order.
function fakeFacility(script: Partial<{ [K in keyof GoogleSignInFacility]: GoogleSignInFacility[K] }> = {}) {
  const log: string[] = [];
  // Wraps one operation so that its name is logged before the scripted version, or else the
  // fallback, runs. A step that throws or rejects therefore still appears in the log.
  const step =
    <K extends keyof GoogleSignInFacility>(name: K, fallback: GoogleSignInFacility[K]) =>
    (...args: unknown[]) => {
      log.push(name);
      const run = (script[name] ?? fallback) as (...a: unknown[]) => unknown;
      return run(...args);
    };
  // Unscripted, an attempt succeeds with 'id-token-1' and finds no earlier account, so signOut is
  // not called.
  const facility: GoogleSignInFacility = {
    configure: step('configure', () => undefined),
    checkPlayServices: step('checkPlayServices', () => Promise.resolve()),
    hasPreviousSignIn: step('hasPreviousSignIn', () => false),
    signOut: step('signOut', () => Promise.resolve()),
    signIn: step('signIn', (): Promise<GoogleSignInResult> => Promise.resolve({ type: 'success', idToken: 'id-token-1' })),
  } as GoogleSignInFacility;
  return { facility, log };
}

const signInWith = (facility: GoogleSignInFacility, clientId = 'web-client.apps.example') =>
  createNativeGoogleSignIn(clientId, () => facility);

const coded = (code: string | null, message = '') => new GoogleFacilityError(message, code);

describe('toGoogleAuthError', () => {
  // The rows cover the order of precedence: a known status beats a keyword, a keyword beats the
  // raw message, and the generic text is left for an empty message or a value that is not an
  // error. Keywords match in any letter case: 'Play Services resolution failed' is lowercased and
  // found to hold 'play services'.
  it.each<[string, unknown, string]>([
    ['cancelled status', coded(GOOGLE_STATUS.cancelled, 'user backed out'), GOOGLE_CANCELLED_MESSAGE],
    ['cancelled status wins over a keyword', coded(GOOGLE_STATUS.cancelled, 'DEVELOPER_ERROR'), GOOGLE_CANCELLED_MESSAGE],
    ['in-progress status', coded(GOOGLE_STATUS.inProgress, 'busy'), GOOGLE_IN_PROGRESS_MESSAGE],
    ['Play services status', coded(GOOGLE_STATUS.playServicesNotAvailable, 'play services'), GOOGLE_PLAY_SERVICES_MESSAGE],
    ['developer error in capitals', coded('10', 'A non-recoverable sign in failure occurred: DEVELOPER_ERROR'), DEVELOPER_ERROR_HINT],
    ['"Play Services" without the status', coded(null, 'Play Services resolution failed'), NATIVE_BUILD_HINT],
    ['an unlinked module', coded(null, NOT_LINKED_MESSAGE), NATIVE_BUILD_HINT],
    ['a missing TurboModule', new Error("TurboModuleRegistry.getEnforcing(...): 'RNGoogleSignin' could not be found"), NATIVE_BUILD_HINT],
    ['another failure keeps its message', coded('12500', 'Network error'), 'Network error'],
    ['no status, no keyword, empty message', coded(null, ''), GOOGLE_GENERIC_MESSAGE],
    ['something that is not an error', undefined, GOOGLE_GENERIC_MESSAGE],
  ])('%s', (_case, failure, message) => {
    expect(toGoogleAuthError(failure).message).toBe(message);
  });
});

describe('getNativeGoogleAuthState', () => {
  it('can attempt exactly when a web client id is set', () => {
    const { facility } = fakeFacility();
    expect(signInWith(facility, '').getNativeGoogleAuthState()).toEqual({
      canAttempt: false,
      helperText: expect.stringContaining('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'),
    });
    expect(signInWith(facility).getNativeGoogleAuthState().canAttempt).toBe(true);
  });
});

describe('beginNativeGoogleSignIn', () => {
  it('fails at once with the hint when no client id is set, touching nothing', async () => {
    const { facility, log } = fakeFacility();
    const google = signInWith(facility, '');
    // The rejection is compared with the state's own helper text, and the empty log below shows
    // that this check comes before configure.
    await expect(google.beginNativeGoogleSignIn()).rejects.toThrow(google.getNativeGoogleAuthState().helperText);
    expect(log).toEqual([]);
  });

  it('configures with the client id, checks Play services, forgets the last account, then opens the chooser', async () => {
    const configure = jest.fn();
    // The configure mock records its argument, while the log entry comes from the wrapper around
    // it, so both can be checked.
    const { facility, log } = fakeFacility({ configure, hasPreviousSignIn: () => true });
    await expect(signInWith(facility).beginNativeGoogleSignIn()).resolves.toBe('id-token-1');
    expect(configure).toHaveBeenCalledWith('web-client.apps.example');
    expect(log).toEqual(['configure', 'checkPlayServices', 'hasPreviousSignIn', 'signOut', 'signIn']);
  });

  it('configures once per run, and again after a failed configuration', async () => {
    // The message holds a keyword of the build hint, so a mapped failure would read differently.
    const configureFailure = new Error('RNGoogleSignin native module failed to configure');
    let calls = 0;
    const { facility, log } = fakeFacility({
      configure: () => {
        calls += 1;
        if (calls === 1) throw configureFailure;
      },
    });
    const google = signInWith(facility);
    // The configuration failure is handed on as it came, and nothing after it runs.
    await expect(google.beginNativeGoogleSignIn()).rejects.toBe(configureFailure);
    expect(log).toEqual(['configure']);
    // Of the three attempts, the first failed in configure, the second configures anew and the
    // third finds the work done: two configure entries and two signIn entries.
    await google.beginNativeGoogleSignIn();
    await google.beginNativeGoogleSignIn();
    expect(log.filter((name) => name === 'configure')).toHaveLength(2);
    expect(log.filter((name) => name === 'signIn')).toHaveLength(2);
  });

  it('configures once for two attempts that start together', async () => {
    const { facility, log } = fakeFacility({ configure: () => Promise.resolve() });
    const google = signInWith(facility);
    // The first call runs up to its first wait before the second starts, so the second finds a
    // configuration under way and joins it. Both then go on to sign in separately, hence one
    // configure and two signIn entries.
    await Promise.all([google.beginNativeGoogleSignIn(), google.beginNativeGoogleSignIn()]);
    expect(log.filter((name) => name === 'configure')).toHaveLength(1);
    expect(log.filter((name) => name === 'signIn')).toHaveLength(2);
  });

  // The two cancelled rows take different paths: a cancelled result makes the flow throw its own
  // text, while the rejection carries a status that is mapped. Text thrown by the flow passes the
  // mapping unchanged because it has no code and holds none of the hint keywords.
  it.each<[string, Partial<GoogleSignInFacility>, string]>([
    ['a cancelled result', { signIn: () => Promise.resolve({ type: 'cancelled' }) }, GOOGLE_CANCELLED_MESSAGE],
    ['the cancelled status', { signIn: () => Promise.reject(coded(GOOGLE_STATUS.cancelled)) }, GOOGLE_CANCELLED_MESSAGE],
    ['a sign-in already running', { signIn: () => Promise.reject(coded(GOOGLE_STATUS.inProgress)) }, GOOGLE_IN_PROGRESS_MESSAGE],
    [
      'Play services that cannot be used',
      { checkPlayServices: () => Promise.reject(coded(GOOGLE_STATUS.playServicesNotAvailable, 'Play services')) },
      GOOGLE_PLAY_SERVICES_MESSAGE,
    ],
    ['an empty ID token', { signIn: () => Promise.resolve({ type: 'success', idToken: '' }) }, GOOGLE_NO_ID_TOKEN_MESSAGE],
    ['a missing ID token', { signIn: () => Promise.resolve({ type: 'success', idToken: null }) }, GOOGLE_NO_ID_TOKEN_MESSAGE],
    ['a failure without a message', { signIn: () => Promise.reject(new Error('')) }, GOOGLE_GENERIC_MESSAGE],
  ])('fails with the user text on %s', async (_case, script, message) => {
    const { facility } = fakeFacility(script);
    // With a string, toThrow looks for it within the message, a looser test than the exact
    // comparison in the mapping table.
    await expect(signInWith(facility).beginNativeGoogleSignIn()).rejects.toThrow(message);
  });

  it('ignores a failing sign-out of the previous account', async () => {
    const { facility, log } = fakeFacility({
      hasPreviousSignIn: () => true,
      signOut: () => Promise.reject(new Error('sign-out failed')),
    });
    await expect(signInWith(facility).beginNativeGoogleSignIn()).resolves.toBe('id-token-1');
    expect(log).toContain('signIn');
  });

  it('gives the build hint in a build without the native module', async () => {
    // configure succeeds on this facility, so the failure comes from checkPlayServices, inside the
    // part whose failures are mapped.
    await expect(signInWith(unlinkedGoogleFacility).beginNativeGoogleSignIn()).rejects.toThrow(NATIVE_BUILD_HINT);
  });
});
