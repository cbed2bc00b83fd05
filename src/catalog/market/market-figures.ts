/** What a live figure reads while its query has failed and holds no answer, instead of a 0. */
export const UNAVAILABLE_FIGURE = 'Unavailable';
/** What a live figure reads until its query's first answer or failure: no number yet, not even 0. */
export const LOADING_FIGURE = '…';

export type FigureQuery = {
  isError: boolean;
  isFetching: boolean;
  data?: unknown;
  error: Error | null;
  refetch: () => unknown;
};

/**
 * Why a row of figures is missing or stale: the client's message, and the way to ask again unless every
 * failed query has its "Try again" elsewhere on the screen. `figuresMissing` is false when every failed
 * query still shows an earlier answer.
 */
export type FiguresFailure = {
  message: string;
  figuresMissing: boolean;
  retry?: { retrying: boolean; onRetry: () => void };
};

/** A failed query with nothing cached has no figure to show; one with an earlier answer keeps it. */
export function isFigureUnavailable(query: Pick<FigureQuery, 'isError' | 'data'>): boolean {
  return query.isError && query.data === undefined;
}

/** The figure; the loading placeholder until the first answer; the unavailable text after a failure with no answer. */
export function figureOf(query: Pick<FigureQuery, 'isError' | 'data'>, value: string): string {
  if (isFigureUnavailable(query)) return UNAVAILABLE_FIGURE;
  return query.data === undefined ? LOADING_FIGURE : value;
}

/** A figure as a screen reader says it, with its caption: the placeholder is read as "Loading". */
export function describeFigure(label: string, value: string): string {
  return `${label}: ${value === LOADING_FIGURE ? 'Loading' : value}`;
}

/** A figure tile's screen-reader props: its spoken figure, busy while it waits for its answer. */
export function figureAccessibility(label: string, value: string) {
  return { accessibilityLabel: describeFigure(label, value), accessibilityState: { busy: value === LOADING_FIGURE } };
}

/**
 * The failure behind a row of figures, with the screen's one "Try again" for it. One of the row's other queries
 * counts once it has failed with no answer, so its figure is missing; the leads query counts whenever it has
 * failed, because the lead lane then shows its error, hiding any cached offers, and has no retry of its own.
 * With `othersRetriedElsewhere` the other queries' failures are explained here but asked again elsewhere.
 */
export function getFiguresFailure(
  others: readonly FigureQuery[],
  leads: FigureQuery,
  { othersRetriedElsewhere = false } = {},
): FiguresFailure | undefined {
  const missing = others.filter(isFigureUnavailable);
  const leadsFailed = leads.isError ? [leads] : [];
  const failed = [...missing, ...leadsFailed];
  if (failed.length === 0) return undefined;
  const retried = othersRetriedElsewhere ? leadsFailed : failed;
  return {
    message: failed[0]?.error?.message ?? '',
    figuresMissing: failed.some(isFigureUnavailable),
    retry:
      retried.length === 0
        ? undefined
        : {
            retrying: retried.some((query) => query.isFetching),
            // One "Try again" asks every failed query again.
            onRetry: () => retried.forEach((query) => void query.refetch()),
          },
  };
}
