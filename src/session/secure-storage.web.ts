// The web build is a development and test target only: a browser has no secure
// store, so the session lives in localStorage under the same key.
export async function getStorageItemAsync(key: string): Promise<string | null> {
  return globalThis.localStorage?.getItem(key) ?? null;
}

export async function setStorageItemAsync(key: string, value: string | null | undefined): Promise<void> {
  if (value === null || value === undefined) {
    globalThis.localStorage?.removeItem(key);
  } else {
    globalThis.localStorage?.setItem(key, value);
  }
}
