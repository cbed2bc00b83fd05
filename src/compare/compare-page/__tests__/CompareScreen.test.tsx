/*
 * Exercises the compare screen from route parameters and tray contents through to the requests
 * sent and the text shown, with the network, router and share sheet replaced. Shared mutable mocks
 * stand in for the route and focus state, so each test sets them before it renders. The setup
 * helper installs the canned replies, renders the content and records the query client, which the
 * teardown waits on before clearing. The badge suite at the end renders its component alone and
 * checks its texts in order.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { CompareResult, OwnershipSignals, Phone } from '@contract';
import { useCompareStore, type ComparePhone } from '@/shared/compare-store';
import { createFetchMock, envelope, type Reply } from '@/test-utils/mock-fetch';
import { makePhone, makeVariant, priceRow } from '@/test-utils/phone-fixtures';
import { clearQueryClients, renderWithQueryClient } from '@/test-utils/query-render';

import { WinnerBadge } from '../CompareCards';
import { CompareParityContent } from '../CompareScreen';

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer to outer variables only when the names begin with it.
 */
const mockPush = jest.fn();
let mockParams: Record<string, string | string[] | undefined> = {};
let mockFocused = true;
// Each hook is a function that reads its variable when called, so reassigning mockParams or
// mockFocused takes effect at the next render. Returning a captured value would freeze the initial
// one.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  usePathname: () => '/compare',
  useLocalSearchParams: () => mockParams,
  useIsFocused: () => mockFocused,
}));
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
// Uses require inside the factory because the factory is lifted above the imports and cannot refer
// to them.
jest.mock('@/shared/share-sheet', () => require('@/test-utils/fake-share-sheet').shareSheetModule);

/**
 * The actual module object is needed here, because spyOn replaces a property on the object that
 * the components read from.
 */
const ReactNative: typeof import('react-native') = jest.requireActual('react-native');
/**
 * The fake width stays in force until restoreAllMocks runs before the next test.
 */
const setWindowWidth = (width: number) =>
  jest.spyOn(ReactNative, 'useWindowDimensions').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });

/**
 * The id 99 belongs to neither phone fixture, whose ids are 3 and 8, so tray entries cannot be
 * mistaken for loaded phones by id.
 */
const tray = (slug: string, name: string): ComparePhone => ({
  id: 99,
  slug,
  name,
  image_url: null,
  brand_name: 'Brand',
  os_type: 'android',
});

/**
 * The argument reaches the three summaries and the repair outlook. The support outlook stays
 * 'good' and the resale outlook 'limited', which is why a card built from 'strong' still shows
 * 'Limited'.
 */
const signals = (outlook: string): OwnershipSignals => ({
  longevity_signal: { support_outlook: 'good', summary: `${outlook} runway`, years_since_release: 1 },
  repair_support_signal: { outlook, summary: `${outlook} repairs` },
  resale_value_signal: { outlook: 'limited', summary: `${outlook} resale` },
});

/**
 * Built anew on each call, so tests do not share nested arrays. The cheapest row, at 150,000, is
 * one the screen is expected to pass over in favour of 175,000. Two variants make the button for
 * other variants appear.
 */
const phoneA = (): Phone =>
  makePhone({
    id: 3,
    slug: 'galaxy-a15',
    name: 'Galaxy A15',
    brand_name: 'Samsung',
    ram_gb: 4,
    storage_gb: 128,
    battery_mah: 5000,
    refresh_rate_hz: 90,
    prices: [priceRow('jiji', 150_000), priceRow('jumia', 175_000), priceRow('slot', 192_000)],
    variants: [makeVariant({ id: 6 }), makeVariant({ id: 7, label: '6GB RAM / 128GB' })],
  });

/**
 * The gaps are deliberate test inputs: null storage gives the 'n/a' pill, and a single variant
 * keeps the second button away. The expected compact price is the 648,000 row, not the 673,000
 * one.
 */
const phoneB = (): Phone =>
  makePhone({
    id: 8,
    slug: 'iphone-13',
    name: 'iPhone 13',
    brand_name: 'Apple',
    os_type: 'ios',
    ram_gb: 4,
    storage_gb: null,
    prices: [priceRow('slot', 673_000), priceRow('jumia', 648_000, false)],
    variants: [makeVariant({ id: 20 })],
  });

