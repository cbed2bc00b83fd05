import type { AgentAction, AgentComparisonSubject, AgentPhoneItem, CompareWinner } from '@contract';
import type { ComparePhone, CompareSlots } from '@/shared/compare-store';
import { groupDigits } from '@/shared/locale';
import type { PillTone } from '@/ui/InlinePill';

export type ActionTone = 'primary' | 'secondary' | 'ghost';

// The agent endpoint refuses a longer message. A longer brief stays whole in the box, nothing of a
// pasted or handed-over text lost, until the user shortens it.
export const AGENT_BRIEF_MAX_LENGTH = 1000;

export function isAgentBriefTooLong(brief: string): boolean {
  return brief.length > AGENT_BRIEF_MAX_LENGTH;
}

export function getAgentBriefLimitNote(brief: string): string {
  return `The agent reads at most ${groupDigits(AGENT_BRIEF_MAX_LENGTH)} characters. This brief has ${groupDigits(brief.length)}, so shorten it before you ask.`;
}

/** A non-blank text under the key, returned as it came. */
export function getPayloadString(payload: unknown, key: string): string | undefined {
  if (!payload || typeof payload !== 'object') return undefined;
  const value = (payload as Record<string, unknown>)[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function getActionTone(type: string): ActionTone {
  if (type === 'view_phone' || type === 'compare_phone') return 'primary';
  if (type === 'analyze_phone' || type === 'check_price') return 'secondary';
  return 'ghost';
}

export function getActionPill(type: string): string {
  return getActionTone(type) === 'primary' ? 'Open' : 'Go';
}

const ACTION_HINTS: Record<string, string> = {
  view_phone: 'Open the phone page',
  compare_phone: 'Open this comparison',
  analyze_phone: 'Run an Advisor analysis',
  check_price: 'Check tracked prices',
};

export function getActionHint(type: string): string {
  return Object.prototype.hasOwnProperty.call(ACTION_HINTS, type) ? ACTION_HINTS[type]! : 'Browse more options';
}

export function verdictToneToPill(tone: string | undefined): PillTone {
  return tone === 'positive' ? 'accent' : 'muted';
}

/** Agent items carry no catalog id or brand, so the tray entry makes do with what they have. */
export function getComparePhoneFromAgentItem(item: AgentPhoneItem): ComparePhone {
  let sum = 0;
  for (let index = 0; index < item.slug.length; index += 1) sum += item.slug.charCodeAt(index);
  return {
    id: Math.abs(sum),
    slug: item.slug,
    name: item.name,
    image_url: item.image_url ?? null,
    brand_name: item.tag ?? 'Recommendation',
    os_type: 'android',
  };
}

export type ActionHref =
  | { pathname: '/compare'; params: { slug_a: string; slug_b: string } }
  | { pathname: '/phones/[slug]'; params: { slug: string } }
  | { pathname: '/analyze'; params: { phone_slug: string } }
  | '/phones';

export type ActionDeps = {
  push: (href: ActionHref) => void;
  setPhones: (phones: CompareSlots) => void;
};

/** The first rule that matches; anything without the keys its type needs opens Browse. */
export function handleActionPress(action: AgentAction, { push, setPhones }: ActionDeps): void {
  const slug = getPayloadString(action.payload, 'slug');
  const slugA = getPayloadString(action.payload, 'slug_a');
  const slugB = getPayloadString(action.payload, 'slug_b');
  if (action.type === 'compare_phone' && slugA && slugB) {
    // The compare page prefers a filled tray slot to the route's slugs.
    setPhones([null, null]);
    push({ pathname: '/compare', params: { slug_a: slugA, slug_b: slugB } });
  } else if ((action.type === 'view_phone' || action.type === 'check_price') && slug) {
    push({ pathname: '/phones/[slug]', params: { slug } });
  } else if (action.type === 'analyze_phone' && slug) {
    push({ pathname: '/analyze', params: { phone_slug: slug } });
  } else {
    push('/phones');
  }
}

export type ComparisonSides = { a: AgentComparisonSubject | undefined; b: AgentComparisonSubject | undefined };

export function getComparisonSides(subjects: unknown): ComparisonSides {
  const list = Array.isArray(subjects) ? (subjects as AgentComparisonSubject[]) : [];
  return { a: list.find((subject) => subject?.side === 'a'), b: list.find((subject) => subject?.side === 'b') };
}

/** "Tie" also stands for a winner value the card cannot place. */
export function getWinnerLabel(winner: CompareWinner, sides: ComparisonSides): string {
  if (winner === 'a') return sides.a?.name ?? 'Phone A';
  if (winner === 'b') return sides.b?.name ?? 'Phone B';
  return 'Tie';
}

export function getWinnerTone(winner: CompareWinner): PillTone {
  return winner === 'tie' ? 'muted' : 'accent';
}

export function formatCompareValue(value: unknown): string {
  if (value === null || value === undefined) return '-';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '-';
}
