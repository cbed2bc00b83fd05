/** Up to two initials: the first letters of the first two words, or "?" for a blank name. */
export function getBrandInitials(name: string): string {
  const initials = name
    .split(/\s+/)
    .filter((piece) => piece !== '')
    .map((piece) => piece.charAt(0).toUpperCase())
    .join('')
    .slice(0, 2);
  return initials === '' ? '?' : initials;
}