/**
 * The winners cover the accepted spellings: the overall one is phone B's id as a string, and the
 * rows use a slug, a side letter, 'tie' and null. Only side A has a focus, with a padded label, 8
 * GB against the phone's 4, and no prices of its own. Overrides replace whole top-level fields, so
 * a nested change has to supply the complete object.
 */
function fullResult(overrides: Partial<CompareResult> = {}): CompareResult {
  return {
    phone_a: phoneA(),
    phone_b: phoneB(),
    overall_winner: '8',
    rows: [
      { label: 'Best trusted price', winner: 'galaxy-a15', is_priority_row: true, phone_a_value: 175000, phone_b_value: 648000 },
      { label: 'Camera score', winner: 'b', is_priority_row: false, phone_a_value: 5.1, phone_b_value: 8.3 },
      { label: '5G', winner: 'tie', is_priority_row: false, phone_a_value: false, phone_b_value: true },
      { label: 'Chipset', winner: null, is_priority_row: false, phone_a_value: '', phone_b_value: 'A15 Bionic' },
    ],
    focused_variants: {
      phone_a: makeVariant({ id: 6, label: '  4GB RAM / 128GB  ', is_default: true, ram_gb: 8, prices: [] }),
    },
    ownership: { phone_a: signals('strong'), phone_b: signals('weak') },
    ...overrides,
  };
}

/**
 * Wraps data in the response envelope the API client expects, while the helper below builds the
 * failing counterpart with its own status and message.
 */
const ok = (data: unknown): Reply => ({ json: envelope(data) });
const fail = (status: number, message: string): Reply => ({ status, json: { success: false, message, data: null } });

const clients: QueryClient[] = [];

/**
 * Replies are installed before rendering because the query can start as soon as the component
 * mounts. Several replies for one route are served in order, which lets a test fail first and then
 * succeed.
 */
function setup({ compare = [ok(fullResult())], phones = [ok([])] }: { compare?: Reply[]; phones?: Reply[] } = {}) {
  const api = createFetchMock().on('POST', '/compare', ...compare).on('GET', '/phones', ...phones).install();
  const { client, rerender } = renderWithQueryClient(<CompareParityContent />);
  clients.push(client);
  return { api, rerender };
}

/**
 * Parses the bodies so that tests compare fields and not JSON text. A call without a body counts
 * as an empty object.
 */
const compareBodies = (api: ReturnType<typeof setup>['api']) =>
  api.callsTo('POST', '/compare').map((call) => JSON.parse(call.body ?? '{}'));

// The compare store lives at module level and outlasts each render, so it has to be emptied along
// with the mocks, or a tray filled in one test would override the next one's route.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  mockParams = {};
  mockFocused = true;
  useCompareStore.getState().clearAll();
});

afterEach(async () => {
  // Waits for running requests first, so a late reply cannot update state after its test has
  // ended. The list is then emptied to keep later teardowns from waiting on old clients.
  for (const client of clients) await waitFor(() => expect(client.isFetching()).toBe(0));
  clients.splice(0);
  clearQueryClients();
});

