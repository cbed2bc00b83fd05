/*
 * Renders the guide and checker screens and checks what they show, request and navigate to.
 * Requests are answered by a fetch mock and navigation by one shared fake router, so a test
 * presses a button and reads the recorded calls. The phone record carries a different slug from
 * the route, which makes it visible which of the two each action uses. Params and mocks are reset
 * around every test because they live at module level.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { expectKeptAboveKeyboard } from '@/test-utils/keyboard';
import { createFetchMock, envelope } from '@/test-utils/mock-fetch';
import { makePhone } from '@/test-utils/phone-fixtures';
import { clearQueryClients, renderWithQueryClient } from '@/test-utils/query-render';

import { UsedCheckerScreen } from '../UsedCheckerScreen';
import { UsedGuideScreen } from '../UsedGuideScreen';

/**
 * The name must start with "mock": Jest lifts jest.mock above the other statements and lets its
 * factory refer only to outside variables named that way. The hooks below read it when called, by
 * which time it is set.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
/**
 * Reassigned by tests before they render; the mocked hook reads the variable on each call, so it
 * sees the new value.
 */
let mockParams: Record<string, string | string[] | undefined> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: () => '/used/galaxy-a15',
  useLocalSearchParams: () => mockParams,
}));

// Spy on the module object itself: a namespace import would be a copy.
const ReactNative: typeof import('react-native') = jest.requireActual('react-native');
/**
 * Height and scales are fixed because the tests vary width alone. The afterEach restore removes
 * this spy, so a width does not leak into the next test.
 */
const setWindowWidth = (width: number) =>
  jest.spyOn(ReactNative, 'useWindowDimensions').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });

const NOTE = 'Many units are grey imports from Dubai.';
// The record's slug differs from the route's, to tell which one each action uses.
const phone = makePhone({
  slug: 'galaxy-a15-5g',
  name: 'Galaxy A15',
  brand_name: 'Samsung',
  gray_market_risk: 'high',
  gray_market_note: NOTE,
  local_support_quality: null,
});
/**
 * Built from the route's slug, since the request goes out before the record's own slug is known.
 */
const PATH = '/phones/galaxy-a15';

// The router object is shared, so without this clearing its recorded calls would pile up from test
// to test.
beforeEach(() => {
  jest.clearAllMocks();
  mockParams = { slug: 'galaxy-a15' };
});
afterEach(() => {
  clearQueryClients();
  jest.restoreAllMocks();
});

