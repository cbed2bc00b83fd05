/**
 * Finds the newest check time among price rows and grades a check time by its age in whole days.
 * The two exported functions share no state; the text or null that the first returns fits the
 * second's parameter. Unreadable dates rank last in the first and come out stale in the second.
 */
export type FreshnessTone = 'fresh' | 'aging' | 'stale';

export type PriceFreshness = {
  tone: FreshnessTone;
  label: string;
  helper: string;
  /** Whole elapsed 24-hour spans, or null without a readable check time. */
  ageDays: number | null;
};

const DAY_MS = 86_400_000;
const FRESH_UP_TO_DAYS = 3;
const AGING_UP_TO_DAYS = 10;

/**
 * Negative infinity puts unparsable text below every real time, so it wins only when no row has a
 * readable one.
 */
function toInstant(text: string): number {
  const time = Date.parse(text);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** The newest `scraped_at` of the rows, as it was written, or null. */
export function getFreshestScrapedAt(prices: readonly { scraped_at?: string | null }[]): string | null {
  const times = prices
    .map((price) => price.scraped_at)
    .filter((value): value is string => typeof value === 'string' && value !== '');
  // Unreadable times sort last; stable sort keeps their order among themselves.
  const [freshest] = [...times].sort((a, b) => {
    // Two unreadable times subtract to NaN, which must become 0 so that they count as equal.
    const diff = toInstant(b) - toInstant(a);
    return Number.isNaN(diff) ? 0 : diff;
  });
  return freshest ?? null;
}

export function getPriceFreshness(checkedAt: string | null | undefined): PriceFreshness {
  if (!checkedAt) {
    return {
      tone: 'stale',
      label: 'No recent check',
      helper: 'No fresh tracked store check is available yet.',
      ageDays: null,
    };
  }
  const instant = Date.parse(checkedAt);
  if (Number.isNaN(instant)) {
    return {
      tone: 'stale',
      label: 'Check unknown',
      helper: 'Use this as tracked price context until the next store refresh confirms timing.',
      ageDays: null,
    };
  }
  // A check time ahead of the device clock would give a negative age, so it is raised to 0. An age
  // of 3 days 23 hours floors to 3 and is still fresh.
  const ageDays = Math.max(0, Math.floor((Date.now() - instant) / DAY_MS));
  if (ageDays <= FRESH_UP_TO_DAYS) {
    return { tone: 'fresh', label: 'Fresh', helper: 'Checked recently enough to treat as current context.', ageDays };
  }
  if (ageDays <= AGING_UP_TO_DAYS) {
    return {
      tone: 'aging',
      label: 'Aging',
      helper: 'Latest tracked store check is getting older, so treat tight differences as context.',
      ageDays,
    };
  }
  return { tone: 'stale', label: 'Stale', helper: 'Old tracked check. Reconfirm before buying.', ageDays };
}
