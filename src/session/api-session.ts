import { connectSession } from '@/api/client';
import { getSessionEpoch, useAuthStore } from './auth-store';
import { appQueryClient } from './query-client';

/** Gives the REST client the session store's tokens and its way to renew or end the session. */
export function connectApiSession(): void {
  connectSession({
    getTokens: () => {
      const { accessToken, refreshToken } = useAuthStore.getState();
      return { accessToken, refreshToken };
    },
    getEpoch: getSessionEpoch,
    renewSession: (session, epoch) => useAuthStore.getState().renewSession(session, epoch),
    endSession: async () => {
      await useAuthStore.getState().clearSession();
      appQueryClient.clear();
    },
  });
}
