/*
 * Renders both verdict screens against a mocked fetch and a mocked router, and checks what a user
 * reads and where each button leads. A test sets the route params and the reply first, then
 * renders, since the screen reads both from the start. The router object and params are shared by
 * the tests and reset before each one. The cases cover a full record, a partial one, a failure
 * with retry, a missing slug and the loading state.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { EditorialVerdict } from '@contract';
import { createFetchMock, envelope, jsonResponse, type Reply } from '@/test-utils/mock-fetch';
import { clearQueryClients, deferred, renderWithQueryClient } from '@/test-utils/query-render';
import { theme } from '@/ui/theme';

import { BuyNowOrWaitScreen } from '../BuyNowOrWaitScreen';
import { StillWorthItScreen } from '../StillWorthItScreen';

/**
 * Jest moves jest.mock above the imports and lets its factory refer to outer variables only if
 * their names start with "mock", so these prefixes must stay.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
let mockParams: Record<string, string | string[] | undefined> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: () => '/buy-now-or-wait/galaxy-a15',
  // Reads mockParams when the hook runs, not when the mock is created, so a test can assign new
  // params before it renders.
  useLocalSearchParams: () => mockParams,
}));

/**
 * The defaults hold edge cases on purpose of the assertions below: a null price, a zero drop, zero
 * years and no tradeoffs. Overrides are merged one level deep, so passing verdict replaces that
 * whole group.
 */
function verdict(overrides: Partial<EditorialVerdict> = {}): EditorialVerdict {
  return {
    // The record's slug differs from the route's: every action must use the route's.
    phone: { name: 'Galaxy A15', slug: 'record-slug', image_url: null },
    verdict: { tone: 'warning', headline: 'Wait for a better price', label: 'wait_for_drop', summary: 'Above average.' },
    price_signal: {
      current_best_price_ngn: null,
      price_position: 'above_recent_average',
      strongest_recent_drop_ngn: 0,
      summary: 'Best trusted price is above its average.',
    },
    longevity_signal: { support_outlook: 'good', years_since_release: 0, summary: 'Updates run to 2028.' },
    repair_support_signal: { outlook: 'strong', summary: 'Easy repairs.' },
    resale_value_signal: { outlook: 'fair', summary: 'Holds value.' },
    reasons: ['Reliable battery.'],
    tradeoffs: [],
    ...overrides,
  };
}

const ok = (data: unknown): Reply => ({ json: envelope(data) });
const BUY_PATH = '/editorial/phones/galaxy-a15/buy-now-or-wait';
const STILL_PATH = '/editorial/phones/galaxy-a15/still-worth-it';

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks wipes recorded calls but keeps return values, so the false set by the
  // back-button test would otherwise leak into later tests.
  mockRouter.canGoBack.mockReturnValue(true);
  mockParams = { slug: 'galaxy-a15' };
});
afterEach(clearQueryClients);

/**
 * Merges a style array into one object in which later entries win, so a tone colour can be
 * compared directly.
 */
const flatStyle = (node: unknown) => StyleSheet.flatten(node as Parameters<typeof StyleSheet.flatten>[0]) as Record<string, unknown>;

