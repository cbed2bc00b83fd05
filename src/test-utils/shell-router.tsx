import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';

import { appQueryClient } from '@/session/query-client';

type RouteStubs = Record<string, () => ReactElement | null>;

// Renders in-memory routes under the query cache, for pieces that need the router and the cache.
export function renderShellRoutes(routes: RouteStubs, initialUrl: string, client: QueryClient = appQueryClient) {
  return renderRouter(
    {
      _layout: () => (
        <QueryClientProvider client={client}>
          <Slot />
        </QueryClientProvider>
      ),
      ...routes,
    },
    { initialUrl },
  );
}
