import { env } from '@/api/env';
import type { CompareResult, Phone } from '@contract';
import { getLowestTrustedPrice } from '@/phone/trusted-price';
import { formatFullNaira } from '@/shared/format';

import { getOverallWinnerName, isContextDecision, normalizeWinnerSide } from './compare-rules';

const SNAPSHOT_PRIORITY_ROWS = 3;
const MAX_SUGGESTIONS = 3;

const nonEmpty = (line: string | null | undefined): line is string => typeof line === 'string' && line.trim() !== '';

export function buildSnapshotSummary(compare: CompareResult, cheapestA: number | null, cheapestB: number | null): string {
  const { phone_a: a, phone_b: b } = compare;
  const contextLine = isContextDecision(compare)
    ? nonEmpty(compare.summary?.subheadline)
      ? compare.summary.subheadline
      : compare.decision_context?.note
    : null;
  const rowLines = (compare.rows ?? [])
    .filter((row) => row.is_priority_row)
    .slice(0, SNAPSHOT_PRIORITY_ROWS)
    .map((row) => {
      const side = normalizeWinnerSide(row.winner, a, b);
      const leader = side === 'a' ? a.name : side === 'b' ? b.name : side === 'tie' ? 'Tie' : 'No winner';
      return `${row.label}: ${leader}`;
    });
  return [
    `${a.name} vs ${b.name}`,
    `Overall: ${getOverallWinnerName(compare)}`,
    contextLine,
    `${a.name}: ${formatFullNaira(cheapestA)}`,
    `${b.name}: ${formatFullNaira(cheapestB)}`,
    ...rowLines,
  ]
    .filter(nonEmpty)
    .join('\n');
}

// URL parsers resolve these as "here" and "up", encoded or not, so they can never stand as a segment.
const UNUSABLE_SEGMENTS = new Set(['', '.', '..']);

/**
 * Each slug is one path segment, so no slug can reach the link's path, query or fragment; a slug that
 * cannot be one leads to the public compare page itself.
 */
export function buildWebCompareUrl(slugA: string, slugB: string, baseUrl: string = env.webAppBaseUrl): string {
  const base = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  if (UNUSABLE_SEGMENTS.has(slugA) || UNUSABLE_SEGMENTS.has(slugB)) return `${base}/compare`;
  return `${base}/compare/${encodeURIComponent(slugA)}/vs/${encodeURIComponent(slugB)}`;
}

export function buildShareMessage(snapshot: string, url: string): string {
  return `${snapshot}\n\nOpen the full Trovix comparison:\n${url}`;
}

/** The phone's lowest store price; Jiji listings never count as the phone's price. */
export function getLowestPhonePrice(phone: Pick<Phone, 'prices'>): number | null {
  return getLowestTrustedPrice(phone.prices);
}

export type ComparePair = { left: Phone; right: Phone };

/** Up to three neighbouring-price pairs, never across operating systems. */
export function buildCompareSuggestions(phones: readonly Phone[]): ComparePair[] {
  const groups = new Map<string, Phone[]>();
  for (const phone of phones) {
    const group = groups.get(phone.os_type);
    if (group) group.push(phone);
    else groups.set(phone.os_type, [phone]);
  }
  const pairs: ComparePair[] = [];
  for (const group of groups.values()) {
    // Array sort is stable, so equal prices keep the list's order.
    const sorted = [...group].sort((x, y) => {
      const px = getLowestPhonePrice(x);
      const py = getLowestPhonePrice(y);
      if (px === null || py === null) return px === py ? 0 : px === null ? 1 : -1;
      return px - py;
    });
    for (let i = 0; i + 1 < sorted.length && pairs.length < MAX_SUGGESTIONS; i += 2) {
      pairs.push({ left: sorted[i]!, right: sorted[i + 1]! });
    }
    if (pairs.length >= MAX_SUGGESTIONS) break;
  }
  return pairs;
}