describe('buy now or wait page', () => {
  it('shows the verdict with its stats, lists, closing read and the route-slug actions', async () => {
    const api = createFetchMock().on('GET', BUY_PATH, ok(verdict())).install();
    renderWithQueryClient(<BuyNowOrWaitScreen />);

    expect(await screen.findByText('Wait for a better price')).toBeTruthy();
    expect(screen.getByText('Galaxy A15')).toBeTruthy();
    // The pill keeps the server's case; the tiles capitalise every word.
    expect(screen.getByText('wait for drop')).toBeTruthy();
    // Traced from the default record: the null price gives "Price unavailable",
    // above_recent_average loses its underscores, support is "good", and the zero drop gives "No
    // change".
    for (const value of ['Price Unavailable', 'Above Recent Average', 'Good', 'No Change']) {
      expect(screen.getByText(value)).toBeTruthy();
    }
    expect(screen.getByText('• Reliable battery.')).toBeTruthy();
    expect(screen.getByText('What to watch')).toBeTruthy();
    // getByText fails on two matches, so this also shows that the filled reasons list does not
    // draw the empty-list note.
    expect(screen.getByText('Trovix has no extra notes for this section yet.')).toBeTruthy();
    expect(screen.getByText('Best trusted price is above its average.')).toBeTruthy();

    // Warning tone: amber hero and the muted pill.
    const hero = flatStyle(screen.getByTestId('verdict-hero').props.style);
    expect(hero).toMatchObject({ borderColor: '#FDE68A', backgroundColor: theme.colors.warningSubtle });
    // The same eyebrow text is handed to the page frame as well, so the search is limited to the
    // hero card.
    const heroEyebrow = within(screen.getByTestId('verdict-hero')).getByText('Buy now or wait');
    expect(flatStyle(heroEyebrow.props.style).color).toBe(theme.colors.warning);

    const actions = within(screen.getByTestId('verdict-actions'));
    fireEvent.press(actions.getByText('View phone detail'));
    fireEvent.press(actions.getByText('Open price history'));
    fireEvent.press(actions.getByText('Compare phones'));
    // Comparing the whole call list checks the order and rules out extra pushes; a button using
    // the record's own slug would show "record-slug" here.
    expect(mockRouter.push.mock.calls).toEqual([
      [{ pathname: '/phones/[slug]', params: { slug: 'galaxy-a15' } }],
      [{ pathname: '/price-history/[slug]', params: { slug: 'galaxy-a15' } }],
      ['/compare'],
    ]);
    expect(api.callsTo('GET', BUY_PATH)).toHaveLength(1);
  });

  it('goes back when it can, else to the phone detail page', async () => {
    createFetchMock().on('GET', BUY_PATH, ok(verdict())).install();
    renderWithQueryClient(<BuyNowOrWaitScreen />);
    fireEvent.press(await screen.findByText('Back'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);

    // The page is not rendered again between the two presses, so this case relies on canGoBack
    // being asked at press time.
    mockRouter.canGoBack.mockReturnValue(false);
    fireEvent.press(screen.getByText('Back'));
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/phones/[slug]', params: { slug: 'galaxy-a15' } });
  });

  it('an unknown tone and a record missing its groups still render', async () => {
    // The label is left out too, so the hero has no pill, and all signal groups and both lists are
    // absent.
    const partial = {
      phone: { name: 'Galaxy A15', image_url: null },
      verdict: { tone: 'celebratory', headline: 'Odd tone', summary: 'Still drawn.' },
    };
    createFetchMock().on('GET', BUY_PATH, ok(partial)).install();
    renderWithQueryClient(<BuyNowOrWaitScreen />);

    expect(await screen.findByText('Odd tone')).toBeTruthy();
    const hero = flatStyle(screen.getByTestId('verdict-hero').props.style);
    expect(hero).toMatchObject({ borderColor: theme.colors.stroke, backgroundColor: theme.colors.surfaceHigh });
    // The two are price position and support outlook. The other two tiles have their own
    // fallbacks, "Price unavailable" and "No change".
    expect(screen.getAllByText('Unknown')).toHaveLength(2);
    // One note for each list, as both reasons and tradeoffs are missing.
    expect(screen.getAllByText('Trovix has no extra notes for this section yet.')).toHaveLength(2);
    expect(screen.getByText('Next Trovix move')).toBeTruthy();
  });

  it('a failure shows its message with Try again and Phone detail', async () => {
    const failure = { status: 404, json: { success: false, message: 'Phone not found', data: null } };
    // The second reply is held open until the test resolves it, so the loading card after Try
    // again can be observed instead of flashing past.
    const retry = deferred<Response>();
    const api = createFetchMock().on('GET', BUY_PATH, failure, () => retry.promise).install();
    renderWithQueryClient(<BuyNowOrWaitScreen />);

    expect(await screen.findByText('Could not load this verdict')).toBeTruthy();
    expect(screen.getByText('Phone not found')).toBeTruthy();
    fireEvent.press(screen.getByText('Phone detail'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/phones/[slug]', params: { slug: 'galaxy-a15' } });

    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Loading verdict...')).toBeTruthy();
    retry.resolve(jsonResponse(200, envelope(verdict())));
    expect(await screen.findByText('Wait for a better price')).toBeTruthy();
    // Two requests in total: the failed one and the manual retry. A 404 that was retried
    // automatically would consume the held reply early and break the steps above.
    expect(api.callsTo('GET', BUY_PATH)).toHaveLength(2);
  });

  // Each inner array is one argument list, so the cases are an empty string and an empty list.
  it.each([[''], [[]]])('a missing slug (%j) shows "Missing phone" and sends nothing', (slug) => {
    mockParams = { slug };
    // No route is registered, since a page without a slug must not fetch at all; the empty call
    // list at the end confirms it.
    const api = createFetchMock().install();
    renderWithQueryClient(<BuyNowOrWaitScreen />);

    expect(screen.getByText('Missing phone')).toBeTruthy();
    expect(screen.getByText('This link is missing a phone slug.')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('feedback-state-card')).getByText('Browse phones'));
    expect(mockRouter.push).toHaveBeenCalledWith('/phones');
    expect(api.calls).toHaveLength(0);
  });
});

describe('still worth it page', () => {
  it('reads the first slug of a list and shows the long-view tiles and closing read', async () => {
    mockParams = { slug: ['galaxy-a15', 'other'] };
    const api = createFetchMock()
      .on('GET', STILL_PATH, ok(verdict({ verdict: { tone: 'positive', headline: 'Still worth it', label: 'still_worth_it', summary: '' } })))
      .install();
    renderWithQueryClient(<StillWorthItScreen />);

    // Waits for a list title because the headline "Still worth it" equals the eyebrow and would
    // match more than one element.
    expect(await screen.findByText('Why it still works')).toBeTruthy();
    // "0" is the age tile: a phone released this year must show zero, not "Unknown". String
    // matching is on the full text, so a zero inside another value does not count.
    for (const value of ['0', 'Strong', 'Fair', 'Where it is aging', 'Longevity read', 'Updates run to 2028.']) {
      expect(screen.getByText(value)).toBeTruthy();
    }
    expect(flatStyle(screen.getByTestId('verdict-hero').props.style).borderColor).toBe('#99F6E4');
    // Comparing the full list proves that one request was sent, and that it used "galaxy-a15" and
    // ignored "other".
    expect(api.calls.map((call) => new URL(call.url).pathname)).toEqual([`/api/v1${STILL_PATH}`]);
  });

  it('shows its loading card while the first answer is on its way', async () => {
    createFetchMock().on('GET', STILL_PATH, ok(verdict())).install();
    renderWithQueryClient(<StillWorthItScreen />);
    // Checked synchronously after rendering, before the reply can arrive.
    expect(screen.getByText('Loading verdict...')).toBeTruthy();
    // Waiting for the card to go lets the query settle inside the test, so no state update lands
    // after it ends.
    await waitFor(() => expect(screen.queryByText('Loading verdict...')).toBeNull());
  });
});
