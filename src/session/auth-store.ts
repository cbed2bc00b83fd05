import { create } from 'zustand';

import type { User } from '@contract';
import { getStorageItemAsync, setStorageItemAsync } from './secure-storage';

export const SESSION_STORAGE_KEY = 'trovix.mobile.session';

export type StoredSession = {
  user: User | null;
  accessToken: string | null;
  refreshToken: string | null;
};

export type SessionUpdate = {
  user?: User | null;
  accessToken?: string | null;
  refreshToken?: string | null;
};

export type SessionWriteOptions = {
  /** Drop the write when the session has ended or been replaced since this epoch was read. */
  epoch?: number;
};

type AuthState = StoredSession & {
  hydrated: boolean;
  hydrate: () => Promise<void>;
  setSession: (update: SessionUpdate, options?: SessionWriteOptions) => Promise<void>;
  /**
   * Stores the tokens of a successful refresh. Unlike setSession, memory takes them even when the
   * secure store fails: the server has already retired the old ones. Returns false when the session
   * ended or was replaced since `epoch`, and nothing is written.
   */
  renewSession: (update: StoredSession, epoch: number) => Promise<boolean>;
  /** Signs out in memory at once, then deletes the stored record; it never fails. */
  clearSession: () => Promise<void>;
};

const EMPTY_SESSION: StoredSession = { user: null, accessToken: null, refreshToken: null };

function readStored(text: string): StoredSession {
  const parsed = JSON.parse(text) as Partial<StoredSession> | null;
  const record = parsed && typeof parsed === 'object' ? parsed : {};
  return {
    user: record.user ?? null,
    accessToken: record.accessToken ?? null,
    refreshToken: record.refreshToken ?? null,
  };
}

// Session writes run one after another, each building its record from the state
// left by the one before, so an older write can never land after a newer token
// refresh and bring back a rotated-out refresh token.
let writeQueue: Promise<unknown> = Promise.resolve();

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = writeQueue.then(task, task);
  writeQueue = run.catch(() => undefined);
  return run;
}

// Advances when a session ends (clearSession) or another one replaces it (setSession with other tokens).
// A check or refresh that started under an older epoch no longer speaks for the current session.
let sessionEpoch = 0;

export function getSessionEpoch(): number {
  return sessionEpoch;
}

// Advances at every sign-out only, so writes called before it can tell they are outdated.
let sessionEnds = 0;

const holdsTokens = (session: StoredSession) => session.accessToken !== null || session.refreshToken !== null;
const isEmptySession = (session: StoredSession) => session.user === null && !holdsTokens(session);

/**
 * Deletes the stored record. When the delete fails it is overwritten with an empty record instead,
 * which the next start reads as signed out (and deletes again), so an ended session never comes back.
 */
async function eraseStoredSession(): Promise<void> {
  try {
    await setStorageItemAsync(SESSION_STORAGE_KEY, null);
  } catch {
    await setStorageItemAsync(SESSION_STORAGE_KEY, JSON.stringify(EMPTY_SESSION)).catch(() => undefined);
  }
}

function givesOtherTokens(update: SessionUpdate, current: StoredSession): boolean {
  return (
    (update.accessToken != null && update.accessToken !== current.accessToken) ||
    (update.refreshToken != null && update.refreshToken !== current.refreshToken)
  );
}

export const useAuthStore = create<AuthState>()((set, get) => ({
  ...EMPTY_SESSION,
  hydrated: false,

  hydrate: async () => {
    let text: string | null = null;
    try {
      text = await getStorageItemAsync(SESSION_STORAGE_KEY);
    } catch {
      // A store that cannot be read at all starts the app signed out rather than
      // holding the gate closed for ever.
      text = null;
    }
    if (text === null || text === '') {
      set({ ...EMPTY_SESSION, hydrated: true });
      return;
    }
    let restored: StoredSession;
    try {
      restored = readStored(text);
    } catch {
      await setStorageItemAsync(SESSION_STORAGE_KEY, null).catch(() => undefined);
      set({ ...EMPTY_SESSION, hydrated: true });
      return;
    }
    // A record that holds nothing is an ended session whose delete failed: delete it again.
    if (isEmptySession(restored)) await setStorageItemAsync(SESSION_STORAGE_KEY, null).catch(() => undefined);
    set({ ...restored, hydrated: true });
  },

  setSession: (update, options = {}) => {
    if (options.epoch === undefined && givesOtherTokens(update, get())) sessionEpoch += 1;
    const endsBefore = sessionEnds;
    // A write called before a sign-out never lands after it, in memory or in storage.
    const outdated = () =>
      sessionEnds !== endsBefore || (options.epoch !== undefined && options.epoch !== sessionEpoch);
    return enqueue(async () => {
      if (outdated()) return;
      const current = get();
      // A user alone never starts a session: with no tokens held there is none to update.
      if (update.accessToken == null && update.refreshToken == null && !holdsTokens(current)) return;
      const next: StoredSession = {
        user: update.user ?? current.user,
        accessToken: update.accessToken ?? current.accessToken,
        refreshToken: update.refreshToken ?? current.refreshToken,
      };
      await setStorageItemAsync(SESSION_STORAGE_KEY, JSON.stringify(next));
      if (outdated()) return;
      set(next);
    });
  },

  renewSession: (update, epoch) =>
    enqueue(async () => {
      if (epoch !== sessionEpoch) return false;
      // The next change writes the whole triple again, so a failed write here heals then.
      await setStorageItemAsync(SESSION_STORAGE_KEY, JSON.stringify(update)).catch(() => undefined);
      if (epoch !== sessionEpoch) return false;
      set(update);
      return true;
    }),

  clearSession: () => {
    sessionEpoch += 1;
    sessionEnds += 1;
    // Memory first: the sign-out holds on this run whatever the secure store does next.
    set({ ...EMPTY_SESSION });
    return enqueue(eraseStoredSession);
  },
}));
