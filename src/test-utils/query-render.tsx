import { QueryClient, QueryClientProvider, type DefaultOptions } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { appQueryClient } from '@/session/query-client';

export { settleLists } from './settle-lists';

const clients: QueryClient[] = [];

/** Renders under a fresh cache that does not retry and, like the app's, never pauses offline; rerender keeps the same cache. */
export function renderWithQueryClient(ui: ReactElement, queries: DefaultOptions['queries'] = {}) {
  const { networkMode } = appQueryClient.getDefaultOptions().queries ?? {};
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, networkMode, ...queries } } });
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { ...render(ui, { wrapper }), client };
}

// Query and mutation caches hold gc timers; clearing them after each test lets the worker exit.
export function clearQueryClients() {
  clients.splice(0).forEach((client) => client.clear());
}

/** A promise the test settles by hand, to hold a request in flight. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
