/** What a live figure reads while its query has failed and holds no answer, instead of a 0. */
export const UNAVAILABLE_FIGURE = 'Unavailable';

export type FigureQuery = {
  isError: boolean;
  isFetching: boolean;
  data?: unknown;
  error: Error | null;
  refetch: () => unknown;
};

/** A failed request as a screen shows it: the client's message and a way to ask again. */
export type RetryableFailure = { message: string; retrying: boolean; onRetry: () => void };

/** A failed query with nothing cached has no figure to show; one with an earlier answer keeps it. */
export function isFigureUnavailable(query: Pick<FigureQuery, 'isError' | 'data'>): boolean {
  return query.isError && query.data === undefined;
}

/** The figure, or the unavailable text while its query has failed with no answer. */
export function figureOf(query: Pick<FigureQuery, 'isError' | 'data'>, value: string): string {
  return isFigureUnavailable(query) ? UNAVAILABLE_FIGURE : value;
}

/** The first failed query's message; "Try again" asks every failed one again. */
export function toRetryableFailure(failed: readonly FigureQuery[]): RetryableFailure | undefined {
  if (failed.length === 0) return undefined;
  return {
    message: failed[0]?.error?.message ?? '',
    retrying: failed.some((query) => query.isFetching),
    onRetry: () => failed.forEach((query) => void query.refetch()),
  };
}

/** The failure behind a row of figures: only queries that hold no answer leave a figure missing. */
export function getFiguresFailure(queries: readonly FigureQuery[]): RetryableFailure | undefined {
  return toRetryableFailure(queries.filter(isFigureUnavailable));
}
