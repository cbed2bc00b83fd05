/*
 * Checks how query states become the figures on screen and the shared retry note. Small fake
 * queries carry just the flags, data and error that a case needs, and their refetch mocks count
 * what a retry asks for. The first group covers a single figure as shown and as spoken; the second
 * covers several queries merged into one failure.
 */
import { describeFigure, figureOf, getFiguresFailure, getScreenRetry, type FigureQuery, type RetriedQuery } from '../market-figures';

/**
 * The defaults describe an idle query with no answer and no error. Each call makes a new refetch
 * mock, so counts never mix between queries.
 */
const query = (patch: Partial<FigureQuery>): FigureQuery => ({ isError: false, isFetching: false, error: null, refetch: jest.fn(), ...patch });
const named = (name: string, patch: Partial<RetriedQuery> = {}): RetriedQuery => ({ ...query({}), name, ...patch });
/**
 * Several queries share this error, which lets the tests see equal messages merged into one.
 */
const down = new Error('Could not reach Trovix right now.');
/**
 * Returns the refetch counts in the order the queries are passed.
 */
const calls = (...queries: FigureQuery[]) => queries.map((q) => jest.mocked(q.refetch).mock.calls.length);

describe('live figures', () => {
  // An earlier answer outranks a later error: the figure keeps reading "0", and "Unavailable"
  // needs a failure with no data. The ellipsis is spoken as "Loading".
  it.each([
    ['still loading its first answer', '…', query({}), 'Live drops: Loading'],
    ['answered', '0', query({ data: { deals: [] } }), 'Live drops: 0'],
    ['failed with no answer', 'Unavailable', query({ isError: true, error: down }), 'Live drops: Unavailable'],
    ['failed after an earlier answer', '0', query({ isError: true, error: down, data: { deals: [] } }), 'Live drops: 0'],
  ])('a query %s reads %j', (_name, text, given, spoken) => {
    expect(figureOf(given, '0')).toBe(text);
    expect(describeFigure('Live drops', figureOf(given, '0'))).toBe(spoken);
  });
});

describe('one Try again for a screen', () => {
  it('names every failed request, shows each message once and asks only the failed ones again', () => {
    // This is the only query being fetched, and that alone makes the merged failure report
    // retrying.
    const radar = named('the price-drop radar', { isError: true, error: down, isFetching: true });
    const leads = named('the Jiji leads', { isError: true, error: new Error('Leads down'), data: { offers: [] } });
    const featured = named('the featured phones', { isError: true, error: down });
    const catalog = named('the catalog phones', { data: [] });
    const failure = getFiguresFailure([radar, leads], [featured, catalog])!;
    // Names run through the figures first, then the other queries. The radar has no data, so
    // figures are missing even though the leads still hold an earlier answer.
    expect(failure).toMatchObject({
      summary: 'Could not load the price-drop radar, the Jiji leads and the featured phones.',
      messages: ['Could not reach Trovix right now.', 'Leads down'],
      retrying: true,
      figuresMissing: true,
    });
    failure.onRetry();
    // The catalog query did not fail, so its count stays 0.
    expect(calls(radar, leads, featured, catalog)).toEqual([1, 1, 1, 0]);
  });

  // quietRefresh silences a failure only while an earlier answer exists; with no data the note
  // still appears.
  it.each([
    ['nothing failed', [named('the deals radar', { data: {} })], [], undefined],
    // The other queries are asked again from the note but do not raise it.
    ['only another query failed', [named('the deals radar', { data: {} })], [named('the featured phones', { isError: true, error: down })], undefined],
    ['a quiet refresh failed over its earlier answer', [named('the price-drop radar', { isError: true, error: down, data: {}, quietRefresh: true })], [], undefined],
    ['a quiet query failed with no answer', [named('the price-drop radar', { isError: true, error: down, quietRefresh: true })], [], { figuresMissing: true }],
    ['a refresh failed over its earlier answer', [named('the deals radar', { isError: true, error: down, data: {} })], [], { figuresMissing: false }],
  ])('when %s', (_name, figures, others, expected) => {
    const failure = getFiguresFailure(figures, others);
    // Only figuresMissing is compared here; wording is covered by the other cases.
    if (expected) expect(failure).toMatchObject(expected);
    else expect(failure).toBeUndefined();
  });

  it.each([
    [['the deals radar'], 'Could not load the deals radar.'],
    [['the deals radar', 'the Jiji leads'], 'Could not load the deals radar and the Jiji leads.'],
  ])('says what failed: %j', (names, summary) => {
    // The extra healthy query must not be named in the summary.
    const retry = getScreenRetry([...names.map((name) => named(name, { isError: true, error: down })), named('fine', { data: {} })]);
    expect(retry).toMatchObject({ summary, messages: ['Could not reach Trovix right now.'], retrying: false });
    expect(getScreenRetry([named('fine', { data: {} })])).toBeUndefined();
  });
});
