import { useMutation, useQueryClient, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';

export type Shortening<TData> = { snapshot: TData; next: TData };

export type ListShorteningOptions<TData, TVariable> = {
  queryKey: QueryKey;
  /** The query of that key, whose fresh data clears the banner. */
  query: Pick<UseQueryResult<TData>, 'isSuccess' | 'isError' | 'dataUpdatedAt'>;
  mutationFn: (variable: TVariable) => Promise<void>;
  /** The list to write ahead of the server, with the snapshot to restore; null writes nothing. */
  shorten: (cached: TData | undefined, variable: TVariable) => Shortening<TData> | null;
  /** Every key the change touches, invalidated when the call settles. */
  touchedKeys: readonly QueryKey[];
};

type ActionError = { text: string; time: number };

/**
 * A list the user shortens changes ahead of the server: cancel the key's fetches, snapshot, write,
 * restore on failure, invalidate when settled. A failure's banner clears itself once the list holds
 * data fetched after it.
 */
export function useListShortening<TData, TVariable>({
  queryKey,
  query,
  mutationFn,
  shorten,
  touchedKeys,
}: ListShorteningOptions<TData, TVariable>) {
  const queryClient = useQueryClient();
  const [actionError, setActionError] = useState<ActionError | null>(null);

  const mutation = useMutation<void, Error, TVariable, { snapshot: TData } | null>({
    mutationFn,
    onMutate: async (variable) => {
      setActionError(null);
      // An older answer still in flight must not bring the removed entry back.
      await queryClient.cancelQueries({ queryKey, exact: true });
      const change = shorten(queryClient.getQueryData<TData>(queryKey), variable);
      if (!change) return null;
      queryClient.setQueryData<TData>(queryKey, change.next);
      return { snapshot: change.snapshot };
    },
    onSuccess: () => setActionError(null),
    onError: (error, _variable, context) => {
      // The snapshot goes back first, so its own write does not count as data fetched after the failure.
      if (context) queryClient.setQueryData<TData>(queryKey, context.snapshot);
      setActionError({ text: error.message, time: Date.now() });
    },
    onSettled: () => {
      touchedKeys.forEach((key) => void queryClient.invalidateQueries({ queryKey: key, exact: true }));
    },
  });

  const pending = mutation.isPending;
  const { isSuccess, isError, dataUpdatedAt } = query;
  // Adjusted while rendering rather than in an effect, so the banner never outlives the fresh list by a frame.
  if (actionError && !pending && isSuccess && !isError && dataUpdatedAt > actionError.time) setActionError(null);

  return {
    mutation,
    actionErrorText: actionError?.text ?? null,
    /** The variable of the change running now, if any; the label follows the change started last. */
    pendingVariable: pending ? mutation.variables : undefined,
  };
}
