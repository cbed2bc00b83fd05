import { firstParam } from '@/shared/route-params';

/** The route's slug: the first one when a link repeats it, nothing when absent or empty. */
export function getSlug(value: string | string[] | undefined): string | undefined {
  const slug = firstParam(value);
  return slug ? slug : undefined;
}

/** Snake-case server words as display text; nothing else changes. */
export function labelize(text: string): string {
  return text.replace(/_/g, ' ');
}

/** Every word starts with a capital; the rest of each word keeps its case. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => space + first.toUpperCase());
}