describe('pair and request', () => {
  // The tray fills side A only, so the route's first slug loses and its second is used. Variant id
  // 4 belonged to the replaced slug and must not be sent for the tray's phone, while 20 still
  // matches side B.
  it('compares the tray phone against the route slug, with only that route side\'s variant id', async () => {
    mockParams = { slug_a: 'pixel-7', slug_b: 'iphone-13', left_variant_id: '4', right_variant_id: '20' };
    useCompareStore.getState().setPhones([tray('galaxy-a15', 'Tray Galaxy'), null]);
    const { api } = setup();
    expect(screen.getByText('Loading comparison...')).toBeTruthy();
    // Before the reply, each side shows the best name known so far: the tray's name on the left
    // and the bare slug on the right. The tray name differs from the loaded one, so the later
    // check proves that the title was replaced.
    expect(screen.getByText('Tray Galaxy vs iphone-13')).toBeTruthy();
    expect(await screen.findByTestId('compare-winner-badge')).toBeTruthy();
    expect(screen.getByText('Galaxy A15 vs iPhone 13')).toBeTruthy();
    expect(compareBodies(api)).toEqual([{ slug_a: 'galaxy-a15', slug_b: 'iphone-13', right_variant_id: 20 }]);
  });

  // The ids arrive as text: ' 6' must become 6 and '20.0' must become 20 in the request body.
  it('reads the route\'s configuration ids as numbers, so a padded or decimal id still prices its side', async () => {
    mockParams = { slug_a: 'galaxy-a15', slug_b: 'iphone-13', left_variant_id: ' 6', right_variant_id: '20.0' };
    const { api } = setup();
    expect(await screen.findByTestId('compare-winner-badge')).toBeTruthy();
    expect(compareBodies(api)).toEqual([{ slug_a: 'galaxy-a15', slug_b: 'iphone-13', left_variant_id: 6, right_variant_id: 20 }]);
  });

  // Waiting for the empty state proves that the suggestions request has finished, so the zero
  // count for comparisons is not just an early reading.
  it('shows the landing without asking for a comparison when only one side is known', async () => {
    mockParams = { slug_a: 'galaxy-a15', left_variant_id: '6' };
    const { api } = setup();
    expect(await screen.findByText('Build your own shortlist')).toBeTruthy();
    expect(api.callsTo('POST', '/compare')).toHaveLength(0);
    expect(api.callsTo('GET', '/phones').map((call) => new URL(call.url).search)).toEqual(['?limit=18']);
  });

  // Starts hidden with no pair, so neither the suggestions nor the comparison may be requested
  // yet.
  it('waits while the tab is hidden behind another screen, then asks once it is shown', async () => {
    mockFocused = false;
    const { api, rerender } = setup();
    // Wrapped in act because writing to the store re-renders the mounted screen. The pair is
    // complete from here on, yet the call count must stay at zero.
    act(() => useCompareStore.getState().setPhones([tray('galaxy-a15', 'Galaxy A15'), tray('iphone-13', 'iPhone 13')]));
    expect(api.calls).toHaveLength(0);
    mockFocused = true;
    // Changing the focus variable notifies nobody, so a rerender is needed for the mocked hook to
    // be read again.
    rerender(<CompareParityContent />);
    expect(await screen.findByTestId('compare-winner-badge')).toBeTruthy();
    expect(compareBodies(api)).toEqual([{ slug_a: 'galaxy-a15', slug_b: 'iphone-13' }]);
    // The pair was already complete when focus arrived, so the landing never had a chance to load
    // its suggestions.
    expect(api.callsTo('GET', '/phones')).toHaveLength(0);
  });
});

