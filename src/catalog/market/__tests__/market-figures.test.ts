import { describeFigure, figureOf, getFiguresFailure, type FigureQuery } from '../market-figures';

const query = (patch: Partial<FigureQuery>): FigureQuery => ({ isError: false, isFetching: false, error: null, refetch: jest.fn(), ...patch });
const down = new Error('Could not reach Trovix right now.');
const calls = (...queries: FigureQuery[]) => queries.map((q) => jest.mocked(q.refetch).mock.calls.length);

describe('live figures', () => {
  it.each([
    ['still loading its first answer', '…', query({}), 'Live drops: Loading'],
    ['answered', '0', query({ data: { deals: [] } }), 'Live drops: 0'],
    ['failed with no answer', 'Unavailable', query({ isError: true, error: down }), 'Live drops: Unavailable'],
    ['failed after an earlier answer', '0', query({ isError: true, error: down, data: { deals: [] } }), 'Live drops: 0'],
  ])('a query %s reads %j', (_name, text, given, spoken) => {
    expect(figureOf(given, '0')).toBe(text);
    expect(describeFigure('Live drops', figureOf(given, '0'))).toBe(spoken);
  });

  it('asks only the failed queries again and names the first failure', () => {
    const radar = query({ isError: true, error: down, isFetching: true });
    const cached = query({ isError: true, error: down, data: { deals: [] } });
    const leads = query({ isError: true, error: new Error('Leads down') });
    const failure = getFiguresFailure([radar, cached], leads)!;
    expect([failure.message, failure.retry?.retrying, failure.figuresMissing]).toEqual(['Could not reach Trovix right now.', true, true]);
    failure.retry?.onRetry();
    expect(calls(radar, leads, cached)).toEqual([1, 1, 0]);
    expect(getFiguresFailure([cached, query({})], query({}))).toBeUndefined();
  });

  // The lane hides cached offers behind its error and has no retry, so the row keeps one for the leads.
  it('offers a failed leads request again even while its count shows an earlier answer', () => {
    const leads = query({ isError: true, error: new Error('Leads down'), data: { offers: [] } });
    const failure = getFiguresFailure([query({ data: { deals: [] } })], leads)!;
    expect([failure.message, failure.figuresMissing]).toEqual(['Leads down', false]);
    failure.retry?.onRetry();
    expect(calls(leads)).toEqual([1]);
  });

  // The deals screens ask a failed radar again from their drops section.
  it('explains figures whose query is asked again elsewhere without asking it again', () => {
    const radar = query({ isError: true, error: down });
    const alone = getFiguresFailure([radar], query({ data: { offers: [] } }), { othersRetriedElsewhere: true })!;
    expect([alone.message, alone.figuresMissing, alone.retry]).toEqual(['Could not reach Trovix right now.', true, undefined]);

    const leads = query({ isError: true, error: new Error('Leads down') });
    getFiguresFailure([radar], leads, { othersRetriedElsewhere: true })!.retry?.onRetry();
    expect(calls(radar, leads)).toEqual([0, 1]);
  });
});
