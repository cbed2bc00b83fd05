/*
 * Drives the price alert sheet through presses and typed text, with POST /alerts/me answered by a
 * mock, and checks what is sent, what is shown and which queries are refreshed. The auth store and
 * mockPush are shared and set afresh before each test. The setup step renders a closed sheet, so a
 * test opens it before touching a field. Where order matters, a deferred promise holds a reply or
 * a refresh open so that the state in between can be checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { PriceAlert } from '@contract';
import { useAuthStore } from '@/session/auth-store';
import { expectKeptAboveKeyboard } from '@/test-utils/keyboard';
import { createFetchMock, envelope, jsonResponse, type Reply } from '@/test-utils/mock-fetch';
import { clearQueryClients, deferred, renderWithQueryClient } from '@/test-utils/query-render';

import { PriceAlertSheet, type PriceAlertSheetProps } from '../PriceAlertSheet';

/**
 * Jest hoists jest.mock above this line and lets its factory use an outer variable only when the
 * name starts with mock. The value is read when useRouter is called during render, after this
 * assignment.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const ada = { id: 7, email: 'ada@example.ng', display_name: 'Ada', role: 'user', provider: 'password' };

/**
 * The mocked answer stays the same whatever a test sends. In the Jiji test it still has store
 * null, so the confirmation naming Jiji marketplace has to come from the request, not from this
 * reply.
 */
const created: PriceAlert = {
  id: 90,
  phone_id: 3,
  phone_name: 'Spark 20',
  phone_slug: 'spark-20',
  variant_id: null,
  variant_label: null,
  email: ada.email,
  target_price: 150000,
  store: null,
  is_active: true,
  triggered_at: null,
  created_at: '2024-05-01T10:00:00Z',
  current_price_ngn: null,
  current_price_fresh_at: null,
  nearby_deals_enabled: false,
  marketplace_alerts_enabled: false,
};

afterEach(() => {
  clearQueryClients();
  jest.restoreAllMocks();
});

/**
 * Without replies the POST is answered with the created alert; replies passed in take its place.
 * The mock goes in before the sheet renders, and props come last so that they override the
 * defaults.
 */
function setup(props: Partial<PriceAlertSheetProps> = {}, ...replies: Reply[]) {
  const api = createFetchMock()
    .on('POST', '/alerts/me', ...(replies.length > 0 ? replies : [{ json: envelope(created) }]))
    .install();
  const { client } = renderWithQueryClient(
    <PriceAlertSheet phoneId={3} phoneName="Spark 20" redirectTo="/phones/spark-20" {...props} />,
  );
  return { api, client };
}

const openSheet = () => fireEvent.press(screen.getByRole('button', { name: 'Set price alert' }));
const typeTarget = (text: string) => fireEvent.changeText(screen.getByLabelText('Alert me when the price drops below'), text);
const pressSetAlert = () => fireEvent.press(screen.getByTestId('price-alert-submit'));
/**
 * A call without a body becomes null here, since JSON.parse would throw on undefined.
 */
const sentBodies = (api: ReturnType<typeof setup>['api']) =>
  api.callsTo('POST', '/alerts/me').map((c) => JSON.parse(c.body ?? 'null') as unknown);

beforeEach(() => {
  mockPush.mockReset();
  useAuthStore.setState({ user: ada });
});

describe('signed out', () => {
  // Runs after the outer beforeEach, so this null replaces the user set there.
  beforeEach(() => useAuthStore.setState({ user: null }));

  it.each([
    ['Sign in', '/login?redirectTo=%2Fphones%2Fspark-20'],
    ['Create account', '/register?redirectTo=%2Fphones%2Fspark-20'],
  ])('"%s" closes the sheet and leaves with the return path', (label, path) => {
    setup();
    openSheet();
    expect(screen.getByText('Price alerts now belong to your Trovix account')).toBeTruthy();
    expect(screen.queryByLabelText('Alert me when the price drops below')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockPush).toHaveBeenCalledWith(path);
    expect(screen.queryByText('Set alert')).toBeNull();
  });

  it('treats a user without an e-mail as signed out', () => {
    useAuthStore.setState({ user: { ...ada, email: '' } });
    setup();
    openSheet();
    expect(screen.getByRole('button', { name: 'Not now' })).toBeTruthy();
  });
});

describe('on the phone', () => {
  it('lifts the target field and Set alert above an open keyboard, and a drag of the body puts the keyboard away', () => {
    setup();
    openSheet();
    expectKeptAboveKeyboard(screen.getByLabelText('Alert me when the price drops below'), screen.getByTestId('price-alert-submit'), {
      dragDismisses: true,
    });
  });

  it('closes on the Back button without sending', () => {
    const { api } = setup();
    openSheet();
    typeTarget('150000');
    // React Native raises this event for the Android Back button. The typed 150000 is a valid
    // target, so the test shows that closing does not submit it.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('price-alert-submit')).toBeNull();
    expect(api.calls).toHaveLength(0);
  });
});