describe('a loaded comparison', () => {
  it('shows the read, both phones, the sections and each row\'s winner', async () => {
    mockParams = { slug_a: 'galaxy-a15', slug_b: 'iphone-13' };
    setup();
    const badge = await screen.findByTestId('compare-winner-badge');
    expect(within(badge).getByText('Overall read')).toBeTruthy();
    // The winner is given as '8', so this text appears only if the id is matched to phone B.
    expect(within(badge).getByText('iPhone 13 leads overall')).toBeTruthy();

    // The cards come back in render order, which puts side A first.
    const [cardA, cardB] = screen.getAllByTestId('phone-compare-card');
    // The Jiji listing is cheaper, but a phone's own price only comes from store rows.
    expect(within(cardA!).getByText('₦175k')).toBeTruthy();
    expect(within(cardB!).getByText('₦648k')).toBeTruthy();
    expect(screen.getByText('VS')).toBeTruthy();
    for (const title of ['Trovix Scores', 'Prices', 'Long-term ownership', 'Specifications']) {
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
    }

    const rows = screen.getAllByTestId('compare-row');
    // Collects the verdict text of each row, keeping rows without one as an empty list. The fourth
    // row has a null winner, so its [] shows that no verdict is not treated as a tie.
    expect(rows.map((row) => within(row).queryAllByText(/leads here|Evenly matched here/).map((n) => n.props.children))).toEqual([
      ['Galaxy A15 leads here'],
      ['iPhone 13 leads here'],
      ['Evenly matched here'],
      [],
    ]);
    expect(within(rows[0]!).getByText('Priority row')).toBeTruthy();
    // The raw values in this row are false and true, which have to be worded for the reader; the
    // next row's empty string has to read as not listed.
    expect(within(rows[2]!).getByText('No')).toBeTruthy();
    expect(within(rows[2]!).getByText('Yes')).toBeTruthy();
    expect(within(rows[3]!).getByText('Not listed')).toBeTruthy();
  });

  // The two cards take different paths: side A has a focus without prices, and side B has no focus
  // at all.
  it('prices each side by its focus, marks the overall winner and links to the configuration', async () => {
    mockParams = { slug_a: 'galaxy-a15', slug_b: 'iphone-13' };
    setup();
    const cardA = await screen.findByTestId('prices-card-galaxy-a15');
    const cardB = screen.getByTestId('prices-card-iphone-13');

    // A focus whose own price list is empty falls back to the phone's rows.
    expect(within(cardA).getByText('₦175,000')).toBeTruthy();
    expect(within(cardA).getByText('on Jumia')).toBeTruthy();
    expect(within(cardA).getByText('4GB RAM / 128GB')).toBeTruthy();
    expect(within(cardA).getByText('Default tracked config')).toBeTruthy();
    // The focus says 8 and the phone record says 4, so this shows that the focus wins for RAM
    // although its empty price list was passed over.
    expect(within(cardA).getByText('RAM 8GB')).toBeTruthy();
    expect(within(cardA).queryByText('Overall edge')).toBeNull();
    expect(within(cardB).getByText('Overall edge')).toBeTruthy();
    expect(within(cardB).getByText('Storage n/a')).toBeTruthy();
    expect(within(cardB).queryByTestId('prices-card-focus')).toBeNull();
    expect(within(cardB).queryByText('View other tracked variants')).toBeNull();

    fireEvent.press(within(cardA).getByRole('button', { name: 'View this configuration' }));
    fireEvent.press(within(cardA).getByRole('button', { name: 'View other tracked variants' }));
    fireEvent.press(within(cardB).getByRole('button', { name: 'View this configuration' }));
    // The three presses give three shapes: slug with the focused id, slug alone for the other
    // variants, and slug alone for a side without a focus.
    expect(mockPush.mock.calls.map(([href]) => href.params)).toEqual([
      { slug: 'galaxy-a15', variant_id: '6' },
      { slug: 'galaxy-a15' },
      { slug: 'iphone-13' },
    ]);
  });

  // Removes several optional parts at once, to show that each gap hides or replaces only its own
  // piece of the screen.
  it('renders a partial record: no summary, no context, one-sided ownership and a missing signal', async () => {
    mockParams = { slug_a: 'galaxy-a15', slug_b: 'iphone-13' };
    // The ownership object lacks phone B entirely, which the contract type does not allow, hence
    // the cast. Phone B also has no prices and no focus, so its card must fall back to the
    // no-price sentence.
    const partial = fullResult({
      overall_winner: 'tie',
      rows: [],
      focused_variants: { phone_a: makeVariant({ label: '   ' }) },
      ownership: {
        phone_a: { ...signals('strong'), repair_support_signal: undefined },
      } as unknown as CompareResult['ownership'],
      phone_b: { ...phoneB(), prices: [] },
    });
    setup({ compare: [ok(partial)] });
    const badge = await screen.findByTestId('compare-winner-badge');
    expect(within(badge).getByText('Very close overall')).toBeTruthy();
    expect(within(badge).getByText('Trovix is comparing current prices, score breakdowns, and specification rows side by side.')).toBeTruthy();
    expect(screen.queryByText('Overall edge')).toBeNull();
    // The focus exists but its label is only spaces, so the box has to stay hidden.
    expect(screen.queryByTestId('prices-card-focus')).toBeNull();
    expect(
      within(screen.getByTestId('prices-card-iphone-13')).getByText('No trusted tracked store price is available for this configuration yet.'),
    ).toBeTruthy();

    const ownership = screen.getAllByTestId('ownership-card');
    // One card, not two: the side without signals is filtered out. Inside the remaining card, the
    // missing repair signal drops its own block and leaves the other two.
    expect(ownership).toHaveLength(1);
    expect(within(ownership[0]!).getByText('Support runway')).toBeTruthy();
    expect(within(ownership[0]!).queryByText('Repair reality')).toBeNull();
    expect(within(ownership[0]!).getByText('Limited')).toBeTruthy();
    expect(screen.getByTestId('compare-rows')).toBeTruthy();
  });

  // The two widths sit on either side of the switch: 389 points still stacks the boxes, and 390 is
  // the first width that places them in a row.
  it.each([
    [389, 'column'],
    [390, 'row'],
  ])('at %p points wide lays the value boxes out as a %p', async (width, direction) => {
    setWindowWidth(width);
    mockParams = { slug_a: 'galaxy-a15', slug_b: 'iphone-13' };
    setup();
    // Checking the first row is enough, because the screen hands a single stacked flag to the card
    // that holds all the rows.
    const [values] = await screen.findAllByTestId('compare-row-values');
    expect(values!.props.style).toEqual(expect.objectContaining({ flexDirection: direction }));
  });

  // The queue holds a failure and then a success, so the second reply is used only once the button
  // is pressed.
  it('shows the server\'s message when the comparison fails, and tries again on request', async () => {
    mockParams = { slug_a: 'galaxy-a15', slug_b: 'nope' };
    const { api } = setup({ compare: [fail(404, 'Phone not found'), ok(fullResult())] });
    expect(await screen.findByText('Could not load comparison')).toBeTruthy();
    expect(screen.getByText('Phone not found')).toBeTruthy();
    expect(screen.queryByTestId('compare-share-card')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('compare-winner-badge')).toBeTruthy();
    // The total of two is the failed request and the pressed retry. A third call would mean that
    // something else had also asked again.
    expect(api.callsTo('POST', '/compare')).toHaveLength(2);
  });
});

