/*
 * Runs six age formatters over the same list of ages and compares their texts side by side. A
 * fixed clock is passed to each formatter, so results do not depend on when the suite runs.
 * Changing the rounding or wording of one screen shows up as a difference in its own column.
 */
import { formatRelativeTime as formatDealsAge } from '@/catalog/deals/deals-rules';
import { formatCheckedAt } from '@/catalog/detail/detail-rules';
import { formatRelativeScan } from '@/catalog/home/home-rules';
import { formatRelativeTime as formatLeadAge } from '@/catalog/market/lead-lane-rules';
import { MARKET_CHECK_AGE_WORDING } from '@/catalog/rules/market-confidence';
import { formatDateAgo } from '@/decide/price-history/price-history-rules';
import { formatAge } from '@/shared/age';

const NOW = Date.parse('2026-03-10T12:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

// Each screen words and rounds an age its own way; one row per boundary where they part.
const SCREENS: [string, (value: string | null, now: number) => string][] = [
  ['deals', formatDealsAge],
  ['lead lane', formatLeadAge],
  ['home', formatRelativeScan],
  ['phone detail', formatCheckedAt],
  ['price history', formatDateAgo],
  ['market check', (value, now) => formatAge(value, MARKET_CHECK_AGE_WORDING, now)],
];

/**
 * Each row is a name, an age and the expected texts in the order of SCREENS, so a new screen needs
 * a new entry in each row. At 90 seconds, 1.5 minutes, the first three screens round to 2 while
 * phone detail and price history cut down to 1. Likewise 23 h 31 min is 23.5 hours and a bit,
 * which rounds up to 24 and becomes a day, or stays at 23 when cut.
 */
const AGES: [string, number | string | null, string[]][] = [
  ['no time', null, ['Waiting', 'recently', 'Waiting', 'Update time unknown', 'No tracked update', 'No fresh check']],
  ['an unreadable time', 'yesterday', ['Recently', 'recently', 'Recently', 'Update time unknown', 'No tracked update', 'No fresh check']],
  ['a time ahead of the clock', -5 * MINUTE, ['just now', 'just now', 'Just now', 'Updated just now', 'Updated just now', 'Fresh']],
  ['59 seconds', 59 * SECOND, ['1 min ago', '1 min ago', 'Just now', 'Updated just now', 'Updated just now', 'Fresh']],
  ['90 seconds', 90 * SECOND, ['2 min ago', '2 min ago', '2 min ago', 'Updated 1 minute ago', 'Updated 1 min ago', 'Fresh']],
  ['59 min 29 s', 59 * MINUTE + 29 * SECOND, ['59 min ago', '59 min ago', '59 min ago', 'Updated 59 minutes ago', 'Updated 59 min ago', 'Fresh']],
  ['59 min 31 s', 59 * MINUTE + 31 * SECOND, ['1 hr ago', '1 hr ago', '1 hr ago', 'Updated 59 minutes ago', 'Updated 59 min ago', 'Fresh']],
  ['90 minutes', 90 * MINUTE, ['2 hrs ago', '2 hrs ago', '2 hr ago', 'Updated 1 hour ago', 'Updated 1 hr ago', 'Fresh']],
  ['23 h 29 min', 23 * HOUR + 29 * MINUTE, ['23 hrs ago', '23 hrs ago', '23 hr ago', 'Updated 23 hours ago', 'Updated 23 hrs ago', 'Fresh']],
  ['23 h 31 min', 23 * HOUR + 31 * MINUTE, ['1 day ago', '1 day ago', '1 days ago', 'Updated 23 hours ago', 'Updated 23 hrs ago', 'Fresh']],
  ['36 hours', 36 * HOUR, ['2 days ago', '2 days ago', '2 days ago', 'Updated 1 day ago', 'Updated 1 day ago', '1 day old']],
  ['3 days', 72 * HOUR, ['3 days ago', '3 days ago', '3 days ago', 'Updated 3 days ago', 'Updated 3 days ago', '3 days old']],
];

describe('each screen keeps its own age wording and rounding', () => {
  it.each(AGES)('%s', (_name, age, expected) => {
    // A number is an age before NOW, so the negative one gives a timestamp five minutes ahead;
    // null and the unreadable string pass through untouched.
    const value = typeof age === 'number' ? new Date(NOW - age).toISOString() : age;
    expect(SCREENS.map(([, format]) => format(value, NOW))).toEqual(expected);
  });
});
