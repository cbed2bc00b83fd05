/*
 * Runs the session store against an in-memory secure store whose reads, writes and deletes can be
 * made to fail, and compares the fields in memory with the record kept under SESSION_STORAGE_KEY.
 * Both are shared by the whole module, so they are reset before each test. The write queue and the
 * epoch counter carry on from test to test, which is why an epoch is read inside the test that
 * uses it and not compared with a fixed number. Where a write and a sign-out must overlap, a
 * deferred promise holds the write open.
 */
import { getSessionEpoch, SESSION_STORAGE_KEY, useAuthStore } from '@/session/auth-store';
import { waitFor } from '@testing-library/react-native';

import { memoryStorage } from '@/test-utils/memory-session';
import { deferred } from '@/test-utils/query-render';

// Jest hoists this call above the imports, so the factory has to require its module itself instead
// of using an imported binding.
jest.mock('@/session/secure-storage', () => require('@/test-utils/memory-session').storageModule);

const ada = { id: 1, email: 'ada@example.ng', display_name: 'Ada', role: 'user', provider: 'password' };
const bola = { id: 2, email: 'bola@example.ng', display_name: 'Bola', role: 'user', provider: 'password' };
const EMPTY = { user: null, accessToken: null, refreshToken: null };

/**
 * Returns undefined for a missing key, which keeps a deleted record distinct from a stored record
 * whose three members are null.
 */
function stored() {
  const text = memoryStorage.items.get(SESSION_STORAGE_KEY);
  return text === undefined ? undefined : JSON.parse(text);
}

beforeEach(() => {
  memoryStorage.items.clear();
  memoryStorage.failReads = false;
  memoryStorage.failWrites = false;
  memoryStorage.failDeletes = false;
  // setState merges, so the actions stay in place while the session fields and hydrated go back to
  // their starting values.
  useAuthStore.setState({ ...EMPTY, hydrated: false });
});

describe('hydrate', () => {
  // The last column says whether the key survives hydrate. Empty text returns before parsing and
  // stays; '{not json' makes JSON.parse throw and is deleted; a record of three nulls parses, but
  // counts as an ended session and is deleted too.
  it.each([
    ['nothing stored', undefined, EMPTY, false],
    ['an empty text, left in place', '', EMPTY, true],
    ['an unreadable text, removed', '{not json', EMPTY, false],
    ['an access token alone', JSON.stringify({ user: null, accessToken: 'a1', refreshToken: null }), { ...EMPTY, accessToken: 'a1' }, true],
    ['a record with a missing member', JSON.stringify({ user: ada, accessToken: 'a1' }), { user: ada, accessToken: 'a1', refreshToken: null }, true],
    ['an ended record, deleted again', JSON.stringify(EMPTY), EMPTY, false],
  ])('restores %s', async (_name, text, expected, keyKept) => {
    // Compared with undefined rather than tested for truth, so that the empty text row really
    // stores ''.
    if (text !== undefined) memoryStorage.items.set(SESSION_STORAGE_KEY, text);
    await useAuthStore.getState().hydrate();
    const { user, accessToken, refreshToken, hydrated } = useAuthStore.getState();
    expect({ user, accessToken, refreshToken }).toEqual(expected);
    expect(hydrated).toBe(true);
    expect(memoryStorage.items.has(SESSION_STORAGE_KEY)).toBe(keyKept);
  });

  it('opens signed out when the store cannot be read at all', async () => {
    memoryStorage.failReads = true;
    await useAuthStore.getState().hydrate();
    expect(useAuthStore.getState()).toMatchObject({ ...EMPTY, hydrated: true });
  });
});

describe('setSession and clearSession', () => {
  it('merges given fields over the current ones and stores the whole triple in order', async () => {
    await useAuthStore.getState().setSession({ user: ada, accessToken: 'a1', refreshToken: 'r1' });
    // A null token means "not given": null ?? 'r1' keeps r1, so setSession cannot be used to
    // remove a single token.
    await useAuthStore.getState().setSession({ accessToken: 'a2', refreshToken: null });
    expect(useAuthStore.getState()).toMatchObject({ user: ada, accessToken: 'a2', refreshToken: 'r1' });
    // Compared as text, so the member order user, accessToken, refreshToken counts as well as the
    // values.
    expect(memoryStorage.items.get(SESSION_STORAGE_KEY)).toBe(
      JSON.stringify({ user: ada, accessToken: 'a2', refreshToken: 'r1' }),
    );
  });

  it('runs overlapping writes in call order, each built from the state before it', async () => {
    const store = useAuthStore.getState();
    await store.setSession({ user: ada, accessToken: 'a1', refreshToken: 'r1' });
    const profile = store.setSession({ user: { ...ada, display_name: 'Ada O.' } });
    // The new tokens advance the epoch at once, before the queued profile write has run. That
    // write passed no epoch, so it is not dropped, and this one reads the state inside its own
    // queued task, where it finds the name 'Ada O.'.
    const refresh = store.setSession({ accessToken: 'a2', refreshToken: 'r2' });
    await Promise.all([profile, refresh]);
    expect(useAuthStore.getState()).toMatchObject({ accessToken: 'a2', refreshToken: 'r2', user: { display_name: 'Ada O.' } });
    expect(stored()).toMatchObject({ accessToken: 'a2', refreshToken: 'r2', user: { display_name: 'Ada O.' } });
  });

  it('leaves memory unchanged when a session write fails, and keeps working afterwards', async () => {
    await useAuthStore.getState().setSession({ user: ada, accessToken: 'a1', refreshToken: 'r1' });
    memoryStorage.failWrites = true;
    // Storage is written before memory, so the rejection leaves a1 and r1 in place. The queue
    // swallows the error for its own chain, which lets the a3 write below run.
    await expect(useAuthStore.getState().setSession({ accessToken: 'a2' })).rejects.toThrow('storage write failed');
    expect(useAuthStore.getState()).toMatchObject({ user: ada, accessToken: 'a1', refreshToken: 'r1' });
    memoryStorage.failWrites = false;
    await useAuthStore.getState().setSession({ accessToken: 'a3' });
    expect(useAuthStore.getState().accessToken).toBe('a3');
  });

  it('clears the key and the fields but stays hydrated', async () => {
    await useAuthStore.getState().hydrate();
    await useAuthStore.getState().setSession({ user: ada, accessToken: 'a1', refreshToken: 'r1' });
    await useAuthStore.getState().clearSession();
    expect(useAuthStore.getState()).toMatchObject({ ...EMPTY, hydrated: true });
    expect(stored()).toBeUndefined();
  });
});

