import { getMobileMe } from '@/api/auth';
import { ApiError } from '@/api/errors';
import { useAuthStore } from './auth-store';
import { appQueryClient } from './query-client';

export function isSessionInvalidationError(error: unknown): boolean {
  return error instanceof ApiError && (error.status === 401 || error.status === 403 || error.status === 404);
}

let inFlight: Promise<void> | null = null;

async function checkStoredSession(): Promise<void> {
  try {
    const user = await getMobileMe();
    await useAuthStore.getState().setSession({ user });
  } catch (error) {
    if (!isSessionInvalidationError(error)) return;
    try {
      await useAuthStore.getState().clearSession();
    } finally {
      appQueryClient.clear();
    }
  }
}

// Overlapping triggers (start-up, token change, foreground) share one check.
function runSharedCheck(): Promise<void> {
  if (!inFlight) {
    inFlight = checkStoredSession()
      .catch(() => undefined)
      .finally(() => {
        inFlight = null;
      });
  }
  return inFlight;
}

export type VerifyOptions = {
  markReady?: boolean;
  setReady: (ready: boolean) => void;
};

export async function verifySession({ markReady = false, setReady }: VerifyOptions): Promise<void> {
  const { hydrated, accessToken, refreshToken } = useAuthStore.getState();
  if (!hydrated) {
    if (markReady) setReady(false);
    return;
  }
  if (!accessToken && !refreshToken) {
    if (markReady) setReady(true);
    return;
  }
  await runSharedCheck();
  if (markReady) setReady(true);
}
