/*
 * Checks how a path becomes a phone slug and how phone detail's two requests are started ahead of
 * the screen. The prefetch case runs a real QueryClient over a mocked fetch, then reads the cache
 * back through phoneDetailQuery, so a prefetch stored under another key would fail it.
 */
import { QueryClient } from '@tanstack/react-query';

import { createFetchMock, envelope } from '@/test-utils/mock-fetch';
import { makePhone } from '@/test-utils/phone-fixtures';
import { phoneDetailQuery, phoneSlugOfPath, prefetchPhoneDetail } from '../detail-queries';

describe('phoneSlugOfPath', () => {
  it.each([
    ['/phones/galaxy-a15', 'galaxy-a15'],
    ['/phones/galaxy-a15/', 'galaxy-a15'],
    ['/phones', null],
    ['/phones/', null],
    ['/phones/galaxy-a15/reviews', null],
    ['/price-history/galaxy-a15', null],
    ['/phones/galaxy%20a15', null],
  ])('%s → %p', (path, slug) => {
    expect(phoneSlugOfPath(path)).toBe(slug);
  });
});

describe('prefetchPhoneDetail', () => {
  it('asks for the phone and its offers once, however often the layout renders, under the keys the screen reads', async () => {
    const api = createFetchMock()
      .on('GET', '/phones/galaxy-a15', { json: envelope(makePhone({ slug: 'galaxy-a15' })) })
      .on('GET', '/phones/galaxy-a15/marketplace-offers', { json: envelope({ offers: [] }) })
      .install();
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    prefetchPhoneDetail(client, 'galaxy-a15');
    // The first call has already put both queries in the cache, still loading, so this one finds a
    // state for each key and sends nothing.
    prefetchPhoneDetail(client, 'galaxy-a15');
    await client.getQueryCache().find({ queryKey: phoneDetailQuery('galaxy-a15').queryKey })?.promise;
    // The offers promise is not awaited by name; this zero timeout gives its pending callbacks a
    // turn before the calls are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(api.calls.map((c) => new URL(c.url).pathname)).toEqual([
      '/api/v1/phones/galaxy-a15',
      '/api/v1/phones/galaxy-a15/marketplace-offers',
    ]);
    expect(client.getQueryData(phoneDetailQuery('galaxy-a15').queryKey)?.slug).toBe('galaxy-a15');
    client.clear();
  });
});
