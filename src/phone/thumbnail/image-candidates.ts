import { env, PUBLIC_WEB_APP_URL } from '@/api/env';

export const PUBLIC_SITE_ORIGIN = PUBLIC_WEB_APP_URL;
export const DEV_API_PORT = '4000';
export const DEV_WEB_APP_PORT = '3000';
/** How the Android emulator reaches its host machine. */
export const ANDROID_EMULATOR_HOST = '10.0.2.2';

export type ImageUrlSettings = { apiBaseUrl: string; webAppBaseUrl: string };

type ParsedOrigin = { scheme: string; host: string; port: string };

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

// A small parser of our own: URL support differs between Hermes and browsers.
function parseOrigin(url: string): ParsedOrigin | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = (match[2] ?? '').replace(/^.*@/, '');
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return null;
  const host = (hostPort[1] ?? '').toLowerCase();
  if (host === '') return null;
  const rawPort = hostPort[2] ?? '';
  const port = rawPort === DEFAULT_PORTS[scheme] ? '' : rawPort;
  return { scheme, host, port };
}

/** The origin of a URL, or empty text when it cannot be parsed. */
export function toOrigin(url: string): string {
  const parsed = parseOrigin(url);
  if (!parsed) return '';
  return `${parsed.scheme}://${parsed.host}${parsed.port ? `:${parsed.port}` : ''}`;
}

/** Drops empty and repeated entries, keeping the first of each in order. */
export function unique(values: readonly string[]): string[] {
  const seen = new Set<string>();
  const result: string[] = [];
  for (const value of values) {
    if (value === '' || seen.has(value)) continue;
    seen.add(value);
    result.push(value);
  }
  return result;
}

export function getDerivedLocalWebUrl(apiBaseUrl: string): string {
  const origin = toOrigin(apiBaseUrl);
  const devApiSuffix = `:${DEV_API_PORT}`;
  if (origin.endsWith(devApiSuffix)) {
    return `${origin.slice(0, -devApiSuffix.length)}:${DEV_WEB_APP_PORT}`;
  }
  return origin;
}

export function getAndroidEmulatorWebUrl(apiBaseUrl: string): string {
  const parsed = parseOrigin(apiBaseUrl);
  if (!parsed || !LOCAL_HOSTS.has(parsed.host)) return '';
  return `${parsed.scheme}://${ANDROID_EMULATOR_HOST}:${DEV_WEB_APP_PORT}`;
}

export function resolveImageCandidates(
  imageUrl: string | null | undefined,
  settings: ImageUrlSettings = env,
): string[] {
  if (!imageUrl) return [];
  if (imageUrl.startsWith('http://') || imageUrl.startsWith('https://')) return [imageUrl];
  if (!imageUrl.startsWith('/')) return [imageUrl];

  const localWeb = getDerivedLocalWebUrl(settings.apiBaseUrl);
  const emulatorWeb = getAndroidEmulatorWebUrl(settings.apiBaseUrl);
  return unique([
    settings.webAppBaseUrl ? settings.webAppBaseUrl + imageUrl : '',
    localWeb ? localWeb + imageUrl : '',
    emulatorWeb ? emulatorWeb + imageUrl : '',
    PUBLIC_SITE_ORIGIN + imageUrl,
  ]);
}

/** Only web images are ever handed to the image loader. */
export function isLoadableImageUrl(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
