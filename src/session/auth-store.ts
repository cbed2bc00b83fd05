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
    try {
      set({ ...readStored(text), hydrated: true });
    } catch {
      await setStorageItemAsync(SESSION_STORAGE_KEY, null).catch(() => undefined);
      set({ ...EMPTY_SESSION, hydrated: true });
    }
  },

  setSession: (update, options = {}) => {
    if (options.epoch === undefined && givesOtherTokens(update, get())) sessionEpoch += 1;
    return enqueue(async () => {
      if (options.epoch !== undefined && options.epoch !== sessionEpoch) return;
      const current = get();
      const next: StoredSession = {
        user: update.user ?? current.user,
        accessToken: update.accessToken ?? current.accessToken,
        refreshToken: update.refreshToken ?? current.refreshToken,
      };
      await setStorageItemAsync(SESSION_STORAGE_KEY, JSON.stringify(next));
      set(next);
    });
  },

  renewSession: (update, epoch) =>
    enqueue(async () => {
      if (epoch !== sessionEpoch) return false;
      // The next change writes the whole triple again, so a failed write here heals then.
      await setStorageItemAsync(SESSION_STORAGE_KEY, JSON.stringify(update)).catch(() => undefined);
      set(update);
      return true;
    }),

  clearSession: () => {
    sessionEpoch += 1;
    return enqueue(async () => {
      await setStorageItemAsync(SESSION_STORAGE_KEY, null);
      set({ ...EMPTY_SESSION });
    });
  },
}));
