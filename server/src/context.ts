import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AuthHook } from './auth/guard';
import type { GoogleTokenVerifier } from './auth/google';
import type { PasswordResetStore } from './auth/password-resets';
import type { DeviceSessionStore } from './auth/sessions';
import type { UserStore } from './auth/users';
import type { ServerConfig } from './config';
import type { Db } from './db';
import type { FaultSwitch } from './faults';
import type { Throttle } from './http/throttle';
import type { Outbox } from './mail/outbox';

/** What route modules get: the stores, the auth hooks and the settings. */
export type AppContext = {
  config: ServerConfig;
  db: Db;
  users: UserStore;
  sessions: DeviceSessionStore;
  passwordResets: PasswordResetStore;
  outbox: Outbox;
  google: GoogleTokenVerifier | null;
  /** A keyed hash of the client's address, for counting guests without storing where they came from. */
  clientAddressHash: (request: FastifyRequest) => string;
  requireUser: AuthHook;
  optionalUser: AuthHook;
  /** Present only when the fault switch is enabled. */
  faults: FaultSwitch | null;
  /** Counts sign-in, sign-up and recovery attempts per account and client address. */
  throttle: Throttle;
  /** Wipes every table and seeds it again. */
  reseed: () => Promise<void>;
};

/** A group of routes, registered under /api/v1. */
export type RouteModule = (api: FastifyInstance, ctx: AppContext) => Promise<void> | void;
