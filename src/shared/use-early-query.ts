import {
  skipToken,
  useQuery,
  useQueryClient,
  type DefaultError,
  type QueryClient,
  type FetchQueryOptions,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';

/**
 * useQuery whose request leaves during the render that first asks for it. A plain useQuery sends it
 * only once the whole tree has been committed, which on a slow phone can take longer than the answer.
 * Nothing is sent when the query is disabled or already in the cache (fresh, loading or failed): then
 * useQuery alone decides, as usual.
 */
export function useEarlyQuery<TQueryFnData = unknown, TError = DefaultError, TData = TQueryFnData, TQueryKey extends QueryKey = QueryKey>(
  options: UseQueryOptions<TQueryFnData, TError, TData, TQueryKey>,
): UseQueryResult<TData, TError> {
  const client = useQueryClient();
  const wanted = options.enabled === undefined || options.enabled === true;
  if (wanted && options.queryFn !== skipToken) startUnlessCached(client, options as FetchQueryOptions<TQueryFnData, TError, TQueryFnData, TQueryKey>);
  return useQuery(options);
}

/** Sends a query's request now unless the cache already knows its key (fresh, loading or failed). */
export function startUnlessCached<TQueryFnData, TError, TData, TQueryKey extends QueryKey>(
  client: QueryClient,
  options: FetchQueryOptions<TQueryFnData, TError, TData, TQueryKey>,
): void {
  if (client.getQueryState(options.queryKey) === undefined) void client.prefetchQuery(options);
}
