/*
 * Runs the web and the native share sheet through the same content and checks that both keep one
 * contract: the promise resolves with nothing once the content is handed over and rejects
 * otherwise. The web version is driven by swapping the global navigator, the native one by a spy
 * on React Native's Share.
 */
import { Share } from 'react-native';

import { openShareSheet as openNativeShareSheet } from '../share-sheet';

// The resolver would pick either file for both paths, so the web one is loaded by its full name.
const { openShareSheet: openWebShareSheet } = jest.requireActual<typeof import('../share-sheet.web')>('../share-sheet.web.ts');

const content = { title: 'Trovix compare link', message: 'https://trovix.ng/compare/a/vs/b', url: 'https://trovix.ng/compare/a/vs/b' };

describe('web share sheet', () => {
  const realNavigator = globalThis.navigator;
  // configurable keeps the property open to being defined again, by the next setNavigator call and
  // by the restore in afterEach.
  const setNavigator = (value: object) => Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  afterEach(() => setNavigator(realNavigator));

  it('uses the browser share sheet where there is one, and reports a cancelled share as not done', async () => {
    // The answers are used up in order: the first share succeeds, the second rejects with
    // AbortError, as a browser does when the user closes the sheet.
    const share = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new DOMException('Cancelled', 'AbortError'));
    const writeText = jest.fn();
    setNavigator({ share, clipboard: { writeText } });
    await expect(openWebShareSheet(content)).resolves.toBeUndefined();
    await expect(openWebShareSheet({ title: 'Snapshot', message: 'A vs B' })).rejects.toThrow('Cancelled');
    // toEqual treats an undefined property as absent, so the second call passes with url either
    // left out or undefined.
    expect(share.mock.calls).toEqual([
      [{ title: content.title, text: content.message, url: content.url }],
      [{ title: 'Snapshot', text: 'A vs B' }],
    ]);
    // A cancelled share must not fall back to the clipboard, or closing the sheet would still copy
    // the text.
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the message without a share sheet, and fails when it cannot do either', async () => {
    const writeText = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('Denied'));
    setNavigator({ clipboard: { writeText } });
    await expect(openWebShareSheet(content)).resolves.toBeUndefined();
    await expect(openWebShareSheet(content)).rejects.toThrow('Denied');
    expect(writeText).toHaveBeenCalledWith(content.message);
    // Neither share nor clipboard is there now, so the call has to reject rather than seem done.
    setNavigator({});
    await expect(openWebShareSheet(content)).rejects.toThrow();
  });
});

describe('native share sheet', () => {
  it('hands title, message and link to the system sheet and passes its failure or dismissal on', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValueOnce({ action: Share.sharedAction })
      .mockRejectedValueOnce(new Error('No activity'))
      .mockResolvedValueOnce({ action: Share.dismissedAction });
    await expect(openNativeShareSheet(content)).resolves.toBeUndefined();
    await expect(openNativeShareSheet({ title: 'Snapshot', message: 'A vs B' })).rejects.toThrow('No activity');
    await expect(openNativeShareSheet(content)).rejects.toThrow('dismissed');
    expect(share.mock.calls).toEqual([
      [content, { dialogTitle: content.title }],
      [{ title: 'Snapshot', message: 'A vs B' }, { dialogTitle: 'Snapshot' }],
      [content, { dialogTitle: content.title }],
    ]);
  });
});
