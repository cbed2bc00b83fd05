import type { FastifyRequest } from 'fastify';
import { fail } from '../http/envelope';
import type { DeviceSessionRow, DeviceSessionStore } from './sessions';
import type { UserRow, UserStore } from './users';

export type AuthState = { user: UserRow; session: DeviceSessionRow };

declare module 'fastify' {
  interface FastifyRequest {
    auth: AuthState | null;
  }
}

export type AuthHook = (request: FastifyRequest) => Promise<void>;

export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please sign in again.';

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? '';
}

/**
 * `requireUser` refuses a request without a valid bearer token; `optionalUser` lets
 * guests through but still refuses a token that is sent and not valid, so the client
 * renews it instead of silently acting as a guest.
 */
export function createAuthHooks(users: UserStore, sessions: DeviceSessionStore): { requireUser: AuthHook; optionalUser: AuthHook } {
  function resolve(request: FastifyRequest, required: boolean): void {
    request.auth = null;
    const token = bearerToken(request);
    if (token === null) {
      if (required) throw fail(401, 'Sign in to continue.');
      return;
    }
    const session = token ? sessions.authenticate(token) : undefined;
    const user = session ? users.byId(session.user_id) : undefined;
    if (!session || !user) throw fail(401, SESSION_EXPIRED_MESSAGE);
    request.auth = { user, session };
  }
  return {
    requireUser: async (request) => resolve(request, true),
    optionalUser: async (request) => resolve(request, false),
  };
}

/** The signed-in user of a route guarded by `requireUser`. */
export function authOf(request: FastifyRequest): AuthState {
  if (!request.auth) throw fail(401, 'Sign in to continue.');
  return request.auth;
}
