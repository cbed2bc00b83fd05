import type { ApiEnvelope, User } from '@contract';
import { env } from './env';
import { ApiError } from './errors';

export type RequestOptions = {
  method?: string;
  body?: string;
  headers?: Record<string, string>;
  skipAuth?: boolean;
  skipRefresh?: boolean;
  timeoutMs?: number;
};

export type QueryValue = string | number | boolean | null | undefined;

export type SessionTokens = { accessToken: string | null; refreshToken: string | null };

/** The tokens and user of a successful refresh. */
export type RefreshedSession = { user: User; accessToken: string; refreshToken: string };

/**
 * What the client needs from the signed-in session. The session module hands it over once, where the
 * providers mount, so the client never reaches up into the session store or the query cache.
 */
export type SessionLink = {
  /** Read when each request starts. */
  getTokens: () => SessionTokens;
  /** Advances whenever the session ends or another one replaces it. */
  getEpoch: () => number;
  /** Stores a refresh's session; false, writing nothing, when the session changed since `epoch`. */
  renewSession: (session: RefreshedSession, epoch: number) => Promise<boolean>;
  /** The server refused the refresh: sign out and drop every cached answer. */
  endSession: () => Promise<void>;
};

// Until a session is connected the client acts signed out: no bearer and nothing to refresh.
const noSession: SessionLink = {
  getTokens: () => ({ accessToken: null, refreshToken: null }),
  getEpoch: () => 0,
  renewSession: async () => false,
  endSession: async () => undefined,
};

let session: SessionLink = noSession;

export function connectSession(link: SessionLink): void {
  session = link;
}

export const DEFAULT_TIMEOUT_MS = 10_000;
export const TIMEOUT_MESSAGE = 'Request timed out. Check your connection and try again.';
export const UNREACHABLE_MESSAGE = 'Could not reach Trovix right now. Check your connection and try again.';

export function joinApiBaseUrl(base: string): string {
  return `${base.replace(/\/$/, '')}/api/v1`;
}

export const apiBaseUrl = joinApiBaseUrl(env.apiBaseUrl);

const EXEMPT_PATHS = new Set([
  '/mobile-auth/login',
  '/mobile-auth/register',
  '/mobile-auth/google',
  '/mobile-auth/refresh',
  '/mobile-auth/logout',
]);

export function isUnauthenticatedAuthRoute(path: string): boolean {
  return EXEMPT_PATHS.has(path);
}

export function encodePathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

// application/x-www-form-urlencoded: only letters, digits and "*-._" stay as they are.
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function toQueryString(params?: Record<string, QueryValue>): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined || value === '') continue;
    pairs.push(`${formEncode(key)}=${formEncode(String(value))}`);
  }
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

export function buildHeaders(path: string, options: RequestOptions): Record<string, string> {
  // A GET with a Content-Type is no longer a simple request: in a browser each URL would cost a preflight.
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  const token = session.getTokens().accessToken;
  if (token && !options.skipAuth && !isUnauthenticatedAuthRoute(path)) {
    headers.Authorization = `Bearer ${token}`;
  }
  return { ...headers, ...options.headers };
}

class TimeoutSignal extends Error {}

