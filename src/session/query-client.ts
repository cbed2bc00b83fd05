import { QueryClient } from '@tanstack/react-query';

export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      // Requests are always attempted: offline they fail fast as the client's 503, so screens show their
      // error state with "Try again" instead of waiting, paused, on an empty result.
      queries: {
        staleTime: 30_000,
        retry: 1,
        refetchOnReconnect: true,
        networkMode: 'always',
      },
      // A paused write would leave its button spinning with no way on.
      mutations: { networkMode: 'always' },
    },
  });
}

export const appQueryClient = createAppQueryClient();