describe('sign-out when the secure store fails', () => {
  // The failure is switched on only after the sign-in, because failWrites would make setSession
  // reject. clearSession must resolve either way, since memory is emptied before storage is
  // touched.
  async function signOutWith(failure: 'failDeletes' | 'failWrites') {
    await useAuthStore.getState().hydrate();
    await useAuthStore.getState().setSession({ user: ada, accessToken: 'a1', refreshToken: 'r1' });
    memoryStorage[failure] = true;
    await expect(useAuthStore.getState().clearSession()).resolves.toBeUndefined();
    expect(useAuthStore.getState()).toMatchObject({ ...EMPTY, hydrated: true });
  }

  it('signs out in memory and leaves a record the next start reads as signed out, then deletes', async () => {
    await signOutWith('failDeletes');
    // The failed delete fell back to overwriting Ada's record with three nulls.
    expect(stored()).toEqual(EMPTY);

    memoryStorage.failDeletes = false;
    // Imitates a new start: memory is blank and not hydrated, while storage still holds the empty
    // record for hydrate to find and delete.
    useAuthStore.setState({ ...EMPTY, hydrated: false });
    await useAuthStore.getState().hydrate();
    expect(useAuthStore.getState()).toMatchObject({ ...EMPTY, hydrated: true });
    expect(stored()).toBeUndefined();
  });

  it('still signs out in memory when the store takes no change at all', async () => {
    // Both the delete and the overwrite that replaces it reject here; the second rejection is
    // swallowed, so clearSession still resolves.
    await signOutWith('failWrites');
  });

  // The two rows reach the two outdated() checks in setSession. A queued write stops at the first
  // and stores nothing; one already storing lands its a2 record, skips the memory update at the
  // second, and the queued erase then removes the record.
  it.each([
    ['still queued', false],
    ['already storing', true],
  ])('drops a write called before the sign-out, %s', async (_name, storing) => {
    await useAuthStore.getState().setSession({ user: ada, accessToken: 'a1', refreshToken: 'r1' });
    const held = deferred<void>();
    // Taken before the spy replaces the method, so the held call can finish with the real write.
    const write = memoryStorage.setStorageItemAsync;
    // Only the first call is held. In the queued row that call is the sign-out's delete, because
    // the session write is dropped before it reaches storage.
    const started = jest.spyOn(memoryStorage, 'setStorageItemAsync').mockImplementationOnce(async (key, value) => {
      await held.promise;
      return write(key, value);
    });
    const slowWrite = useAuthStore.getState().setSession({ accessToken: 'a2', refreshToken: 'r2' });
    // Once the spy has been called, the write is past its first check and waiting on the deferred
    // promise.
    if (storing) await waitFor(() => expect(started).toHaveBeenCalled());
    const signOut = useAuthStore.getState().clearSession();
    // Released only after clearSession has been called, so the sign-out falls inside the slow
    // write.
    held.resolve();
    await Promise.all([slowWrite, signOut]);
    expect(useAuthStore.getState()).toMatchObject(EMPTY);
    expect(stored()).toBeUndefined();
    started.mockRestore();
  });
});

describe('user-only updates', () => {
  const renamed = { ...ada, display_name: 'Ada O.' };

  it('never create a session when no tokens are held', async () => {
    // With no token in the update and none in memory, the task returns before it touches storage.
    await useAuthStore.getState().setSession({ user: renamed });
    expect(useAuthStore.getState()).toMatchObject(EMPTY);
    expect(stored()).toBeUndefined();
  });

  it.each([
    ['after a sign-out', async () => useAuthStore.getState().clearSession(), EMPTY, undefined],
    [
      'after another account signs in',
      async () => useAuthStore.getState().setSession({ user: bola, accessToken: 'b1', refreshToken: 'rb1' }),
      { user: bola, accessToken: 'b1', refreshToken: 'rb1' },
      { user: bola, accessToken: 'b1', refreshToken: 'rb1' },
    ],
  ])('started before the session changed are dropped %s', async (_name, change, expected, expectedStored) => {
    await useAuthStore.getState().setSession({ user: ada, accessToken: 'a1', refreshToken: 'r1' });
    // Read after the sign-in, which advances the epoch itself; read earlier, it would be outdated
    // whatever change() did.
    const epoch = getSessionEpoch();
    await change();
    // Without the epoch, the second row would put Ada's profile next to Bola's tokens, since a
    // user-only update is accepted whenever tokens are held.
    await useAuthStore.getState().setSession({ user: renamed }, { epoch });
    expect(useAuthStore.getState()).toMatchObject(expected);
    expect(stored()).toEqual(expectedStored);
  });
});