async function fetchWithTimeout(url: string, init: RequestInit, timeoutMs: number): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } catch (error) {
    if (timedOut) throw new TimeoutSignal();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

async function send(path: string, options: RequestOptions, headers: Record<string, string>): Promise<Response> {
  try {
    return await fetchWithTimeout(
      `${apiBaseUrl}${path}`,
      { method: options.method ?? 'GET', headers, body: options.body },
      options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    );
  } catch (error) {
    if (error instanceof TimeoutSignal) throw new ApiError(TIMEOUT_MESSAGE, 408, null);
    throw new ApiError(UNREACHABLE_MESSAGE, 503, error instanceof Error ? error.message : String(error));
  }
}

function isOk(status: number): boolean {
  return status >= 200 && status < 300;
}

// Envelopes made up for empty bodies; their message is ours, not the server's.
const localEnvelopes = new WeakSet<ApiEnvelope>();

// A body of JSON null parses but carries no envelope.
export async function readEnvelope(response: Response): Promise<ApiEnvelope | null> {
  const text = await response.text();
  const ok = isOk(response.status);
  if (text.trim() === '') {
    const envelope: ApiEnvelope = { success: ok, message: ok ? 'Success' : 'Request failed', data: null };
    localEnvelopes.add(envelope);
    return envelope;
  }
  try {
    return JSON.parse(text) as ApiEnvelope;
  } catch {
    throw new ApiError(ok ? 'Invalid server response' : text, response.status, text);
  }
}

function pickMessage(envelope: ApiEnvelope | null | undefined): string {
  const errors = envelope?.errors;
  if (errors && typeof errors === 'object') {
    for (const value of Object.values(errors)) {
      if (typeof value === 'string' && value.trim() !== '') return value;
    }
  }
  const message = envelope?.message;
  if (typeof message === 'string' && message !== '') return message;
  return 'Request failed';
}

export function invalidateSession(): Promise<void> {
  return session.endSession();
}

let sharedRefresh: Promise<boolean> | null = null;

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The session a refresh answer carries: a user and two non-empty text tokens. Anything less counts as
 * a refresh without data; keeping the old tokens would only make every repeat fail again.
 */
export function readRefreshedSession(data: unknown): RefreshedSession | null {
  if (data === null || typeof data !== 'object') return null;
  const { user, access_token, refresh_token } = data as Record<string, unknown>;
  if (user === null || typeof user !== 'object' || !isFilledText(access_token) || !isFilledText(refresh_token)) {
    return null;
  }
  return { user: user as User, accessToken: access_token, refreshToken: refresh_token };
}

async function runRefresh(): Promise<boolean> {
  const { refreshToken } = session.getTokens();
  if (!refreshToken) return false;
  // A sign-out (or another sign-in) while the refresh is out makes its answer moot.
  const epoch = session.getEpoch();
  try {
    const response = await fetchWithTimeout(
      `${apiBaseUrl}/mobile-auth/refresh`,
      {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify({ refresh_token: refreshToken }),
      },
      DEFAULT_TIMEOUT_MS,
    );
    const envelope = await readEnvelope(response);
    const refreshed = readRefreshedSession(envelope?.data);
    if (!isOk(response.status) || envelope?.success !== true || refreshed === null) {
      if (epoch === session.getEpoch()) await invalidateSession();
      return false;
    }
    return await session.renewSession(refreshed, epoch);
  } catch {
    return false;
  }
}

export function refreshSessionIfNeeded(): Promise<boolean> {
  if (sharedRefresh) return sharedRefresh;
  const pending = runRefresh().finally(() => {
    if (sharedRefresh === pending) sharedRefresh = null;
  });
  sharedRefresh = pending;
  return pending;
}

export async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<ApiEnvelope<T>> {
  const headers = buildHeaders(path, options);
  const response = await send(path, options, headers);
  if (response.status === 401 && !options.skipRefresh && !isUnauthenticatedAuthRoute(path)) {
    // Sent before a refresh that has finished since: the token it carried is already replaced, and a
    // second refresh would rotate the new tokens again for nothing.
    const current = buildHeaders(path, options).Authorization;
    if (headers.Authorization !== undefined && current !== undefined && current !== headers.Authorization) {
      return request<T>(path, { ...options, skipRefresh: true });
    }
    if (await refreshSessionIfNeeded()) {
      return request<T>(path, { ...options, skipRefresh: true });
    }
  }
  const envelope = await readEnvelope(response);
  if (isOk(response.status) && envelope?.success === true) return envelope as ApiEnvelope<T>;
  throw new ApiError(pickMessage(envelope), response.status, envelope);
}

export async function requestData<T>(path: string, options: RequestOptions = {}): Promise<T> {
  const envelope = await request<T>(path, options);
  if (envelope.data === null || envelope.data === undefined) {
    const serverMessage = localEnvelopes.has(envelope) ? '' : envelope.message;
    const message = typeof serverMessage === 'string' && serverMessage !== '' ? serverMessage : 'Response contained no data';
    throw new ApiError(message, 500, envelope);
  }
  return envelope.data;
}

export async function requestVoid(path: string, options: RequestOptions = {}): Promise<void> {
  await request(path, options);
}

const json = (body: unknown): string => JSON.stringify(body);

export const get = <T>(path: string, params?: Record<string, QueryValue>): Promise<T> =>
  requestData<T>(`${path}${toQueryString(params)}`);
export const post = <T>(path: string, body: unknown): Promise<T> =>
  requestData<T>(path, { method: 'POST', body: json(body) });
export const patch = <T>(path: string, body: unknown): Promise<T> =>
  requestData<T>(path, { method: 'PATCH', body: json(body) });
export const del = <T>(path: string, body?: unknown): Promise<T> =>
  requestData<T>(path, { method: 'DELETE', body: body === undefined ? undefined : json(body) });
export const postVoid = (path: string, body: unknown): Promise<void> =>
  requestVoid(path, { method: 'POST', body: json(body) });
export const patchVoid = (path: string, body: unknown): Promise<void> =>
  requestVoid(path, { method: 'PATCH', body: json(body) });
export const delVoid = (path: string, body?: unknown): Promise<void> =>
  requestVoid(path, { method: 'DELETE', body: body === undefined ? undefined : json(body) });