describe('used-phone guide', () => {
  it('shows the stats, the risk rows and the checks, with the note twice', async () => {
    const api = createFetchMock().on('GET', PATH, { json: envelope(phone) }).install();
    renderWithQueryClient(<UsedGuideScreen />);

    expect(await screen.findByText('Buying Galaxy A15 used?')).toBeTruthy();
    // "High" comes from the server's "high", and "Unknown" stands for the null support value.
    for (const value of ['Samsung', 'High', 'Unknown']) expect(screen.getByText(value)).toBeTruthy();

    const panel = within(screen.getByTestId('used-risk-panel'));
    expect(panel.getByText('Used-phone scam/risk indicators')).toBeTruthy();
    // The three rows are high gray-market risk, account lock and the Samsung screen check. Null
    // support adds no fourth, which the last panel check confirms.
    expect(panel.getAllByTestId('risk-indicator')).toHaveLength(3);
    expect(panel.getByText('High gray-market caution')).toBeTruthy();
    expect(panel.queryByText('Lower repair friction')).toBeNull();

    // Once as the first risk's detail, once as the last handover check.
    expect(panel.getByText(NOTE)).toBeTruthy();
    // The bullet prefix tells the handover check from the risk detail, as a plain string query
    // matches the full text.
    expect(screen.getByText(`• ${NOTE}`)).toBeTruthy();
    expect(screen.getByText('• Meet somewhere public with enough time to test the phone properly.')).toBeTruthy();
    expect(screen.getByText('Must Check Before You Buy')).toBeTruthy();
    expect(api.callsTo('GET', PATH)).toHaveLength(1);
  });

  // Both buttons can be pressed in one test because the fake router records the push without
  // leaving the page.
  it('closes with the record’s slug', async () => {
    createFetchMock().on('GET', PATH, { json: envelope(phone) }).install();
    renderWithQueryClient(<UsedGuideScreen />);

    fireEvent.press(await screen.findByText('Return to phone detail'));
    fireEvent.press(screen.getByText('Read buy or wait'));
    expect(mockRouter.push.mock.calls).toEqual([
      [{ pathname: '/phones/[slug]', params: { slug: 'galaxy-a15-5g' } }],
      [{ pathname: '/buy-now-or-wait/[slug]', params: { slug: 'galaxy-a15-5g' } }],
    ]);
  });

  // The two widths sit on either side of the switch, so moving it by a single point fails one
  // case.
  it.each([
    [389, 'column'],
    [390, 'row'],
  ])('at %i points the hero lays out as a %s', async (width, direction) => {
    setWindowWidth(width);
    createFetchMock().on('GET', PATH, { json: envelope(phone) }).install();
    renderWithQueryClient(<UsedGuideScreen />);
    const hero = await screen.findByTestId('used-guide-hero');
    // The card's style is an array; flattening merges it with later entries winning, as React
    // Native does when drawing.
    expect(StyleSheet.flatten(hero.props.style).flexDirection).toBe(direction);
  });

  // No record arrives here, so the route's slug is the only one the button can use. The server's
  // message must also win over the page's fallback text.
  it('a failure offers Phone detail for the route’s slug', async () => {
    createFetchMock().on('GET', PATH, { status: 404, json: { success: false, message: 'Phone not found', data: null } }).install();
    renderWithQueryClient(<UsedGuideScreen />);

    expect(await screen.findByText('Could not load used guide')).toBeTruthy();
    expect(screen.getByText('Phone not found')).toBeTruthy();
    fireEvent.press(screen.getByText('Phone detail'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/phones/[slug]', params: { slug: 'galaxy-a15' } });
  });

  it('a missing slug sends nothing', () => {
    // An empty array is how this case stands for no slug. The gate answers on the first draw, so
    // the text can be read without waiting.
    mockParams = { slug: [] };
    const api = createFetchMock().install();
    renderWithQueryClient(<UsedGuideScreen />);
    expect(screen.getByText('Open the used guide from a phone detail page.')).toBeTruthy();
    // Proves that the query stayed disabled and did not run with an empty slug.
    expect(api.calls).toHaveLength(0);
  });
});

describe('used-offer checker', () => {
  // An empty field is allowed: the agent gets the general request, and the checker makes no
  // network call of its own.
  it('hands the general brief to the agent when the field is empty, sending nothing itself', () => {
    const api = createFetchMock().install();
    renderWithQueryClient(<UsedCheckerScreen />);
    fireEvent.press(screen.getByText('Ask AI Agent to check it'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/assistant',
      params: { mode: 'agent', prompt: 'Help me check a used phone offer in Nigeria before I pay.', handoff: expect.any(String) },
    });
    expect(api.calls).toHaveLength(0);
  });

  it('hands a typed multi-line offer over trimmed, and keeps the field as typed', () => {
    renderWithQueryClient(<UsedCheckerScreen />);
    // Has spaces at both ends and a line break inside, to show that only the ends are trimmed from
    // the prompt.
    const typed = '  Tokunbo Pixel 7\n128GB for 310k  \n';
    fireEvent.changeText(screen.getByTestId('used-offer-input'), typed);
    fireEvent.press(screen.getByText('Ask AI Agent to check it'));

    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/assistant',
      params: { mode: 'agent', prompt: 'Check this used phone offer for Nigeria: Tokunbo Pixel 7\n128GB for 310k', handoff: expect.any(String) },
    });
    // Trimming must not write back to the state, or the text would shift under the user's cursor.
    expect(screen.getByTestId('used-offer-input').props.value).toBe(typed);
  });

  it('keeps the offer field and its button in sight with the keyboard open', () => {
    renderWithQueryClient(<UsedCheckerScreen />);
    expectKeptAboveKeyboard(screen.getByTestId('used-offer-input'), screen.getByText('Ask AI Agent to check it'));
  });

  it('shows the four common risks and the five minimum checks', () => {
    renderWithQueryClient(<UsedCheckerScreen />);
    const panel = within(screen.getByTestId('used-risk-panel'));
    expect(panel.getAllByTestId('risk-indicator')).toHaveLength(4);
    // Two of the four common risks are rated danger, and both show the label "High risk".
    expect(panel.getAllByText('High risk')).toHaveLength(2);
    expect(screen.getByText('• IMEI matches the phone, box, and online check.')).toBeTruthy();
    for (const pill of ['IMEI', 'Locks', 'Screen', 'Seller proof']) expect(screen.getByText(pill)).toBeTruthy();
    // Looks inside the known-model card, so the press is tied to that card's button.
    fireEvent.press(within(screen.getByTestId('used-known-model')).getByText('Browse phones'));
    expect(mockRouter.push).toHaveBeenCalledWith('/phones');
  });
});
