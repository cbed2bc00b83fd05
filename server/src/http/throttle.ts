import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { clientAddress } from './client-address';
import { fail } from './envelope';

export type ThrottleSettings = { throttleWindowSeconds: number; throttlePerAccount: number; throttlePerAddress: number };

export const THROTTLED_ACTIONS = ['login', 'register', 'forgot-password', 'reset-password'] as const;
export type ThrottledAction = (typeof THROTTLED_ACTIONS)[number];

type Counter = { count: number; startedAt: number };
type Callback = (error: Error | null, result?: { current: number; ttl: number }) => void;

const PRUNE_ABOVE = 10_000;

/** The rate-limit plugin's counters, kept where the test reset can clear them. */
function resettableStores() {
  const all = new Set<Map<string, Counter>>();

  class CounterStore {
    private readonly counters = new Map<string, Counter>();

    constructor() {
      all.add(this.counters);
    }

    private live(key: string, windowMs: number, now: number): Counter | undefined {
      const counter = this.counters.get(key);
      return counter && counter.startedAt + windowMs > now ? counter : undefined;
    }

    incr(key: string, callback: Callback, windowMs: number): void {
      const now = Date.now();
      if (this.counters.size > PRUNE_ABOVE) {
        for (const [name, counter] of this.counters) if (counter.startedAt + windowMs <= now) this.counters.delete(name);
      }
      const counter = this.live(key, windowMs, now) ?? { count: 0, startedAt: now };
      counter.count += 1;
      this.counters.set(key, counter);
      callback(null, { current: counter.count, ttl: counter.startedAt + windowMs - now });
    }

    decr(key: string, callback: Callback, windowMs: number): void {
      const now = Date.now();
      const counter = this.live(key, windowMs, now);
      if (counter && counter.count > 0) counter.count -= 1;
      callback(null, { current: counter?.count ?? 0, ttl: counter ? counter.startedAt + windowMs - now : 0 });
    }

    child(): CounterStore {
      return new CounterStore();
    }
  }

  return { CounterStore, reset: () => all.forEach((counters) => counters.clear()) };
}

export type Attempt = {
  /** Gives the attempt back, for outcomes that should not count (a successful sign-in). */
  forgive: () => Promise<void>;
};

export type Throttle = {
  /**
   * Counts an attempt of the action by client address and, when known, by account;
   * throws a 429 failure with Retry-After when either is over its limit.
   */
  attempt: (action: ThrottledAction, request: FastifyRequest, reply: FastifyReply, account: string | null) => Promise<Attempt>;
  /** Forgets every count (test reset). */
  reset: () => void;
};

function waitText(seconds: number): string {
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

export async function createThrottle(app: FastifyInstance, settings: ThrottleSettings): Promise<Throttle> {
  const { CounterStore, reset } = resettableStores();
  await app.register(rateLimit, { global: false, store: CounterStore });
  const accounts = new WeakMap<FastifyRequest, string>();
  const timeWindow = Math.round(settings.throttleWindowSeconds * 1000);
  const limiters = new Map(
    THROTTLED_ACTIONS.map((action) => [
      action,
      {
        address: app.createRateLimit({ max: settings.throttlePerAddress, timeWindow, keyGenerator: clientAddress }),
        account: app.createRateLimit({ max: settings.throttlePerAccount, timeWindow, keyGenerator: (request) => accounts.get(request) ?? '' }),
      },
    ]),
  );

  return {
    reset,
    attempt: async (action, request, reply, account) => {
      const limiter = limiters.get(action);
      if (!limiter) throw new Error(`no throttle for ${action}`);
      if (account !== null) accounts.set(request, account);
      const counted = account === null ? [limiter.address] : [limiter.address, limiter.account];
      for (const limit of counted) {
        const result = await limit(request);
        if (!result.isAllowed && result.isExceeded) {
          reply.header('Retry-After', String(result.ttlInSeconds));
          throw fail(429, `Too many attempts. Please wait ${waitText(result.ttlInSeconds)} and try again.`);
        }
      }
      return {
        forgive: async () => {
          for (const limit of counted) await limit(request, { refund: true });
        },
      };
    },
  };
}
