/*
 * Renders the deals screen in its two modes against a mocked fetch and checks what is shown, what
 * is requested and where presses lead. A test hands setup one list of replies per endpoint, and
 * setup leaves the query client in a shared variable so that the test can look into the cache or
 * refetch. Since answers arrive asynchronously, tests wait for a card, a text or idle queries
 * before they read the rest of the screen. The first group follows two independent requests, the
 * radar and the marketplace leads, through loading, empty, failed and retried states. The second
 * group covers what a deal card draws from its data.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { FlatList } from 'react-native';

import type { MarketplaceOffer, PriceDrop } from '@contract';
import { makeDrop, makeOffer } from '@/test-utils/market-fixtures';
import { createFetchMock, envelope, jsonResponse, type Reply } from '@/test-utils/mock-fetch';
import { clearQueryClients, deferred, renderWithQueryClient } from '@/test-utils/query-render';

import { getDealKey } from '../deals-rules';
import { DealsScreen } from '../DealsScreen';

/**
 * The mock prefix matters: jest hoists jest.mock above the other code and lets its factory refer
 * only to outside variables named this way. The factory reads mockPush when useRouter is called,
 * by which time the constant has its value.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }), usePathname: () => '/deals' }));
// A resolved promise stands in for opening a link, so a press can be checked by the URL passed and
// nothing leaves the test.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

/**
 * The generation time defaults to null because few tests depend on it; a test that wants a dated
 * radar builds its own answer.
 */
const radarAnswer = (deals: PriceDrop[], generated_at: string | null = null): Reply => ({
  json: envelope({ deals, generated_at }),
});
const leadsAnswer = (offers: MarketplaceOffer[]): Reply => ({ json: envelope({ offers }) });
/**
 * The message travels in the body, and tests look for that same text on the cards, which shows
 * which request's failure a card reports.
 */
const failure = (status: number, message: string): Reply => ({ status, json: { success: false, message, data: null } });

/**
 * Reassigned by each setup call, so it must be read only after setup has run in the same test.
 */
let client: QueryClient;

/**
 * Replies are used up in request order for each endpoint: a failure followed by an answer means
 * the first load fails and the retry succeeds. Leads default to a single empty answer, which lets
 * a test about the radar alone leave them out. A reply may also be a function returning a promise,
 * which keeps that request open until the test resolves it.
 */
function setup(mode: 'radar' | 'today', radar: Reply[], leads: Reply[] = [leadsAnswer([])]) {
  const api = createFetchMock()
    .on('GET', '/market/deals/radar', ...radar)
    .on('GET', '/market/marketplace-leads', ...leads)
    .install();
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the outer client.
  ({ client } = renderWithQueryClient(<DealsScreen mode={mode} />));
  return { api, client };
}

/**
 * Looks up a figure by label and value together, inside the metrics block only. getByLabelText
 * throws when the pair is not there, so a wrong value fails at the lookup, before toBeTruthy is
 * reached.
 */
const metric = (label: string, value: string) =>
  within(screen.getByTestId('deals-metrics')).getByLabelText(`${label}: ${value}`);

// Clearing forgets recorded calls but keeps implementations, so openURL still returns its promise.
// Without it, the test that compares the whole list of mockPush calls would also see presses from
// earlier tests.
beforeEach(() => jest.clearAllMocks());
afterEach(clearQueryClients);

