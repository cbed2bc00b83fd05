import type { FastifyReply, FastifyRequest } from 'fastify';
import { clientAddress } from './client-address';
import { fail } from './envelope';

export type ThrottleSettings = {
  throttleWindowSeconds: number;
  throttlePerAccount: number;
  throttlePerAddress: number;
  feedbackPerAddress: number;
  signInsPerAddress: number;
};

/** Actions where every attempt counts, by client address and by account. */
export type CountedAction = 'register' | 'reset-password';

type Counter = { count: number; startedAt: number };

const PRUNE_ABOVE = 10_000;

/**
 * Failed checks an address may have of its own on an account that is over its limit before it is
 * refused too. Two typos in a row are common for an owner; a stranger gains only this many guesses
 * per address, still under the address's own limit across accounts.
 */
const FAILURES_PER_ADDRESS_PAST_ACCOUNT_LIMIT = 3;

/** Fixed-window counters: a key's window starts with its first count. */
class WindowCounters {
  private readonly counters = new Map<string, Counter>();

  constructor(private readonly windowMs: number) {}

  private live(key: string, now = Date.now()): Counter | undefined {
    const counter = this.counters.get(key);
    return counter && counter.startedAt + this.windowMs > now ? counter : undefined;
  }

  count(key: string): number {
    return this.live(key)?.count ?? 0;
  }

  add(key: string): void {
    const now = Date.now();
    if (this.counters.size > PRUNE_ABOVE) {
      for (const [name, counter] of this.counters) if (counter.startedAt + this.windowMs <= now) this.counters.delete(name);
    }
    const counter = this.live(key, now) ?? { count: 0, startedAt: now };
    counter.count += 1;
    this.counters.set(key, counter);
  }

  take(key: string): void {
    const counter = this.live(key);
    if (counter && counter.count > 0) counter.count -= 1;
  }

  /** Forgets the key, and takes its count off the wider keys that counted the same events in the same window. */
  forget(key: string, wider: string[]): void {
    const counter = this.live(key);
    this.counters.delete(key);
    if (!counter) return;
    for (const name of wider) {
      const other = this.live(name);
      if (other && other.startedAt <= counter.startedAt) other.count = Math.max(0, other.count - counter.count);
    }
  }

  /** Whole seconds until the key's window ends (at least 1). */
  secondsLeft(key: string): number {
    const counter = this.live(key);
    return counter ? Math.max(1, Math.ceil((counter.startedAt + this.windowMs - Date.now()) / 1000)) : 1;
  }

  clear(): void {
    this.counters.clear();
  }
}

export type PasswordGuess = {
  /** The password was right: the guess is given back, as successful checks do not count, and the address's earlier failures on the account are cleared. */
  succeeded: () => void;
};

export type SignIn = {
  /** The sign-in did not go through: it is given back, as only sign-ins that succeed count. */
  failed: () => void;
};

export type Throttle = {
  /** Counts an attempt of the action by client address and, when known, by account; 429 over either limit. */
  attempt: (action: CountedAction, request: FastifyRequest, reply: FastifyReply, account: string | null) => void;
  /**
   * Admits one check of an account's password (sign-in, or the current password before a change or
   * deletion) and counts it as failed until `succeeded` is called, so parallel guesses count too.
   * Refused with 429: an address with too many failed checks across accounts, and, once the account
   * has too many failed checks from anywhere, an address with a few failures of its own on it
   * (`FAILURES_PER_ADDRESS_PAST_ACCOUNT_LIMIT`, or the account's limit when lower); an address with
   * fewer is still checked, so guessing elsewhere never turns an owner's typo into a lock-out.
   */
  passwordGuess: (request: FastifyRequest, reply: FastifyReply, account: string) => PasswordGuess;
  /**
   * Counts a reset request by client address (429 over the limit) and tells whether another reset
   * mail may go to the account; past the account's cap mails are dropped quietly, so the answer
   * stays the same.
   */
  resetMail: (request: FastifyRequest, reply: FastifyReply, account: string) => boolean;
  /**
   * Admits one sign-in from the client address and counts it until `failed` is called, so parallel
   * sign-ins count too; 429 once the address has had too many that succeeded.
   */
  signIn: (request: FastifyRequest, reply: FastifyReply) => SignIn;
  /** Counts a feedback submission by client address; 429 over the limit. */
  feedback: (request: FastifyRequest, reply: FastifyReply) => void;
  /** Forgets every count (test reset). */
  reset: () => void;
};

function waitText(seconds: number): string {
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

export function createThrottle(settings: ThrottleSettings): Throttle {
  const counters = new WindowCounters(Math.round(settings.throttleWindowSeconds * 1000));
  // An address never gets more failures on an account than the whole account may have.
  const perAddressPastLimit = Math.min(FAILURES_PER_ADDRESS_PAST_ACCOUNT_LIMIT, settings.throttlePerAccount);

  const refuse = (reply: FastifyReply, seconds: number, lead = 'Too many attempts.') => {
    reply.header('Retry-After', String(seconds));
    return fail(429, `${lead} Please wait ${waitText(seconds)} and try again.`);
  };
  /** Counts the key, or refuses when it has reached its limit. */
  const countWithin = (reply: FastifyReply, key: string, limit: number, lead?: string) => {
    if (counters.count(key) >= limit) throw refuse(reply, counters.secondsLeft(key), lead);
    counters.add(key);
  };

  return {
    reset: () => counters.clear(),

    attempt: (action, request, reply, account) => {
      const address = `${action}|address|${clientAddress(request)}`;
      const owner = account === null ? null : `${action}|account|${account}`;
      if (counters.count(address) >= settings.throttlePerAddress) throw refuse(reply, counters.secondsLeft(address));
      if (owner !== null && counters.count(owner) >= settings.throttlePerAccount) throw refuse(reply, counters.secondsLeft(owner));
      counters.add(address);
      if (owner !== null) counters.add(owner);
    },

    passwordGuess: (request, reply, account) => {
      const ip = clientAddress(request);
      const address = `password|address|${ip}`;
      const owner = `password|account|${account}`;
      const pair = `password|pair|${account}|${ip}`;
      if (counters.count(address) >= settings.throttlePerAddress) throw refuse(reply, counters.secondsLeft(address));
      if (counters.count(owner) >= settings.throttlePerAccount && counters.count(pair) >= perAddressPastLimit) {
        throw refuse(reply, Math.min(counters.secondsLeft(owner), counters.secondsLeft(pair)));
      }
      const keys = [address, owner, pair];
      keys.forEach((key) => counters.add(key));
      return {
        succeeded: () => {
          keys.forEach((key) => counters.take(key));
          // The password was proved from here: an earlier typo must not add up with a stranger's failures to lock this address out.
          counters.forget(pair, [address, owner]);
        },
      };
    },

    resetMail: (request, reply, account) => {
      countWithin(reply, `forgot-password|address|${clientAddress(request)}`, settings.throttlePerAddress);
      const owner = `forgot-password|account|${account}`;
      if (counters.count(owner) >= settings.throttlePerAccount) return false;
      counters.add(owner);
      return true;
    },

    signIn: (request, reply) => {
      const key = `sign-in|address|${clientAddress(request)}`;
      countWithin(reply, key, settings.signInsPerAddress, 'Too many sign-ins from this connection.');
      return { failed: () => counters.take(key) };
    },

    feedback: (request, reply) => {
      countWithin(reply, `feedback|address|${clientAddress(request)}`, settings.feedbackPerAddress, 'Too much feedback from this connection.');
    },
  };
}
