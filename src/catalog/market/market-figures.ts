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

/** A query that a screen's one "Try again" can ask again, with the words for what it loads. */
export type RetriedQuery = FigureQuery & {
  /** What the request loads, as a sentence names it: "the Jiji leads". */
  name: string;
  /** The screen keeps an earlier answer on show through a failed refresh and says nothing of it. */
  quietRefresh?: boolean;
};

/** The fields of a query result that a "Try again" reads, picked so a screen follows no others. */
export function retriedQuery(query: FigureQuery, name: string, quietRefresh = false): RetriedQuery {
  const { isError, isFetching, data, error, refetch } = query;
  return { name, quietRefresh, isError, isFetching, data, error, refetch };
}

/** What failed on a screen, in its words, and the one way to ask every failed request again. */
export type ScreenRetry = {
  /** "Could not load the deals radar and the Jiji leads." */
  summary: string;
  /** The failed requests' own messages, each once, as the client chose them. */
  messages: readonly string[];
  retrying: boolean;
  onRetry: () => void;
};

/**
 * Why a row of figures is missing or stale, with the screen's "Try again". `figuresMissing` is false when
 * every failed figure query still shows an earlier answer.
 */
export type FiguresFailure = ScreenRetry & { figuresMissing: boolean };

function joinNames(names: readonly string[]): string {
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/** Every failed query, named, and one "Try again" that asks them all again; none when nothing failed. */
export function getScreenRetry(queries: readonly RetriedQuery[]): ScreenRetry | undefined {
  const failed = queries.filter((query) => query.isError);
  if (failed.length === 0) return undefined;
  const messages = failed.map((query) => query.error?.message ?? '').filter((message) => message !== '');
  return {
    summary: `Could not load ${joinNames(failed.map((query) => query.name))}.`,
    messages: [...new Set(messages)],
    retrying: failed.some((query) => query.isFetching),
    onRetry: () => failed.forEach((query) => void query.refetch()),
  };
}

/**
 * The failure note of a row of figures. It shows once one of the row's queries has failed where the screen
 * shows it (every failure, except a quiet refresh's that keeps its earlier answer), and its "Try again"
 * also asks the screen's `others` again when they have failed, so one button serves the whole screen.
 */
export function getFiguresFailure(figures: readonly RetriedQuery[], others: readonly RetriedQuery[] = []): FiguresFailure | undefined {
  const shown = figures.some((query) => query.isError && !(query.quietRefresh && query.data !== undefined));
  const retry = shown ? getScreenRetry([...figures, ...others]) : undefined;
  return retry && { ...retry, figuresMissing: figures.some(isFigureUnavailable) };
}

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
