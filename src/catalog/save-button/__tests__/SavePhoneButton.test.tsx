/*
 * Runs the save button against a mocked fetch and a query client, checking what the user sees,
 * what the cache holds and which requests go out. The tests call setup, which installs the routes,
 * renders the button and hands back the fetch mock and a reader for the cached saved list. The
 * current user lives in the shared auth store, so it has to be set before setup renders. Deferred
 * replies hold a request open so the state between press and answer can be checked.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { savedPhonesQueryKey, watchlistQueryKey } from '@/api/query-keys';
import type { SavedPhone } from '@contract';
import { getMyWatchlist } from '@/api/watchlist';
import { useAuthStore } from '@/session/auth-store';
import { createFetchMock, envelope, jsonResponse, type Reply } from '@/test-utils/mock-fetch';
import { clearQueryClients, renderWithQueryClient } from '@/test-utils/query-render';
import { SavePhoneButton, type SavePhoneButtonProps } from '../SavePhoneButton';

const mockPush = jest.fn();
// Jest hoists this call above the imports and lets the factory refer to an outer variable only if
// its name starts with "mock". mockPush is read when useRouter is called, by which time it has
// been assigned.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const ada = { id: 7, email: 'ada@example.ng', display_name: 'Ada', role: 'user', provider: 'password' };
const entry = (id: number, phone_id: number): SavedPhone => ({ id, phone_id, created_at: '2024-05-01T10:00:00Z' });

/**
 * Keeps a request pending until the test calls release. The resolver is captured inside the
 * promise, so release works only after the mock has asked for the reply. Resolving within act lets
 * React apply the resulting updates before the test goes on.
 */
function deferredReply() {
  let release!: (response: Response) => void;
  const reply: Reply = () =>
    new Promise<Response>((resolve) => {
      release = resolve;
    });
  return { reply, release: (response: Response) => act(async () => release(response)) };
}

/**
 * Mounts an observer on the watchlist query. Invalidating that key would make an observed query
 * fetch again, so a watchlist GET count that stays at 1 shows that saving left it alone.
 */
function WatchlistReader() {
  useQuery({ queryKey: watchlistQueryKey(ada.id), queryFn: getMyWatchlist });
  return null;
}

type Routes = { saved?: Reply[]; post?: Reply[]; del?: Reply[] };

afterEach(clearQueryClients);

/**
 * The DELETE route is fixed to phone 3, the default phoneId, so a test that passes another id
 * would need its own route. The user is read while the tree is built: a guest gets no
 * WatchlistReader and therefore no watchlist request.
 */
function setup(props: Partial<SavePhoneButtonProps> = {}, routes: Routes = {}) {
  const api = createFetchMock()
    .on('GET', '/saved/me', ...(routes.saved ?? [{ json: envelope([]) }]))
    .on('POST', '/saved/me', ...(routes.post ?? [{ status: 204 }]))
    .on('DELETE', '/saved/me/3', ...(routes.del ?? [{ status: 204 }]))
    .on('GET', '/watchlist/me', { json: envelope({ items: [], summary: null }) })
    .install();
  const { client } = renderWithQueryClient(
    <>
      {useAuthStore.getState().user ? <WatchlistReader /> : null}
      <SavePhoneButton phoneId={3} phoneName="Spark 20" {...props} />
    </>,
  );
  // Reads Ada's list straight from the cache. It is undefined until the first load finishes, so
  // waiting for an empty array also proves that the initial GET has completed.
  const savedCache = () => client.getQueryData<SavedPhone[]>(savedPhonesQueryKey(ada.id));
  return { api, client, savedCache };
}

const heart = () => screen.getByTestId('save-phone-button');
const pressEvent = () => ({ stopPropagation: jest.fn() });
/**
 * The default argument is evaluated on each call, so presses do not share a stopPropagation mock
 * unless a test passes its own event in.
 */
const pressHeart = (event = pressEvent()) => fireEvent.press(heart(), event);

// Outer hooks run before nested ones, so the guest block can replace this signed-in user with null
// afterwards.
beforeEach(() => {
  mockPush.mockReset();
  useAuthStore.setState({ user: ada, hydrated: true });
});

describe('as a guest', () => {
  beforeEach(() => useAuthStore.setState({ user: null, hydrated: true }));

  it('opens the sign-in sheet and sends nothing, without the press reaching an enclosing card', () => {
    const { api } = setup();
    expect(heart().props.accessibilityLabel).toBe('Sign in to save Spark 20');
    const event = pressEvent();
    pressHeart(event);
    expect(event.stopPropagation).toHaveBeenCalled();
    expect(screen.getByText('Sign in to sync your saved phones')).toBeTruthy();
    expect(screen.getByText('Sign in to save')).toBeTruthy();
    // The filter matches on the URL and not the method, so loading the saved list as a guest would
    // fail here just as a POST would.
    expect(api.calls.filter((c) => c.url.includes('/saved'))).toEqual([]);
  });

  it.each([
    ['Sign in', '/login'],
    ['Register', '/register'],
  ])('"%s" closes the sheet and pushes %s with no return path', (label, path) => {
    setup();
    pressHeart();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The match is exact: an added query string or second argument, such as a return path, would
    // fail it.
    expect(mockPush).toHaveBeenCalledWith(path);
    expect(screen.queryByTestId('save-sheet')).toBeNull();
  });

  it('shows the sheet without its buttons before the session is restored', () => {
    // With hydrated false, a null user does not yet mean a guest, so the sheet may open but must
    // not offer sign-in or registration.
    useAuthStore.setState({ user: null, hydrated: false });
    setup();
    pressHeart();
    expect(screen.getByTestId('save-sheet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Register' })).toBeNull();
  });
});

