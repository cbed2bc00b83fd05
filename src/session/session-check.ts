import { getMobileMe } from '@/api/auth';
import { ApiError } from '@/api/errors';
import { getSessionEpoch, useAuthStore } from './auth-store';
import { appQueryClient } from './query-client';

export function isSessionInvalidationError(error: unknown): boolean {
  return error instanceof ApiError && (error.status === 401 || error.status === 403 || error.status === 404);
}

let inFlight: { epoch: number; done: Promise<void> } | null = null;

// The answer of a check that outlived its session (signed out, or signed in as someone else meanwhile)
// is dropped: it must neither bring the old user back nor sign the new one out.
async function checkStoredSession(epoch: number): Promise<void> {
  try {
    const user = await getMobileMe();
    await useAuthStore.getState().setSession({ user }, { epoch });
  } catch (error) {
    if (!isSessionInvalidationError(error) || epoch !== getSessionEpoch()) return;
    try {
      await useAuthStore.getState().clearSession();
    } finally {
      appQueryClient.clear();
    }
  }
}

// Overlapping triggers (start-up, token change, foreground) share one check of the current session.
function runSharedCheck(): Promise<void> {
  const epoch = getSessionEpoch();
  if (inFlight?.epoch !== epoch) {
    const check = {
      epoch,
      done: checkStoredSession(epoch)
        .catch(() => undefined)
        .finally(() => {
          if (inFlight === check) inFlight = null;
        }),
    };
    inFlight = check;
  }
  return inFlight.done;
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