describe('WinnerBadge', () => {
  // Returns the badge's non-empty texts in render order, or null when no badge was rendered. The
  // table below can therefore check wording, order and absence with one comparison.
  const badgeTexts = (compare: CompareResult) => {
    render(<WinnerBadge compare={compare} />);
    const badge = screen.queryByTestId('compare-winner-badge');
    return badge ? within(badge).getAllByText(/.+/).map((node) => node.props.children) : null;
  };

  // The cases follow the order of precedence: a context call by headline, cross-OS mode ahead of a
  // named winner, a normal winner, and two inputs that give no badge. A subheadline alone is not
  // enough to show one. In the first case 'battery_life' must read 'Battery Life', and the empty
  // list for side B must add no text.
  it.each<[string, Partial<CompareResult>, string[] | null]>([
    [
      'a headline without a winner is a context call with its pills',
      {
        overall_winner: null,
        summary: { headline: 'Depends on your apps' },
        decision_context: { note: 'Different systems.', category_wins_a: ['battery_life'], category_wins_b: [] },
      },
      ['Context call', 'Depends on your apps', 'Different systems.', 'Galaxy A15 is stronger for', 'Battery Life'],
    ],
    [
      'cross-OS mode outranks the winner and falls back to the fixed texts',
      { overall_winner: 'a', decision_context: { mode: 'cross_os_context' } },
      [
        'Context call',
        'This is a context call',
        'Trovix is balancing specs, price, ownership, software, resale, and buyer context instead of forcing a simple spec-table winner.',
      ],
    ],
    [
      'a slug winner with the server\'s summary',
      { overall_winner: 'galaxy-a15', summary: { headline: 'Galaxy wins more', subheadline: '3 of 5' } },
      ['Overall read', 'Galaxy wins more', '3 of 5'],
    ],
    ['no winner and no headline', { overall_winner: null, summary: { subheadline: 'x' } }, null],
    ['a winner naming neither phone', { overall_winner: 'pixel-7' }, null],
  ])('%s', (_name, overrides, texts) => {
    // Summary and decision context start out undefined, so each case sees only the ones it
    // supplies. The spread comes last so that the case's own values win.
    const compare = { ...fullResult({ summary: undefined, decision_context: undefined }), ...overrides };
    expect(badgeTexts(compare)).toEqual(texts);
  });
});
