/*
 * Decides which browser origins may read answers: loopback hosts on any port, plus the configured
 * extras. The hook adds the headers for an allowed origin, then ends OPTIONS requests and lets
 * others continue.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

export function isAllowedOrigin(origin: string, extraOrigins: readonly string[]): boolean {
  if (extraOrigins.includes('*') || extraOrigins.includes(origin)) return true;
  let url: URL;
  try {
    // Text that is no URL, such as the origin "null", throws here and is refused unless listed in
    // the extras.
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return LOOPBACK_HOSTS.has(url.hostname) || url.hostname.endsWith('.localhost') || /^127(\.\d{1,3}){3}$/.test(url.hostname);
}

/** Reflects allowed origins and answers every preflight itself, also for paths with no route. */
export function corsHook(extraOrigins: readonly string[]) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const origin = request.headers.origin;
    if (origin && isAllowedOrigin(origin, extraOrigins)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
    }
    // A refused origin still gets the 204, but without the allow header, so the browser blocks the
    // call.
    if (request.method !== 'OPTIONS') return undefined;
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, PATCH, DELETE, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept')
      .header('Access-Control-Max-Age', '600')
      .send();
  };
}