describe('signed in', () => {
  it('refuses a low target without sending and shows the lowest price and placeholder', () => {
    const { api } = setup({ lowestPrice: 150001 });
    openSheet();
    expect(screen.getByText('₦150,001')).toBeTruthy();
    expect(screen.getByLabelText('Alert me when the price drops below').props.placeholder).toBe('142500');
    // The field is still empty, so the target reads as 0 and is refused. The placeholder (150001 *
    // 95 / 100 = 142500.95, rounded down) is a hint and does not stand in for a typed price.
    pressSetAlert();
    expect(screen.getByText('Could not set alert')).toBeTruthy();
    expect(screen.getByText('Enter a realistic target price of at least N10,000.')).toBeTruthy();
    expect(api.calls).toHaveLength(0);
  });

  it('sends the chosen alert, refreshes the alert list and then the watchlist, and confirms', async () => {
    const { api, client } = setup({ variantId: 41 });
    const alertsRefresh = deferred<void>();
    const watchlistRefresh = deferred<void>();
    const invalidated: unknown[] = [];
    // Records each key and leaves the caller waiting: the first call gets alertsRefresh, later
    // ones watchlistRefresh, so the test decides when each refresh ends.
    jest.spyOn(client, 'invalidateQueries').mockImplementation((filters) => {
      invalidated.push(filters?.queryKey);
      return invalidated.length === 1 ? alertsRefresh.promise : watchlistRefresh.promise;
    });

    openSheet();
    typeTarget('150,000.50');
    fireEvent.press(screen.getByRole('button', { name: 'Jiji' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Smart Nearby Alerts' }));
    pressSetAlert();

    // Only the alert key is there while the first refresh is pending, which shows that the
    // watchlist refresh waits for it.
    await waitFor(() => expect(invalidated).toEqual([['alerts-me', 7]]));
    // The kobo are dropped from 150,000.50, and choosing Jiji turns marketplace_alerts_enabled on
    // although its checkbox was not pressed and stays unchecked below. Smart Nearby supplies the
    // 15 percent.
    expect(sentBodies(api)).toEqual([
      {
        phone_id: 3,
        variant_id: 41,
        target_price: 150000,
        store: 'jiji',
        nearby_deals_enabled: true,
        marketplace_alerts_enabled: true,
        max_above_target_percent: 15,
      },
    ]);
    expect(screen.getByRole('checkbox', { name: 'Jiji marketplace leads' }).props.accessibilityState).toEqual({
      checked: false,
    });

    await act(async () => alertsRefresh.resolve());
    expect(invalidated).toEqual([
      ['alerts-me', 7],
      ['watchlist', 7],
    ]);
    expect(screen.queryByText('Alert created')).toBeNull();

    await act(async () => watchlistRefresh.resolve());
    expect(screen.getByText('Alert created')).toBeTruthy();
    expect(
      screen.getByText('Trovix will email ada@example.ng when Spark 20 drops to ₦150,000 on Jiji marketplace.'),
    ).toBeTruthy();
  });

  it('reports a created alert as created even when onSuccess throws', async () => {
    // The server has already created the alert when onSuccess runs, so an error in the caller's
    // code must not look like a failed create, which would invite a second one.
    const onSuccess = jest.fn(() => {
      throw new Error('caller broke');
    });
    setup({ onSuccess });
    openSheet();
    typeTarget('150000');
    pressSetAlert();
    expect(await screen.findByText('Alert created')).toBeTruthy();
    expect(onSuccess).toHaveBeenCalledWith(created);
    expect(screen.queryByText('Could not set alert')).toBeNull();
    expect(screen.queryByText('caller broke')).toBeNull();
  });

  it("shows the server's message when the create fails and keeps the inputs", async () => {
    setup({}, { status: 422, json: { success: false, message: 'Target price must be below the current price', data: null } });
    openSheet();
    typeTarget('150000');
    pressSetAlert();
    expect(await screen.findByText('Target price must be below the current price')).toBeTruthy();
    expect(screen.getByLabelText('Alert me when the price drops below').props.value).toBe('150000');
    expect(screen.queryByText('Alert created')).toBeNull();
  });

  it('sends one alert per press even when the sheet is closed and reopened meanwhile', async () => {
    // Holds the reply back so that the second press, the closing and the reopening happen while
    // the first request is in flight.
    const reply = deferred<Response>();
    const { api } = setup({}, () => reply.promise);
    openSheet();
    typeTarget('150000');
    pressSetAlert();
    pressSetAlert();
    await waitFor(() => expect(api.callsTo('POST', '/alerts/me')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    openSheet();
    // The pending request outlives the closing of the sheet, so the reopened one is still
    // disabled, and a different target does not get past that.
    expect(screen.getByTestId('price-alert-submit').props.accessibilityState).toMatchObject({ disabled: true });
    typeTarget('200000');
    pressSetAlert();

    await act(async () => reply.resolve(jsonResponse(200, envelope(created))));
    expect(await screen.findByText('Alert created')).toBeTruthy();
    expect(api.callsTo('POST', '/alerts/me')).toHaveLength(1);
  });

  it('keeps the created alert on a second press, sends a changed one, and a reopened sheet starts empty', async () => {
    const { api } = setup();
    openSheet();
    typeTarget('150000');
    fireEvent.press(screen.getByRole('button', { name: 'Slot' }));
    pressSetAlert();
    await screen.findByText('Alert created');
    pressSetAlert();
    expect(screen.getByText('Alert created')).toBeTruthy();
    // Gives a wrongly started request time to reach the mock; counting straight after the press
    // could miss it.
    await act(async () => undefined);
    expect(api.callsTo('POST', '/alerts/me')).toHaveLength(1);

    typeTarget('140000');
    pressSetAlert();
    await waitFor(() => expect(api.callsTo('POST', '/alerts/me')).toHaveLength(2));
    expect(sentBodies(api)[1]).toEqual({ ...(sentBodies(api)[0] as object), target_price: 140000 });
    await screen.findByText('Alert created');

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    openSheet();
    expect(screen.getByLabelText('Alert me when the price drops below').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Any trusted store' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByRole('checkbox', { name: 'Smart Nearby Alerts' }).props.accessibilityState).toEqual({
      checked: false,
    });
    expect(screen.queryByText('Alert created')).toBeNull();
  });
});
