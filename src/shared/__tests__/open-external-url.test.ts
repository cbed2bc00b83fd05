/*
 * Checks which links may leave the app and what the opener answers. The predicate runs alone on
 * accepted and refused texts; the opener runs against a mocked expo-linking, whose recorded calls
 * show whether a link got through.
 */
import * as Linking from 'expo-linking';

import { isOpenableExternalUrl, openExternalUrl } from '../open-external-url';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const openURL = Linking.openURL as jest.Mock;

beforeEach(() => {
  // Drops recorded calls as well as set answers; otherwise the call from the allowed link would
  // still count when the refused one expects none.
  openURL.mockReset();
});

describe('isOpenableExternalUrl', () => {
  // The scheme matches in either case, but a web link needs both slashes and something after them.
  // A leading space or an inner line break refuses the whole text.
  it.each([
    ['https://trovix.ng/admin', true],
    ['HTTP://trovix.ng', true],
    ['mailto:support@trovix.ng', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['tel:+2348000000000', false],
    ['https:evil.example', false],
    ['https://', false],
    ['mailto:', false],
    ['/relative/path', false],
    ['', false],
    [' https://trovix.ng', false],
    ['https://trovix.ng/a\nb', false],
  ])('%p → %p', (url, openable) => {
    expect(isOpenableExternalUrl(url)).toBe(openable);
  });
});

describe('openExternalUrl', () => {
  it('hands an allowed link to the system', async () => {
    openURL.mockResolvedValue(true);
    await expect(openExternalUrl('https://trovix.ng')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://trovix.ng');
  });

  it('never hands a refused scheme to the system', async () => {
    await expect(openExternalUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('swallows the system refusing to open', async () => {
    openURL.mockRejectedValue(new Error('No app can open this link'));
    await expect(openExternalUrl('mailto:support@trovix.ng')).resolves.toBe(false);
  });
});
