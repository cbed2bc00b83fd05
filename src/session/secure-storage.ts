/*
 * Reads and writes single string values in expo-secure-store under the caller's key.
 */
import * as SecureStore from 'expo-secure-store';

// Android keeps the session in the Keystore-backed secure store.
export async function getStorageItemAsync(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function setStorageItemAsync(key: string, value: string | null | undefined): Promise<void> {
  // Null and undefined mean delete; an empty string is stored as a value.
  if (value === null || value === undefined) {
    await SecureStore.deleteItemAsync(key);
  } else {
    await SecureStore.setItemAsync(key, value);
  }
}
