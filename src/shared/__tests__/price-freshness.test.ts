/*
 * Checks how the age of a store check turns into a tone, label and advice, and which of several
 * checks is the newest. The clock is frozen at NOW, so ages land exactly on the bounds of 4 and 11
 * days.
 */
import { getFreshestScrapedAt, getPriceFreshness } from '../price-freshness';

const NOW = new Date('2024-06-15T12:00:00Z');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Counts from NOW, not from the clock: the tables below are built while the tests are being
 * collected, before beforeEach freezes the time.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();

beforeEach(() => {
  jest.useFakeTimers().setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('getPriceFreshness', () => {
  // Days are whole and rounded down: 3 days 23 hours is 95 hours, which gives 3 and stays fresh. A
  // time ahead of the clock counts as 0 days. 13:00+01:00 is 12:00Z, exactly 4 days before NOW.
  it.each([
    ['just now', ago(0), 'fresh', 'Fresh', 0],
    ['2 hours in the future', ago(-2 * HOUR), 'fresh', 'Fresh', 0],
    ['3 days 23 hours', ago(3 * DAY + 23 * HOUR), 'fresh', 'Fresh', 3],
    ['exactly 4 days', ago(4 * DAY), 'aging', 'Aging', 4],
    ['a millisecond short of 4 days', ago(4 * DAY - 1), 'fresh', 'Fresh', 3],
    ['10 days 23 hours', ago(10 * DAY + 23 * HOUR), 'aging', 'Aging', 10],
    ['exactly 11 days', ago(11 * DAY), 'stale', 'Stale', 11],
    ['a zone offset', '2024-06-11T13:00:00+01:00', 'aging', 'Aging', 4],
  ])('%s old is %s', (_case, checkedAt, tone, label, ageDays) => {
    expect(getPriceFreshness(checkedAt)).toMatchObject({ tone, label, ageDays });
  });

  it('writes the advice for each tone', () => {
    expect(getPriceFreshness(ago(DAY)).helper).toBe('Checked recently enough to treat as current context.');
    expect(getPriceFreshness(ago(5 * DAY)).helper).toBe(
      'Latest tracked store check is getting older, so treat tight differences as context.',
    );
    expect(getPriceFreshness(ago(30 * DAY)).helper).toBe('Old tracked check. Reconfirm before buying.');
  });

  it.each([[null], [undefined], ['']])('%p has no recent check', (checkedAt) => {
    expect(getPriceFreshness(checkedAt)).toEqual({
      tone: 'stale',
      label: 'No recent check',
      helper: 'No fresh tracked store check is available yet.',
      ageDays: null,
    });
  });

  // Kept apart from a missing time: the tone is the same, but label and advice differ.
  it('an unreadable time is an unknown check', () => {
    expect(getPriceFreshness('last tuesday')).toEqual({
      tone: 'stale',
      label: 'Check unknown',
      helper: 'Use this as tracked price context until the next store refresh confirms timing.',
      ageDays: null,
    });
  });
});

describe('getFreshestScrapedAt', () => {
  it('returns the newest instant as written, not the largest text', () => {
    const prices = [
      { scraped_at: '2024-06-14T10:00:00Z' },
      { scraped_at: '2024-06-14T12:30:00+01:00' },
      { scraped_at: '2024-06-14T11:00:00Z' },
      { scraped_at: null },
    ];
    // 12:30+01:00 is 11:30Z, the newest.
    expect(getFreshestScrapedAt(prices)).toBe('2024-06-14T12:30:00+01:00');
  });

  // As text, "soon" would sort above "2024", so a plain string comparison would pick it.
  it('puts unreadable times after readable ones', () => {
    expect(getFreshestScrapedAt([{ scraped_at: 'soon' }, { scraped_at: '2024-01-01T00:00:00Z' }])).toBe(
      '2024-01-01T00:00:00Z',
    );
  });

  // Each row is a list of arguments, hence the extra brackets: the first row passes an empty list,
  // the second passes entries with a null, an empty and an absent time.
  it.each([[[]], [[{ scraped_at: null }, { scraped_at: '' }, {}]]])('%j gives null', (prices) => {
    expect(getFreshestScrapedAt(prices)).toBeNull();
  });
});
