import { Share } from 'react-native';

export type ShareContent = {
  title: string;
  message: string;
  url?: string;
};

/**
 * Opens the system share sheet. Resolves once the sheet has done its part and rejects when it
 * could not be shown. Android shares the message only, so callers put any link in it too.
 */
export async function openShareSheet({ title, message, url }: ShareContent): Promise<void> {
  const result = await Share.share(url ? { title, message, url } : { title, message }, { dialogTitle: title });
  // A sheet closed without sharing is no share, as on the web.
  if (result.action === Share.dismissedAction) throw new Error('The share was dismissed.');
}
