import * as Linking from 'expo-linking';

const ALLOWED_SCHEMES = new Set(['http', 'https', 'mailto']);
// Control characters and blanks are stripped or reinterpreted by some URL parsers,
// so a link carrying them is never handed to the system.
const UNSAFE_CHARACTERS = /[\u0000-\u0020\u007f]/;

export function isOpenableExternalUrl(url: string): boolean {
  if (url === '' || UNSAFE_CHARACTERS.test(url)) return false;
  const match = /^([a-z][a-z0-9+.-]*):(.*)$/i.exec(url);
  if (!match) return false;
  const scheme = match[1]!.toLowerCase();
  const rest = match[2]!;
  if (!ALLOWED_SCHEMES.has(scheme)) return false;
  if (scheme === 'mailto') return rest !== '';
  return /^\/\/[^/\\?#]+/.test(rest);
}

/** Opens an outside link in the system; refused or failed opens are dropped without a word. */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!isOpenableExternalUrl(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
