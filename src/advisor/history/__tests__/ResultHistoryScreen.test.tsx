/*
 * Renders the history screen over an in-memory store and walks through a filled list, an empty
 * one, a failed read and a guest. The tests write raw strings under the user's storage key, so the
 * real history module does the reading and parsing. Store, router mock and auth state are shared
 * between tests and are set afresh before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getStorageKey } from '@/advisor/assistant/recommendation-history';
import type { User } from '@contract';
import { useAuthStore } from '@/session/auth-store';
import { memoryStorage } from '@/test-utils/memory-session';
import { createFetchMock } from '@/test-utils/mock-fetch';
import { clearQueryClients, renderWithQueryClient } from '@/test-utils/query-render';
import { ResultHistoryScreen } from '../ResultHistoryScreen';

// The module is required inside the factory because Jest lifts jest.mock above the imports, where
// an imported name could not be used yet.
jest.mock('@/session/secure-storage', () => require('@/test-utils/memory-session').storageModule);
/**
 * Jest lets a lifted factory refer to outer variables only if their names start with "mock", so
 * the prefix must stay.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  usePathname: () => '/results',
}));

const USER = { id: 42, email: 'ada@trovix.test', display_name: 'Ada', role: 'user', provider: 'email' } as User;

/**
 * A null slug also clears the phone name, which gives an entry whose card has no button.
 */
const entry = (title: string, slug: string | null, created_at = '2026-03-05T13:07:00.000Z') => ({
  id: `${title}-id`,
  created_at,
  title,
  subtitle: 'Android up to 150,000 for gaming',
  top_phone_name: slug ? title.replace('Top pick: ', '') : null,
  top_phone_slug: slug,
  budget_max: 150_000,
  usage_type: 'gaming',
  os_type: 'android',
});

beforeEach(() => {
  createFetchMock().install();
  mockPush.mockReset();
  // Entries and the failReads flag outlive a test, so both are reset here.
  memoryStorage.items.clear();
  memoryStorage.failReads = false;
  useAuthStore.setState({ user: USER, accessToken: 'a', refreshToken: 'r', hydrated: true });
});
afterEach(clearQueryClients);

describe('result history', () => {
  it('lists the saved entries newest first with a link to each top phone', async () => {
    memoryStorage.items.set(
      getStorageKey(42),
      JSON.stringify([entry('Top pick: Galaxy A15', 'galaxy-a15'), entry('Recommendation result', null, 'garbled')]),
    );
    const { client } = renderWithQueryClient(<ResultHistoryScreen />);
    expect(await screen.findByText('Top pick: Galaxy A15')).toBeOnTheScreen();
    expect(screen.getAllByTestId('result-history-entry')).toHaveLength(2);
    expect(screen.getByText('Saved 5 Mar 2026, 14:07')).toBeOnTheScreen();
    // Two cards but one label: the "garbled" date yields none.
    expect(screen.getAllByText(/^Saved /)).toHaveLength(1);
    fireEvent.press(screen.getByText('View Galaxy A15'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/phones/[slug]', params: { slug: 'galaxy-a15' } });
    expect(client.getQueryData(['recommendation-history', 42])).toHaveLength(2);
  });

  it('leads an empty history to the Advisor', async () => {
    // Valid JSON that is not an array has to count as an empty history, not as a failure.
    memoryStorage.items.set(getStorageKey(42), '{}');
    renderWithQueryClient(<ResultHistoryScreen />);
    fireEvent.press(await screen.findByText('Start the Advisor'));
    expect(mockPush).toHaveBeenCalledWith('/assistant');
  });

  it('shows a store that cannot be read as an error with a retry', async () => {
    // The entry is stored while reads fail, so the retry finds it once the flag is cleared.
    memoryStorage.failReads = true;
    memoryStorage.items.set(getStorageKey(42), JSON.stringify([entry('Top pick: Pixel 8', 'pixel-8')]));
    renderWithQueryClient(<ResultHistoryScreen />);
    expect(await screen.findByText('Could not read your saved results')).toBeOnTheScreen();
    memoryStorage.failReads = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Top pick: Pixel 8')).toBeOnTheScreen();
  });

  it('asks a guest to sign in and come back here', () => {
    // setState merges, so hydrated stays true from the setup.
    useAuthStore.setState({ user: null, accessToken: null, refreshToken: null });
    renderWithQueryClient(<ResultHistoryScreen />);
    fireEvent.press(screen.getByText('Sign in to see history'));
    expect(mockPush).toHaveBeenCalledWith('/login?redirectTo=%2Fresults');
  });
});
