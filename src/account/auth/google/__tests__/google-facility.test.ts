/*
 * Checks how the adapter maps the Google package's calls, results and error codes to the app's
 * own. The facility looks methods up on the shared GoogleSignin object at each call, so a spy set
 * after the facility was created still takes effect. Each scripted outcome is queued for one call;
 * later calls fall back to the mock's own behaviour.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { getGoogleSignInFacility } from '../google-facility';
import { GOOGLE_STATUS } from '../google-facility-types';

// The package's own mock stands in for the native module, so this runs the real adapter code.
describe('the Android Google sign-in adapter', () => {
  const facility = getGoogleSignInFacility();
  // Puts the spied methods back, so one test's spies cannot leak into the next.
  afterEach(() => jest.restoreAllMocks());

  it('hands the ID token on, and a cancelled result as cancelled', async () => {
    await expect(facility.signIn()).resolves.toEqual({ type: 'success', idToken: 'mockIdToken' });
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(facility.signIn()).resolves.toEqual({ type: 'cancelled' });
  });

  // The last row matches none of the three codes the adapter compares, so '10' must come through
  // unchanged.
  it.each([
    [statusCodes.SIGN_IN_CANCELLED, GOOGLE_STATUS.cancelled],
    [statusCodes.IN_PROGRESS, GOOGLE_STATUS.inProgress],
    [statusCodes.PLAY_SERVICES_NOT_AVAILABLE, GOOGLE_STATUS.playServicesNotAvailable],
    ['10', '10'],
  ])('translates the native status %s', async (nativeCode, code) => {
    jest.spyOn(GoogleSignin, 'signIn').mockRejectedValueOnce(Object.assign(new Error('native says no'), { code: nativeCode }));
    await expect(facility.signIn()).rejects.toMatchObject({ code, message: 'native says no' });
  });

  it('configures the web client id and offers the update dialog when checking Play services', async () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    const check = jest.spyOn(GoogleSignin, 'hasPlayServices');
    await facility.configure('web-client.apps.example');
    await facility.checkPlayServices();
    expect(configure).toHaveBeenCalledWith({ webClientId: 'web-client.apps.example' });
    expect(check).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });

  it('treats Play services reported unusable as the Play services status', async () => {
    // Here the check resolves with false instead of rejecting, so the adapter has to raise the
    // failure itself.
    jest.spyOn(GoogleSignin, 'hasPlayServices').mockResolvedValueOnce(false);
    await expect(facility.checkPlayServices()).rejects.toMatchObject({ code: GOOGLE_STATUS.playServicesNotAvailable });
  });
});
