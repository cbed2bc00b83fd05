import { createMemoryStorage } from '@/session/memory-storage';

// Swap the secure store for a Map in a test file with:
//   jest.mock('@/session/secure-storage', () => require('@/test-utils/memory-session').storageModule);
export const memoryStorage = createMemoryStorage();

export const storageModule = {
  getStorageItemAsync: (key: string) => memoryStorage.getStorageItemAsync(key),
  setStorageItemAsync: (key: string, value: string | null | undefined) => memoryStorage.setStorageItemAsync(key, value),
};
