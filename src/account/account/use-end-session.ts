import { useQueryClient } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { useAuthStore } from '@/session/auth-store';

/**
 * Ends the session on this device: the stored session first, then the whole cache, then the route,
 * so the next screen starts with no user and no account data.
 */
export function useEndSession() {
  const router = useRouter();
  const queryClient = useQueryClient();
  return useCallback(
    async (destination: Href) => {
      await useAuthStore.getState().clearSession();
      queryClient.clear();
      router.replace(destination);
    },
    [queryClient, router],
  );
}
