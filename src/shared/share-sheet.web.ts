import type { ShareContent } from './share-sheet';

export type { ShareContent } from './share-sheet';

/**
 * The browser's own share sheet where it has one; elsewhere the message goes to the clipboard.
 * Rejects when neither worked, a cancelled share included, so callers never report a share that did not happen.
 */
export async function openShareSheet({ title, message, url }: ShareContent): Promise<void> {
  const nav = globalThis.navigator as Navigator | undefined;
  if (typeof nav?.share === 'function') {
    await nav.share(url ? { title, text: message, url } : { title, text: message });
    return;
  }
  if (typeof nav?.clipboard?.writeText === 'function') {
    await nav.clipboard.writeText(message);
    return;
  }
  throw new Error('Sharing is not available in this browser.');
}
