/*
 * Renders the reviews section for phone 3 against a mocked fetch and checks both the visible text
 * and the requests sent. `setup` registers the replies, installs the mock and only then renders,
 * so each test first states the server's answers and then acts as the user. The signed-in user
 * lives in the shared auth store, which is reset before each test, and the query clients are
 * cleared after each one so no cached answer carries over. Tests that need to look at a request
 * still in flight answer it with a deferred promise and resolve it by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { PhoneReviews, Review } from '@contract';
import { useAuthStore } from '@/session/auth-store';
import { createFetchMock, envelope, jsonResponse, type Reply } from '@/test-utils/mock-fetch';
import { clearQueryClients, deferred, renderWithQueryClient } from '@/test-utils/query-render';
import { PhoneReviewsParitySection } from '../PhoneReviewsParitySection';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`, so the prefix has to stay. The factory reads the variable only
 * when `push` is looked up during a render, after it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const ada = { id: 7, email: 'ada@example.ng', display_name: 'Ada', role: 'user', provider: 'password' };

/**
 * Builds a review of phone 3 with no `status`. `extra` is spread last, so a test can override any
 * default.
 */
function review(id: number, extra: Partial<Review> = {}): Review {
  return {
    id,
    phone_id: 3,
    user_display_name: `Owner ${id}`,
    rating: 4,
    title: null,
    comment: `Comment number ${id} about daily use.`,
    pros: null,
    cons: null,
    created_at: '2024-03-05T10:00:00Z',
    ...extra,
  };
}

/**
 * Belongs to phone 3, the phone `setup` renders, and its id 10 differs from the public reviews 11
 * and 12, so a test can tell which row disappeared.
 */
const own = review(10, { user_display_name: 'Ada', status: 'pending', title: 'Mine', comment: 'My own long review text.' });
/**
 * The tests expect `message` from this body to appear on screen, so each one passes a distinct
 * text.
 */
const failure = (message: string): Reply => ({ status: 500, json: { success: false, message, data: null } });

afterEach(clearQueryClients);

// Signs Ada in by default. The guest block's own `beforeEach` runs after this one and replaces her
// with null.
beforeEach(() => {
  mockPush.mockReset();
  useAuthStore.setState({ user: ada });
});

type FetchMock = ReturnType<typeof createFetchMock>;

/**
 * Each inner list of `mine` becomes one reply for `/reviews/me`, in order: `[[], [created]]`
 * describes the user's reviews before and after a submit. The default is a single empty list.
 */
function setup(publicAnswer: PhoneReviews, mine: Review[][] = [[]], routes: (api: FetchMock) => void = () => undefined) {
  const api = createFetchMock()
    .on('GET', '/reviews', { json: envelope(publicAnswer) })
    .on('GET', '/reviews/me', ...mine.map((list) => ({ json: envelope(list) })));
  // Extra routes go in before the install and the render, so they are ready for the first request.
  routes(api);
  api.install();
  renderWithQueryClient(<PhoneReviewsParitySection phoneId={3} phoneName="Spark 20" phoneSlug="spark-20" />);
  return api;
}