describe('saving', () => {
  it('shows the phone saved before the server answers and refetches only the saved list once', async () => {
    const post = deferredReply();
    const { api, savedCache } = setup(
      { variant: 'inline' },
      { saved: [{ json: envelope([]) }, { json: envelope([entry(1, 3)]) }], post: [post.reply] },
    );
    // The first load must settle before the press; otherwise its GET could be mixed up with the
    // refetch counted below.
    await waitFor(() => expect(savedCache()).toEqual([]));
    expect(screen.getByText('Save for later')).toBeTruthy();

    pressHeart();
    await waitFor(() => expect(screen.getByText('Updating...')).toBeTruthy());
    expect(screen.getByText('♥')).toBeTruthy();
    expect(heart().props.accessibilityLabel).toBe('Remove Spark 20 from saved phones');
    // The heart already shows saved while the cached list is still empty, so a pending save must
    // not be written into the list. Entries carry a server id that is known only after the
    // refetch.
    expect(savedCache()).toEqual([]);

    // A press while the request runs sends nothing more.
    pressHeart();
    // The count is 1 after two presses because the first request is still held open by the
    // deferred reply.
    expect(api.callsTo('POST', '/saved/me')).toHaveLength(1);
    expect(JSON.parse(api.callsTo('POST', '/saved/me')[0]?.body ?? 'null')).toEqual({ phone_id: 3 });

    await post.release(new Response(null, { status: 204 }));
    await waitFor(() => expect(savedCache()).toEqual([entry(1, 3)]));
    expect(screen.getByText('Saved')).toBeTruthy();
    // Two GETs are the first load plus one refetch after the POST. The watchlist stays at the
    // single GET from its mount.
    expect(api.callsTo('GET', '/saved/me')).toHaveLength(2);
    expect(api.callsTo('GET', '/watchlist/me')).toHaveLength(1);
  });

  it('keeps a failed save visible on the floating heart and puts the state back', async () => {
    const { savedCache } = setup(
      {},
      { post: [{ status: 503, json: { success: false, message: 'Trovix is unreachable right now.', data: null } }] },
    );
    await waitFor(() => expect(savedCache()).toEqual([]));
    pressHeart();
    const error = await screen.findByTestId('save-phone-error');
    // The accessibility label carries the phone name and the server's message, while the visible
    // text on the floating variant is just "Not saved".
    expect(error.props.accessibilityLabel).toBe('Could not save Spark 20: Trovix is unreachable right now.');
    expect(screen.getByText('Not saved')).toBeTruthy();
    await waitFor(() => expect(heart().props.accessibilityLabel).toBe('Save Spark 20 for later'));
    expect(screen.getByText('♡')).toBeTruthy();
  });
});

describe('unsaving', () => {
  // Phone 3 appears twice, with phone 5 in between. Removal therefore has to filter by phone_id,
  // and the rollback has to bring back both entries in their old order.
  const list = [entry(1, 3), entry(2, 5), entry(3, 3)];

  it('drops every entry of the phone at once and restores them with the message when refused', async () => {
    const del = deferredReply();
    const { api, savedCache } = setup(
      { variant: 'inline' },
      { saved: [{ json: envelope(list) }], del: [del.reply, { status: 204 }] },
    );
    await screen.findByText('Saved');

    pressHeart();
    // Unlike a save, a removal changes the cached list right away: entries 1 and 3 are gone while
    // the DELETE is still held open.
    await waitFor(() => expect(savedCache()).toEqual([entry(2, 5)]));
    expect(screen.getByText('♡')).toBeTruthy();

    await del.release(jsonResponse(409, { success: false, message: 'Saved list is busy, try again.', data: null }));
    await waitFor(() => expect(savedCache()).toEqual(list));
    // The saved list is fetched again after a refusal too, which makes this the second GET.
    await waitFor(() => expect(api.callsTo('GET', '/saved/me')).toHaveLength(2));
    expect(screen.getByText('Saved')).toBeTruthy();
    // The refetch succeeding does not hide the failure; only the next press does.
    await waitFor(() => expect(savedCache()).toEqual(list));
    expect(screen.getByTestId('save-phone-error')).toHaveTextContent('Saved list is busy, try again.');
    expect(api.callsTo('GET', '/watchlist/me')).toHaveLength(1);

    pressHeart();
    // Checked straight after the press without waiting, so the old message must go when the new
    // attempt starts and not when it ends.
    expect(screen.queryByTestId('save-phone-error')).toBeNull();
    // The retry uses the second DELETE reply, a 204, and brings the third GET.
    await waitFor(() => expect(api.callsTo('GET', '/saved/me')).toHaveLength(3));
  });
});
