/*
 * Keeps a short list of past recommendations for each user in secure storage, as one JSON array
 * per user key. Saving builds an entry from the answer, puts it in front of the list read back
 * from storage, trims the list and writes it whole. Unreadable text counts as no history, while a
 * storage failure rejects.
 */
import type { RecommendationResult } from '@contract';
import { getStorageItemAsync, setStorageItemAsync } from '@/session/secure-storage';
import { groupDigits } from '@/shared/locale';
import { getRecommendationList } from './recommendation-list';

export type RecommendationHistoryEntry = {
  id: string;
  created_at: string;
  title: string;
  subtitle: string;
  top_phone_name: string | null;
  top_phone_slug: string | null;
  budget_max: number;
  usage_type: string;
  os_type: string;
};

export const HISTORY_LIMIT = 20;

type UserId = string | number;

export function getStorageKey(userId: UserId): string {
  return `trovix.recommendationHistory.${userId}`;
}

/** Every value comes from the server's echo of the brief, not from the answers on screen. */
export function buildHistoryEntry(result: RecommendationResult, now: Date = new Date(), random: number = Math.random()): RecommendationHistoryEntry {
  // Undefined when the answer has no phones; the title then falls back to a general one and the
  // phone fields become null.
  const top = getRecommendationList(result)[0];
  const { os_type, budget_max, usage_type } = result.preferences;
  // The id joins the time in milliseconds with the hex digits after the point: 0.75 is '0.c' and
  // gives 'c'. A random value of 0 has no point, so '0' stands in.
  return {
    id: `${now.getTime()}-${random.toString(16).split('.')[1] ?? '0'}`,
    created_at: now.toISOString(),
    title: top ? `Top pick: ${top.name}` : 'Recommendation result',
    subtitle: `${os_type === 'ios' ? 'iPhone' : 'Android'} up to ${groupDigits(budget_max)} for ${usage_type}`,
    top_phone_name: top ? top.name : null,
    top_phone_slug: top ? top.slug : null,
    budget_max,
    usage_type,
    os_type,
  };
}

/** Newest first. A stored value that is not a JSON array reads as an empty history. */
export async function getRecommendationHistory(userId: UserId): Promise<RecommendationHistoryEntry[]> {
  const text = await getStorageItemAsync(getStorageKey(userId));
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as RecommendationHistoryEntry[]) : [];
  } catch {
    return [];
  }
}

export async function saveRecommendationResult(userId: UserId, result: RecommendationResult): Promise<RecommendationHistoryEntry[]> {
  const entry = buildHistoryEntry(result);
  // The read comes first, and if it rejects nothing is written, so the stored list survives. With
  // 20 entries stored, the new one pushes out the oldest.
  const history = [entry, ...(await getRecommendationHistory(userId))].slice(0, HISTORY_LIMIT);
  await setStorageItemAsync(getStorageKey(userId), JSON.stringify(history));
  return history;
}
