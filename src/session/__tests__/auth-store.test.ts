import { SESSION_STORAGE_KEY, useAuthStore } from '@/session/auth-store';
import { memoryStorage } from '@/test-utils/memory-session';

jest.mock('@/session/secure-storage', () => require('@/test-utils/memory-session').storageModule);

const ada = { id: 1, email: 'ada@example.ng', display_name: 'Ada', role: 'user', provider: 'password' };
const EMPTY = { user: null, accessToken: null, refreshToken: null };

function stored() {
  const text = memoryStorage.items.get(SESSION_STORAGE_KEY);
  return text === undefined ? undefined : JSON.parse(text);
}

beforeEach(() => {
  memoryStorage.items.clear();
  memoryStorage.failReads = false;
  memoryStorage.failWrites = false;
  useAuthStore.setState({ ...EMPTY, hydrated: false });
});

describe('hydrate', () => {
  it.each([
    ['nothing stored', undefined, EMPTY, false],
    ['an empty text, left in place', '', EMPTY, true],
    ['an unreadable text, removed', '{not json', EMPTY, false],
    ['an access token alone', JSON.stringify({ user: null, accessToken: 'a1', refreshToken: null }), { ...EMPTY, accessToken: 'a1' }, true],
    ['a record with a missing member', JSON.stringify({ user: ada, accessToken: 'a1' }), { user: ada, accessToken: 'a1', refreshToken: null }, true],
  ])('restores %s', async (_name, text, expected, keyKept) => {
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
    await useAuthStore.getState().setSession({ accessToken: 'a2', refreshToken: null });
    expect(useAuthStore.getState()).toMatchObject({ user: ada, accessToken: 'a2', refreshToken: 'r1' });
    expect(memoryStorage.items.get(SESSION_STORAGE_KEY)).toBe(
      JSON.stringify({ user: ada, accessToken: 'a2', refreshToken: 'r1' }),
    );
  });

  it('runs overlapping writes in call order, each built from the state before it', async () => {
    const store = useAuthStore.getState();
    await store.setSession({ user: ada, accessToken: 'a1', refreshToken: 'r1' });
    const profile = store.setSession({ user: { ...ada, display_name: 'Ada O.' } });
    const refresh = store.setSession({ accessToken: 'a2', refreshToken: 'r2' });
    await Promise.all([profile, refresh]);
    expect(useAuthStore.getState()).toMatchObject({ accessToken: 'a2', refreshToken: 'r2', user: { display_name: 'Ada O.' } });
    expect(stored()).toMatchObject({ accessToken: 'a2', refreshToken: 'r2', user: { display_name: 'Ada O.' } });
  });

  it('leaves memory unchanged when storage fails, and keeps working afterwards', async () => {
    await useAuthStore.getState().setSession({ user: ada, accessToken: 'a1', refreshToken: 'r1' });
    memoryStorage.failWrites = true;
    await expect(useAuthStore.getState().setSession({ accessToken: 'a2' })).rejects.toThrow('storage write failed');
    await expect(useAuthStore.getState().clearSession()).rejects.toThrow('storage write failed');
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
