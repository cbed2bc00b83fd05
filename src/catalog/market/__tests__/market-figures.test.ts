import { figureOf, getFiguresFailure, type FigureQuery } from '../market-figures';

const query = (patch: Partial<FigureQuery>): FigureQuery => ({ isError: false, isFetching: false, error: null, refetch: jest.fn(), ...patch });
const down = new Error('Could not reach Trovix right now.');

describe('live figures', () => {
  it.each([
    ['still loading its first answer', query({}), '0'],
    ['failed with no answer', query({ isError: true, error: down }), 'Unavailable'],
    ['failed after an earlier answer', query({ isError: true, error: down, data: { deals: [] } }), '0'],
  ])('a query %s reads %j', (_name, given, text) => {
    expect(figureOf(given, '0')).toBe(text);
  });

  it('asks only the failed queries again and names the first failure', () => {
    const radar = query({ isError: true, error: down, isFetching: true });
    const leads = query({ isError: true, error: new Error('Leads down') });
    const cached = query({ isError: true, error: down, data: { offers: [] } });
    const failure = getFiguresFailure([radar, cached, leads])!;
    expect([failure.message, failure.retrying]).toEqual(['Could not reach Trovix right now.', true]);
    failure.onRetry();
    expect([radar.refetch, leads.refetch, cached.refetch].map((refetch) => jest.mocked(refetch).mock.calls.length)).toEqual([1, 1, 0]);
    expect(getFiguresFailure([cached, query({})])).toBeUndefined();
  });
});
