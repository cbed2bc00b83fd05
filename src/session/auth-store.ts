import { create } from 'zustand';

import type { User } from '@/api/auth';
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

type AuthState = StoredSession & {
  hydrated: boolean;
  hydrate: () => Promise<void>;
  setSession: (update: SessionUpdate) => Promise<void>;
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

  setSession: (update) =>
    enqueue(async () => {
      const current = get();
      const next: StoredSession = {
        user: update.user ?? current.user,
        accessToken: update.accessToken ?? current.accessToken,
        refreshToken: update.refreshToken ?? current.refreshToken,
      };
      await setStorageItemAsync(SESSION_STORAGE_KEY, JSON.stringify(next));
      set(next);
    }),

  clearSession: () =>
    enqueue(async () => {
      await setStorageItemAsync(SESSION_STORAGE_KEY, null);
      set({ ...EMPTY_SESSION });
    }),
}));