// Tests here run in both modes wherever the modes share a behaviour, with the mode as the first
// column of the table.
describe('DealsScreen modes', () => {
  it.each([
    ['radar', '5000', 'Live tracked price drops', 'Jiji marketplace bargain radar', 'Tracked drops', 5],
    ['today', '10000', "Today's strongest tracked drops", "Today's Jiji bargain leads", 'Shortlist', 3],
  ] as const)('%s sends min_drop_ngn %s and fills its texts', async (mode, minDrop, title, laneTitle, caption, cards) => {
    // Five offers are enough to tell the modes apart: the radar lane shows all 5, today's lane
    // stops at 3. The Jiji leads metric reads 5 in both, so it counts the offers received and not
    // the cards drawn.
    const offers = [1, 2, 3, 4, 5].map((id) => makeOffer({ id }));
    const { api } = setup(mode, [radarAnswer([])], [leadsAnswer(offers)]);

    await waitFor(() => expect(screen.getAllByTestId('marketplace-lead-card')).toHaveLength(cards));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(laneTitle)).toBeTruthy();
    expect(metric('Jiji leads', '5')).toBeTruthy();
    expect(metric(caption, '0')).toBeTruthy();
    expect(metric('Combined value', '₦0')).toBeTruthy();

    const [radarCall] = api.callsTo('GET', '/market/deals/radar');
    const query = new URL(radarCall!.url).searchParams;
    // Comparing the whole query as an object also catches a parameter that should not be sent,
    // which checking single names would miss.
    expect(Object.fromEntries(query)).toEqual({ limit: '50', min_drop_ngn: minDrop });
    expect(new URL(api.callsTo('GET', '/market/marketplace-leads')[0]!.url).searchParams.get('limit')).toBe('50');
    // The table holds the minimum as text because that is how it appears in the URL, while the
    // cache key holds a number, hence the conversion. arrayContaining leaves the order of the
    // cached queries open.
    expect(client.getQueryCache().findAll().map((q) => q.queryKey)).toEqual(
      expect.arrayContaining([
        ['price-drop-radar', mode, 50, Number(minDrop)],
        ['marketplace-leads', mode],
      ]),
    );
  });

  // Each mode leads somewhere else when nothing is found: the full radar sends the reader on to
  // the phones, today's shortlist sends them to the wider radar.
  it.each([
    ['radar', 'No tracked drops matched this pass', 'Browse phones', '/phones'],
    ['today', "No standout drops in today's pass", 'Open full radar', '/deals'],
  ] as const)('%s shows its empty card with its own way on', async (mode, title, action, path) => {
    setup(mode, [radarAnswer([])]);
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('feedback-state-card')).getByRole('button', { name: action }));
    expect(mockPush).toHaveBeenLastCalledWith(path);
  });

  // Both requests fail here with different messages, so each message can be traced to its own
  // card. The leads get one reply only, as the radar's button must not ask for them again.
  it.each(['radar', 'today'] as const)('%s shows the error card and retries only the radar', async (mode) => {
    const { api } = setup(mode, [failure(503, 'Could not reach Trovix right now.'), radarAnswer([makeDrop()])], [
      failure(500, 'Leads down'),
    ]);
    expect(await screen.findByText('Could not load the deals radar')).toBeTruthy();
    // Bound before the retry so that the press goes to the button of the drops card; the metrics
    // card can carry a button with the same name.
    const dropsCard = within(screen.getByTestId('feedback-state-card'));
    expect(dropsCard.getByText('Could not reach Trovix right now.')).toBeTruthy();
    expect(within(screen.getByTestId('lead-lane-error')).getByText('Leads down')).toBeTruthy();
    expect(screen.getByTestId('deals-usage')).toBeTruthy();

    fireEvent.press(dropsCard.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('deal-card')).toBeTruthy();
    // Two radar calls are the first load and the retry; the single leads call shows that the drops
    // card leaves the other failed request alone.
    expect(api.callsTo('GET', '/market/deals/radar')).toHaveLength(2);
    expect(api.callsTo('GET', '/market/marketplace-leads')).toHaveLength(1);
  });

  it.each(['radar', 'today'] as const)(
    '%s reads no 0 for metrics whose first load failed, and its metrics card asks every failed request again',
    async (mode) => {
      // Both endpoints share this failure on purpose: equal messages make it possible to check
      // below that the metrics card prints the text once and not twice.
      const down = failure(503, 'Could not reach Trovix right now.');
      // Holds the radar's second answer back, so the screen can be examined while that request is
      // still running.
      const radarAgain = deferred<Response>();
      const { api } = setup(mode, [down, () => radarAgain.promise], [down, leadsAnswer([makeOffer({ id: 1 })])]);
      expect(await screen.findByText('Could not load the deals radar')).toBeTruthy();
      // The radar's error can appear while the leads are still on their way. Waiting until nothing
      // is fetching makes sure both have failed before the metrics are read.
      await waitFor(() => expect(client.isFetching()).toBe(0));
      // Only the first metric changes its caption with the mode; the other three are looked up
      // under the same labels in both.
      const first = mode === 'today' ? 'Shortlist' : 'Tracked drops';
      for (const label of [first, 'Combined value', 'Jiji leads', 'Generated']) expect(metric(label, 'Unavailable')).toBeTruthy();
      expect(within(screen.getByTestId('lead-lane-error')).getByText('Could not reach Trovix right now.')).toBeTruthy();

      // The card at the top says what failed and carries a Try again for both; the drops card keeps the radar's.
      const note = within(screen.getByTestId('deals-metrics-unavailable'));
      expect(note.getByText('Live figures are unavailable')).toBeTruthy();
      expect(note.getByText('Could not load the deals radar and the Jiji leads.')).toBeTruthy();
      expect(note.getAllByText('Could not reach Trovix right now.')).toHaveLength(1);
      // Two buttons in all, one in the metrics card and one in the drops card. The lead lane shows
      // its error without a button of its own.
      expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(2);

      fireEvent.press(note.getByRole('button', { name: 'Try again' }));
      // The leads answer at once with one offer while the radar is still held back, which proves
      // that each metric follows its own request.
      await waitFor(() => expect(metric('Jiji leads', '1')).toBeTruthy());
      // The radar asked again has no answer yet: it reads as loading, not as failed or empty.
      expect(metric(first, 'Loading')).toBeTruthy();
      expect(screen.getByText('Loading tracked drops...')).toBeTruthy();
      // With no earlier data to keep, a running retry removes the error cards and their buttons.
      // When earlier figures exist, the buttons stay and read as busy, as the refresh test further
      // down shows.
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

      radarAgain.resolve(jsonResponse(200, envelope({ deals: [makeDrop()], generated_at: new Date().toISOString() })));
      expect(await screen.findByTestId('deal-card')).toBeTruthy();
      expect(metric(first, '1')).toBeTruthy();
      // A single drop with the fixture's default change makes up the whole sum.
      expect(metric('Combined value', '₦20k')).toBeTruthy();
      expect(screen.queryByTestId('deals-metrics-unavailable')).toBeNull();
      expect(screen.queryByTestId('lead-lane-error')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      // One first load and one retry for each endpoint: the metrics card asked both again, and
      // asked each just once.
      expect([api.callsTo('GET', '/market/deals/radar').length, api.callsTo('GET', '/market/marketplace-leads').length]).toEqual([2, 2]);
    },
  );

  // The radar's three replies form a sequence: a good first load, a failed refresh, then a retry
  // that stays open until the test answers it.
  it('asks a radar whose refresh failed again from the metrics card, which keeps its figures', async () => {
    const again = deferred<Response>();
    const { api } = setup('radar', [radarAnswer([makeDrop()]), failure(500, 'Radar down'), () => again.promise]);
    expect(await screen.findByTestId('deal-card')).toBeTruthy();
    // The key must match the one the screen uses in radar mode, or nothing would be refetched.
    // refetchQueries does not reject when the request fails, and act lets the resulting render
    // finish before the next check.
    await act(() => client.refetchQueries({ queryKey: ['price-drop-radar', 'radar', 50, 5000] }));
    expect(await screen.findByText('Could not load the deals radar')).toBeTruthy();
    const note = within(screen.getByTestId('deals-metrics-unavailable'));
    expect(note.getByText('Live figures could not refresh')).toBeTruthy();
    expect(note.getByText('Radar down')).toBeTruthy();
    // A failed refresh keeps the data already loaded, so the metric still reads 1. That is why the
    // title speaks of a refresh that failed and not of unavailable figures.
    expect(metric('Tracked drops', '1')).toBeTruthy();

    // The retry starts from the metrics card, yet the button in the drops card must turn busy too,
    // since both stand for the same request.
    fireEvent.press(note.getByRole('button', { name: 'Try again' }));
    // Both buttons that ask the radar show it running and take no second press.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Try again' }).map((button) => button.props.accessibilityState)).toEqual([
        expect.objectContaining({ busy: true, disabled: true }),
        expect.objectContaining({ busy: true, disabled: true }),
      ]),
    );
    // The second drop differs in its store, which is part of the row key, so the two rows stay
    // distinct.
    again.resolve(jsonResponse(200, envelope({ deals: [makeDrop(), makeDrop({ store: 'slot' })], generated_at: null })));
    expect(await screen.findAllByTestId('deal-card')).toHaveLength(2);
    expect(screen.queryByTestId('deals-metrics-unavailable')).toBeNull();
    expect(api.callsTo('GET', '/market/deals/radar')).toHaveLength(3);
    // The leads had loaded without trouble, so a retry from the metrics card does not fetch them
    // again.
    expect(api.callsTo('GET', '/market/marketplace-leads')).toHaveLength(1);
  });

  // One request fails at a time. The third column names the cards that must hold a button: a
  // failed radar has one at the top and one in the drops card, while failed leads have only the
  // one at the top.
  it.each([
    ['radar', 'the radar', ['deals-metrics-unavailable', 'feedback-state-card'], 'Could not load the deals radar.'],
    ['today', 'the radar', ['deals-metrics-unavailable', 'feedback-state-card'], 'Could not load the deals radar.'],
    ['radar', 'the leads', ['deals-metrics-unavailable'], 'Could not load the Jiji leads.'],
    ['today', 'the leads', ['deals-metrics-unavailable'], 'Could not load the Jiji leads.'],
  ] as const)('%s offers a "Try again" at the top when %s request fails, and the radar its own', async (mode, failed, holders, summary) => {
    const down = failure(503, 'Could not reach Trovix right now.');
    setup(mode, [failed === 'the radar' ? down : radarAnswer([makeDrop()])], [failed === 'the leads' ? down : leadsAnswer([])]);
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(await screen.findByText(failed === 'the radar' ? 'Could not load the deals radar' : 'Could not load Jiji leads')).toBeTruthy();
    expect(within(screen.getByTestId('deals-metrics-unavailable')).getByText(summary)).toBeTruthy();
    // The count and the loop work together: the loop finds a button in each expected card, and the
    // equal count rules out a further one elsewhere.
    expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(holders.length);
    for (const holder of holders) expect(within(screen.getByTestId(holder)).getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});

describe('DealsScreen deals', () => {
  it('keys the deal rows by slug, variant, store and time, and sums the drops', async () => {
    // The amounts have opposite signs to show that sizes are added: 20,000 + 5,000 gives ₦25k,
    // where a signed sum would give 15,000. The second deal has no variant id and so takes the
    // fallback part of the key.
    const deals = [
      makeDrop({ change_amount_ngn: -20_000 }),
      makeDrop({ variant_id: null, change_amount_ngn: 5_000, store: 'slot' }),
    ];
    setup('radar', [radarAnswer(deals)]);
    expect(await screen.findAllByTestId('deal-card')).toHaveLength(2);
    expect(metric('Combined value', '₦25k')).toBeTruthy();

    // Row keys are not visible in the rendered output, so the test reaches for the list's props
    // and runs its keyExtractor over the data by hand.
    const list = screen.UNSAFE_getByType(FlatList);
    const keys = (list.props.data as unknown[]).map((row, index) => list.props.keyExtractor(row, index) as string);
    // The data may hold rows other than deals, so the deal keys need only be among the keys found.
    // The next check then covers the whole list for duplicates, which would confuse React when
    // rows change.
    expect(keys).toEqual(expect.arrayContaining(deals.map(getDealKey)));
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('draws a card with its metrics, pills, verdict, ownership and actions', async () => {
    // The figures agree with each other: 265,000 - 240,000 = 25,000, which is about 9.43% of the
    // earlier price and is shown as 9.4%. The scrape time is set relative to the real clock
    // because the screen is given no fixed time.
    const deal = makeDrop({
      store: 'jumia',
      current_price_ngn: 240_000,
      previous_price_ngn: 265_000,
      change_amount_ngn: -25_000,
      change_percent: -9.43,
      scraped_at: new Date(Date.now() - 30 * 60_000).toISOString(),
      ownership: {
        longevity_signal: { support_outlook: 'good', summary: '', years_since_release: 1 },
        repair_support_signal: { outlook: 'weak', summary: '' },
        resale_value_signal: { outlook: 'strong', summary: '' },
      },
    });
    setup('radar', [radarAnswer([deal])]);
    const card = within(await screen.findByTestId('deal-card'));
    expect(card.getByText('Jumia tracked drop')).toBeTruthy();
    expect(card.getByText('Xiaomi - 256GB / 8GB RAM')).toBeTruthy();
    expect(card.getByText('₦240,000')).toBeTruthy();
    expect(card.getByText('₦265,000')).toBeTruthy();
    expect(card.getByText('₦25k')).toBeTruthy();
    expect(card.getByText('Updated 30 min ago')).toBeTruthy();
    expect(card.getByText('9.4% lower')).toBeTruthy();
    expect(card.getByText('In stock')).toBeTruthy();
    expect(card.getByText('Great deal')).toHaveStyle({ color: '#0D9488' });
    expect(card.getByTestId('deal-verdict')).toHaveStyle({ borderColor: '#99F6E4', backgroundColor: '#F0FDFA' });
    expect(card.getByText('Support: good')).toBeTruthy();
    expect(card.getByText('Repair: weak')).toBeTruthy();

    fireEvent.press(card.getByRole('button', { name: 'Read buy or wait' }));
    fireEvent.press(card.getByRole('button', { name: 'Check still worth it' }));
    fireEvent.press(card.getByRole('button', { name: 'Open store' }));
    // Comparing the complete call list proves that "Open store" did not go through the router; it
    // is checked against Linking instead.
    expect(mockPush.mock.calls).toEqual([
      [{ pathname: '/buy-now-or-wait/[slug]', params: { slug: 'redmi-note-13' } }],
      [{ pathname: '/still-worth-it/[slug]', params: { slug: 'redmi-note-13' } }],
    ]);
    expect(Linking.openURL).toHaveBeenCalledWith('https://www.jumia.com.ng/redmi-note-13');
  });

  it('leaves out what a small drop without extras does not carry', async () => {
    // Each override removes one part of the card. The store is cast because it lies outside the
    // declared type, and it is shown as written, whereas jumia gets a capital. The unreadable date
    // falls back to "Recently", and the null percentage drops its label.
    const deal = makeDrop({
      store: 'konga' as PriceDrop['store'],
      change_amount_ngn: -1_000,
      change_percent: null,
      in_stock: false,
      url: null,
      scraped_at: 'yesterday',
    });
    setup('radar', [radarAnswer([deal])]);
    const card = within(await screen.findByTestId('deal-card'));
    expect(card.getByText('konga tracked drop')).toBeTruthy();
    expect(card.getByText('Updated Recently')).toBeTruthy();
    expect(card.queryByText(/% lower$/)).toBeNull();
    expect(card.queryByText('In stock')).toBeNull();
    expect(card.queryByTestId('deal-verdict')).toBeNull();
    expect(card.queryByText(/^Support:/)).toBeNull();
    expect(card.queryByRole('button', { name: 'Open store' })).toBeNull();
  });

  // The records are incomplete on purpose and are cast to the contract's type further down. A
  // signal may be null, lack its outlook or be absent altogether, and the remaining pills must
  // still appear.
  it.each([
    ['a null signal', { longevity_signal: null, repair_support_signal: { outlook: 'weak', summary: '' } }, ['Repair: weak']],
    ['signals without outlooks', { longevity_signal: { summary: '' }, resale_value_signal: { outlook: 'good' } }, ['Resale: good']],
    ['an empty record', {}, []],
  ])('draws a card whose ownership has %s, with pills for what is there', async (_name, ownership, pills) => {
    setup('radar', [radarAnswer([makeDrop({ ownership: ownership as PriceDrop['ownership'] })])]);
    const card = within(await screen.findByTestId('deal-card'));
    // Reading the text of the matching pills as a list checks their order and number, and an empty
    // list is a valid result. The button looked up next shows that the rest of the card was drawn
    // as well.
    expect(card.queryAllByText(/^(Support|Repair|Resale): /).map((pill) => pill.props.children)).toEqual(pills);
    expect(card.getByRole('button', { name: 'View phone' })).toBeTruthy();
  });

  // The url is present here but uses the mailto scheme, so having a value is not enough for the
  // button to appear.
  it('offers "Open store" for web links only', async () => {
    setup('radar', [radarAnswer([makeDrop({ url: 'mailto:sales@example.com' })])]);
    const card = within(await screen.findByTestId('deal-card'));
    expect(card.queryByRole('button', { name: 'Open store' })).toBeNull();
  });
});
