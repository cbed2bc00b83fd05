/*
 * Checks how a recommendation answer turns into a history entry and how those entries are kept per
 * user. Secure storage is swapped for an in-memory store, so the tests can look at the raw text
 * under a key, plant unreadable values and switch on read or write failures. The store and both
 * failure switches are cleared before each test, because they live in a shared module object.
 */
import type { RecommendationResult, RecommendedPhone } from '@contract';
import { memoryStorage } from '@/test-utils/memory-session';
import { buildHistoryEntry, getRecommendationHistory, getStorageKey, saveRecommendationResult } from '../recommendation-history';

// Jest hoists this call above the imports, so the factory loads the memory store with require
// instead of using an imported name.
jest.mock('@/session/secure-storage', () => require('@/test-utils/memory-session').storageModule);

/**
 * A name gives a one-phone answer with a derived slug ('Galaxy A15' becomes 'galaxy-a15'); null
 * gives an empty list. Fields in echo override the default preferences.
 */
function resultFor(topName: string | null, echo: Partial<RecommendationResult['preferences']> = {}): RecommendationResult {
  const recommendations = topName ? [{ name: topName, slug: topName.toLowerCase().replace(/ /g, '-') } as RecommendedPhone] : [];
  return {
    preferences: { os_type: 'android', brand_preference: 'any', budget_max: 150_000, usage_type: 'gaming', ...echo },
    recommendation_meta: { recommendation_type: 'best_fit' },
    recommendations,
  };
}

beforeEach(() => {
  memoryStorage.items.clear();
  memoryStorage.failReads = false;
  memoryStorage.failWrites = false;
});

describe('history entries', () => {
  it('words the entry from the server echo', () => {
    expect(buildHistoryEntry(resultFor('Galaxy A15'))).toMatchObject({
      title: 'Top pick: Galaxy A15',
      subtitle: 'Android up to 150,000 for gaming',
      top_phone_name: 'Galaxy A15',
      top_phone_slug: 'galaxy-a15',
      budget_max: 150_000,
      usage_type: 'gaming',
      os_type: 'android',
    });
    expect(buildHistoryEntry(resultFor(null, { os_type: 'ios', budget_max: 300_000, usage_type: 'photo' }))).toMatchObject({
      title: 'Recommendation result',
      subtitle: 'iPhone up to 300,000 for photo',
      top_phone_name: null,
      top_phone_slug: null,
    });
  });

  it('stamps the id from the time and a random fraction, and the time in UTC ISO form', () => {
    // 0.75 is 0.c in base 16, so the id ends in 'c'. Month 0 is January.
    const entry = buildHistoryEntry(resultFor('Pixel 8'), new Date(Date.UTC(2026, 0, 5, 9, 3, 7, 42)), 0.75);
    expect(entry.id).toBe(`${Date.UTC(2026, 0, 5, 9, 3, 7, 42)}-c`);
    expect(entry.created_at).toBe('2026-01-05T09:03:07.042Z');
    expect(buildHistoryEntry(resultFor('Pixel 8')).id).toMatch(/^\d+-[0-9a-f]+$/);
    // Array comparison is order-sensitive, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(entry)).toEqual([
      'id', 'created_at', 'title', 'subtitle', 'top_phone_name', 'top_phone_slug', 'budget_max', 'usage_type', 'os_type',
    ]);
  });
});

describe('stored history', () => {
  it('keeps one list per user, newest first, at most 20', async () => {
    // One save more than the limit, so Phone 1 falls off the end. The saves run one after another
    // because each reads the stored list before writing it back whole.
    for (let n = 1; n <= 21; n += 1) await saveRecommendationResult(7, resultFor(`Phone ${n}`));
    await saveRecommendationResult('other', resultFor('Elsewhere'));
    const history = await getRecommendationHistory(7);
    expect(history).toHaveLength(20);
    expect(history[0]!.title).toBe('Top pick: Phone 21');
    expect(history[19]!.title).toBe('Top pick: Phone 2');
    expect(getStorageKey(7)).toBe('trovix.recommendationHistory.7');
    expect(JSON.parse(memoryStorage.items.get('trovix.recommendationHistory.other')!)).toHaveLength(1);
  });

  // The rows cover valid JSON that is not an array, text that fails to parse, and empty text that
  // never reaches the parser.
  it.each([['{}'], ['not json ['], [''], ['"text"']])('reads %j as empty and replaces it on the next save', async (stored) => {
    memoryStorage.items.set(getStorageKey(3), stored);
    expect(await getRecommendationHistory(3)).toEqual([]);
    const saved = await saveRecommendationResult(3, resultFor('Redmi 13'));
    expect(saved.map((entry) => entry.title)).toEqual(['Top pick: Redmi 13']);
  });

  it('fails the save when the store cannot be read or written', async () => {
    memoryStorage.failWrites = true;
    await expect(saveRecommendationResult(3, resultFor('Redmi 13'))).rejects.toThrow('storage write failed');
    memoryStorage.failWrites = false;
    // Unlike unreadable text, a failing read is not taken for an empty history; the save rejects
    // before it writes.
    memoryStorage.failReads = true;
    await expect(saveRecommendationResult(3, resultFor('Redmi 13'))).rejects.toThrow('storage read failed');
  });
});
