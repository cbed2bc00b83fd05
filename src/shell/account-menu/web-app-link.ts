/*
 * Joins a path to the configured web base, adding a missing leading slash: 'admin' becomes
 * '/admin'.
 */
import { env } from '@/api/env';

export type WebAppLink = {
  source: 'configured';
  url: string;
};

export function getWebAppUrl(path = ''): WebAppLink {
  const base = env.webAppBaseUrl;
  if (path === '') return { source: 'configured', url: base };
  return { source: 'configured', url: `${base}${path.startsWith('/') ? path : `/${path}`}` };
}