describe('guest', () => {
  beforeEach(() => useAuthStore.setState({ user: null }));

  it('shows the guest card with sign-in links and the public list with Report', async () => {
    const api = setup({ reviews: [review(11)], count: 1, average: 4.25 });
    expect(await screen.findByText('from 1 review')).toBeTruthy();
    // The average 4.25 is shown to one decimal as 4.3.
    expect(screen.getByText('4.3')).toBeTruthy();
    expect(screen.getByText('Share your experience with the Spark 20')).toBeTruthy();
    expect(within(screen.getByTestId('review-11')).getByText('Report')).toBeTruthy();
    // A guest has no reviews of their own, so the section must not request them.
    expect(api.callsTo('GET', '/reviews/me')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Sign in to review' }));
    fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
    // Comparing the whole call list checks the order and also that each press navigates exactly
    // once. The slashes of the return path are encoded as `%2F`, which keeps it a single query
    // value.
    expect(mockPush.mock.calls).toEqual([
      ['/login?redirectTo=%2Fphones%2Fspark-20'],
      ['/register?redirectTo=%2Fphones%2Fspark-20'],
    ]);
  });

  // The failure comes first on purpose: the later success on the other row must also clear the old
  // error message.
  it('tells a guest when a report fails, and only relabels the row when it succeeds', async () => {
    const api = setup({ reviews: [review(11), review(12)], count: 2, average: 4 }, [[]], (mock) =>
      mock
        .on('POST', '/reviews/11/flag', failure('Reporting is paused'))
      .on('POST', '/reviews/12/flag', { status: 204 }),
    );
    fireEvent.press(within(await screen.findByTestId('review-11')).getByText('Report'));
    expect(await screen.findByText('Reporting is paused')).toBeTruthy();
    expect(screen.getByText('Review action failed')).toBeTruthy();

    fireEvent.press(within(screen.getByTestId('review-12')).getByText('Report'));
    expect(await within(screen.getByTestId('review-12')).findByText('Reported')).toBeTruthy();
    // For a guest the changed row label is the only sign of success. The signed-in test further
    // down expects a "Review reported" message as well.
    expect(screen.queryByText('Review reported')).toBeNull();
    expect(screen.queryByText('Reporting is paused')).toBeNull();
    expect(api.callsTo('POST', '/reviews/12/flag')[0]?.body).toBeUndefined();
  });

  it('shows the empty state when nobody has reviewed the phone', async () => {
    setup({ reviews: [], count: 0, average: 0 });
    expect(await screen.findByText('No one has reviewed this phone yet')).toBeTruthy();
    // With a count of zero the summary is left out altogether instead of showing an average of 0.
    expect(screen.queryByTestId('review-summary')).toBeNull();
  });
});

describe('signed in', () => {
  // The first `/reviews/me` reply is empty, so the form shows; the second holds the created
  // review, so the card can replace the form after the submit.
  it('validates before sending, then sends the draft without blank fields and shows the new review', async () => {
    const created = review(20, { status: 'pending', comment: 'Solid phone for the money, battery is great.' });
    const api = setup({ reviews: [], count: 0, average: 0 }, [[], [created]], (mock) =>
      mock.on('POST', '/reviews/me', { json: envelope(created) }),
    );
    const submit = await screen.findByRole('button', { name: 'Submit review' });

    fireEvent.press(submit);
    expect(screen.getByText('Please choose a star rating before submitting.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '4 stars' }));
    // The raw text is 25 characters long, 3 + 19 + 3, but both the counter and the check work on
    // the trimmed 19, one short of the minimum.
    fireEvent.changeText(screen.getByLabelText('Review'), `   ${'x'.repeat(19)}   `);
    expect(screen.getByText('19/2000 characters. Minimum 20 characters.')).toBeTruthy();
    fireEvent.press(submit);
    expect(screen.getByText('Review must be at least 20 characters.')).toBeTruthy();
    // Both rejected presses, the one without a star and the one with the short text, must stay on
    // the client.
    expect(api.callsTo('POST', '/reviews/me')).toHaveLength(0);

    // A title of spaces counts as blank and must be missing from the body below, just like the
    // cons field that is never filled in.
    fireEvent.changeText(screen.getByLabelText('Title'), '   ');
    fireEvent.changeText(screen.getByLabelText('Review'), ' Solid phone for the money, battery is great. ');
    fireEvent.changeText(screen.getByLabelText('Pros'), 'Battery');
    fireEvent.press(screen.getByRole('button', { name: 'Submit review' }));

    const card = await screen.findByTestId('own-review-card');
    // The fallback `'null'` keeps `JSON.parse` from throwing when no request was made, so the test
    // then fails on a readable comparison with null.
    expect(JSON.parse(api.callsTo('POST', '/reviews/me')[0]?.body ?? 'null')).toEqual({
      phone_id: 3,
      rating: 4,
      comment: 'Solid phone for the money, battery is great.',
      pros: 'Battery',
    });
    expect(within(card).getByText('Pending review')).toBeTruthy();
    expect(within(card).getByText('Review submitted')).toBeTruthy();
  });

  it('removes the own review at once, lowering the count by one, and puts it back when the removal fails', async () => {
    // Holds the DELETE open, so the screen can be checked after the optimistic removal but before
    // the server answers.
    const reply = deferred<Response>();
    setup({ reviews: [own, review(11), review(12)], count: 7, average: 4.2 }, [[own]], (mock) =>
      mock.on('DELETE', '/reviews/me/10', () => reply.promise),
    );
    const card = await screen.findByTestId('own-review-card');
    expect(screen.getByText('from 7 reviews')).toBeTruthy();
    // The user's own review is in the public answer too, but it appears only in the own card, not
    // a second time in the list.
    expect(screen.queryByTestId('review-10')).toBeNull();

    fireEvent.press(within(card).getByRole('button', { name: 'Remove' }));
    // The total goes from 7 to 6, while the cached list holds just three reviews: the count is
    // adjusted by one, not recomputed from the list.
    expect(await screen.findByText('from 6 reviews')).toBeTruthy();
    // The average stays at 4.2 because the optimistic change does not recalculate it.
    expect(screen.getByText('4.2')).toBeTruthy();
    expect(screen.getByTestId('review-form')).toBeTruthy();

    // Resolving inside `act` lets React apply the rollback's state updates before the next checks.
    await act(async () =>
      reply.resolve(jsonResponse(500, { success: false, message: 'Could not remove review', data: null })),
    );
    expect(await screen.findByTestId('own-review-card')).toBeTruthy();
    expect(screen.getByText('from 7 reviews')).toBeTruthy();
    // The error stays after the refetches that follow the rollback.
    await waitFor(() => expect(screen.getByText('Could not remove review')).toBeTruthy());
    // Waits 50 ms of real time so late refetches can land; an error message they wiped out would
    // then be missing below.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(within(screen.getByTestId('own-review-card')).getByText('Review action failed')).toBeTruthy();
  });

  // The public page holds only review 11 while the removed one is 10, so the total of 5 must not
  // drop. The second `/reviews/me` reply is empty, which keeps the form in place after a refetch.
  it('keeps the count when the removed review was not in the cached list', async () => {
    setup({ reviews: [review(11)], count: 5, average: 4 }, [[own], []], (mock) =>
      mock.on('DELETE', '/reviews/me/10', { status: 204 }),
    );
    fireEvent.press(within(await screen.findByTestId('own-review-card')).getByRole('button', { name: 'Remove' }));
    expect(await screen.findByText('Review removed')).toBeTruthy();
    expect(screen.getByText('from 5 reviews')).toBeTruthy();
    expect(screen.getByTestId('review-form')).toBeTruthy();
  });

  it('disables only the Report link of the review being reported', async () => {
    // Keeps the report of review 11 pending so the busy state of one row can be compared with the
    // idle state of the other.
    const reply = deferred<Response>();
    setup({ reviews: [review(11), review(12)], count: 2, average: 4 }, [[]], (mock) =>
      mock.on('POST', '/reviews/11/flag', () => reply.promise),
    );
    fireEvent.press(within(await screen.findByTestId('review-11')).getByText('Report'));

    const reporting = await within(screen.getByTestId('review-11')).findByRole('button', { name: 'Reporting...' });
    expect(reporting.props.accessibilityState).toMatchObject({ disabled: true });
    const other = within(screen.getByTestId('review-12')).getByRole('button', { name: 'Report' });
    expect(other.props.accessibilityState).toMatchObject({ disabled: false });

    // A 204 response must have a null body; the `Response` constructor throws if given one.
    await act(async () => reply.resolve(new Response(null, { status: 204 })));
    expect(await within(screen.getByTestId('review-11')).findByText('Reported')).toBeTruthy();
    // Success relabels just the reported row; review 12 can still be reported.
    expect(within(screen.getByTestId('review-12')).getByText('Report')).toBeTruthy();
    expect(screen.getByText('Review reported')).toBeTruthy();
  });
});
