// An in-memory stand-in for the secure store, used by tests, with switches that
// make the next reads or writes fail.
export type MemoryStorage = {
  items: Map<string, string>;
  failReads: boolean;
  failWrites: boolean;
  /** Only deletes fail; writes of a value still succeed. */
  failDeletes: boolean;
  getStorageItemAsync(key: string): Promise<string | null>;
  setStorageItemAsync(key: string, value: string | null | undefined): Promise<void>;
};

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const storage: MemoryStorage = {
    items: new Map(Object.entries(initial)),
    failReads: false,
    failWrites: false,
    failDeletes: false,
    async getStorageItemAsync(key) {
      if (storage.failReads) throw new Error('storage read failed');
      return storage.items.get(key) ?? null;
    },
    async setStorageItemAsync(key, value) {
      if (storage.failWrites) throw new Error('storage write failed');
      if (value === null || value === undefined) {
        if (storage.failDeletes) throw new Error('storage delete failed');
        storage.items.delete(key);
      } else {
        storage.items.set(key, value);
      }
    },
  };
  return storage;
}
