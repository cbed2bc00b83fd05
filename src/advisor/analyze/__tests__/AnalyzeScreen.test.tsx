/*
 * Tests the analyzer screen through what a user sees and what reaches the network: rendered text,
 * button states, and the recorded requests behind a mocked fetch. setup installs scripted replies
 * and renders the screen; prefilled and analyzed build on it to reach a selected phone and a
 * finished analysis. Route parameters sit in a module variable that has to be set before rendering
 * and is reset for each test. Most cases wait out the real debounce, while the one about exact
 * timing uses fake timers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { AnalyzeResult, AnalyzeVerdict, Phone } from '@contract';
import { expectKeptAboveKeyboard } from '@/test-utils/keyboard';
import { createFetchMock, envelope, type Reply } from '@/test-utils/mock-fetch';
import { makeCatalogPhone, makePhone, priceRow } from '@/test-utils/phone-fixtures';
import { clearQueryClients, deferred, renderWithQueryClient } from '@/test-utils/query-render';

import { AnalyzeScreen } from '../AnalyzeScreen';
import { SEARCH_DEBOUNCE_MS } from '../analyze-rules';

/**
 * The mock prefix is required: Jest hoists jest.mock above this line and lets its factory refer to
 * outer variables only under such names.
 */
const mockPush = jest.fn();
/**
 * Read anew at each useLocalSearchParams call, so a test can assign another object and rerender to
 * imitate a changed route.
 */
let mockParams: Record<string, string | string[] | undefined> = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  usePathname: () => '/analyze',
  useLocalSearchParams: () => mockParams,
}));

const SEARCH_PLACEHOLDER = 'e.g. Samsung Galaxy A55, iPhone 15...';
const AMOUNT_PLACEHOLDER = 'Or type a custom amount';

const galaxy = makePhone({ slug: 'galaxy-a15', name: 'Galaxy A15', brand_name: 'Samsung' });
const ok = (data: unknown): Reply => ({ json: envelope(data) });
/**
 * Mirrors a server failure: the message in the body is the text the error cards are expected to
 * show.
 */
const fail = (status: number, message: string): Reply => ({ status, json: { success: false, message, data: null } });

/**
 * Judges a different phone from the selected Galaxy, on purpose for these tests: what follows the
 * verdict's phone can be told from what follows the selection. The gap of 20,000 is fixed,
 * whatever budget a test sends.
 */
const iphoneVerdict: AnalyzeVerdict = {
  verdict: { colour: 'green', emoji: '✅', headline: 'Great pick', subheadline: 'Fits well.' },
  budget_status: 'above_budget',
  price_gap_ngn: 20_000,
  phone: {
    slug: 'iphone-13',
    name: 'iPhone 13',
    brand_name: 'Apple',
    os_type: 'ios',
    match_percentage: 88,
    lowest_price_ngn: 420_000,
    tags: [],
    reasons: [],
    tradeoffs: [],
  },
};
const alternative = { slug: 'tecno-spark-20', name: 'Tecno Spark 20', brand_name: 'Tecno', reasons: ['Cheap.'], match_percentage: 77 };

/**
 * Each route takes a list of replies that successive calls work through, so a test can script a
 * failure followed by a success. Routes left out get a default: the Galaxy, an empty search, or a
 * verdict with one alternative.
 */
function setup(routes: { phone?: Reply[]; search?: Reply[]; analyze?: Reply[] } = {}) {
  const api = createFetchMock()
    .on('GET', '/phones/galaxy-a15', ...(routes.phone ?? [ok(galaxy)]))
    .on('GET', '/phones/search', ...(routes.search ?? [ok([])]))
    .on('POST', '/analyze', ...(routes.analyze ?? [ok({ verdict: iphoneVerdict, alternatives: [alternative] })]))
    .install();
  const view = renderWithQueryClient(<AnalyzeScreen />);
  // Reads the q parameter back from the recorded URLs, so assertions see the decoded search text
  // in the order it was sent.
  const searches = () => api.callsTo('GET', '/phones/search').map((call) => new URL(call.url).searchParams.get('q'));
  const analyzeBodies = () => api.callsTo('POST', '/analyze').map((call) => JSON.parse(call.body ?? 'null'));
  return { api, view, searches, analyzeBodies };
}

/**
 * The getters query afresh on each call, because an element kept from before a render could show
 * old props.
 */
const searchField = () => screen.getByPlaceholderText(SEARCH_PLACEHOLDER);
const amountField = () => screen.getByPlaceholderText(AMOUNT_PLACEHOLDER);
const submit = () => screen.getByTestId('analyze-submit');
/**
 * getByRole throws when no button or more than one matches, so a press also checks that the name
 * is unique on screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Every text on screen in drawing order, to check the order of the result sections.
function textsInOrder(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null = screen.toJSON()): string[] {
  // toJSON gives null when nothing is rendered and an array when there are several roots; both are
  // handled before the recursion into children, which returns strings in document order.
  if (node === null) return [];
  if (Array.isArray(node)) return node.flatMap((child) => textsInOrder(child));
  return (node.children ?? []).flatMap((child) => (typeof child === 'string' ? [child] : textsInOrder(child)));
}

// Lets the search wait that the last edit started run out, inside act.
const searchWaitOver = () => act(() => new Promise((resolve) => setTimeout(resolve, SEARCH_DEBOUNCE_MS + 50)));

// The prefill writes the phone's name into the search field, which starts a search wait of its own.
async function prefilled(routes: Parameters<typeof setup>[0] = {}) {
  // Has to come before setup, because the screen reads the slug on its first render.
  mockParams = { phone_slug: 'galaxy-a15' };
  const view = setup(routes);
  await screen.findByTestId('analyze-selected-phone');
  // Lets the wait started by the phone's name finish here, so its state update does not fall into
  // the middle of the calling test.
  await searchWaitOver();
  return view;
}

beforeEach(() => {
  mockPush.mockReset();
  mockParams = {};
});
// Query caches are emptied so no answer carries over to the next test, and real timers are
// restored because one search test replaces them and may fail before its end.
afterEach(() => {
  clearQueryClients();
  jest.useRealTimers();
});

describe('with the keyboard open', () => {
  it('keeps the search, the amount and the analyze button in sight', () => {
    setup();
    expectKeptAboveKeyboard(searchField(), submit());
    expectKeptAboveKeyboard(amountField(), submit());
  });
});

/**
 * The full set of chip labels, needed so that the budget cases can prove the other chips inactive
 * too.
 */
const CHIP_LABELS = ['₦80k', '₦150k', '₦250k', '₦400k', '₦600k', '₦1M+'];

// Each row lists its name, the input steps, the text left in the field, the chips that end up
// active, and the budget sent. A null budget means that the submit button must stay disabled.
describe('budget', () => {
  it.each([
    ['a typed amount with commas', [['type', '150,000']], '150000', [], 150_000],
    ['a pasted amount with kobo', [['type', '200000.50']], '200000.50', [], 200_000],
    ['an amount with kobo typed key by key', [['keys', '150,000.75']], '150000.75', [], 150_000],
    ['a typed 0', [['type', '0']], '0', [], null],
    ['letters only after a chip', [['chip', '₦250k'], ['type', 'abc']], '', [], null],
    ['a chip after a typed amount', [['type', '90000'], ['chip', '₦600k']], '', ['₦600k'], 600_000],
    ['the active chip pressed again', [['chip', '₦1M+'], ['chip', '₦1M+']], '', ['₦1M+'], 1_000_000],
  ] as const)('%s', async (_name, steps, field, activeChips, sent) => {
    const { analyzeBodies } = await prefilled();
    press('Gaming');
    for (const [kind, value] of steps) {
      // A "type" step replaces the whole text at once, like a paste, whereas "keys" goes through
      // the cleaning once per character. "150,000.75" must come out as "150000.75" that way too,
      // with the comma dropped when it arrives.
      if (kind === 'type') fireEvent.changeText(amountField(), value);
      // A phone sends the field's text plus each key as it is typed.
      else if (kind === 'keys') for (const key of value) fireEvent.changeText(amountField(), `${amountField().props.value}${key}`);
      else press(value);
    }
    expect(amountField().props.value).toBe(field);
    // Collects the active chips from the whole list, so a second chip left active by mistake would
    // fail the comparison.
    const active = CHIP_LABELS.filter((label) => screen.queryByRole('button', { name: label, selected: true }) !== null);
    expect(active).toEqual(activeChips);

    if (sent === null) {
      expect(submit()).toBeDisabled();
      return;
    }
    // The kobo part stays visible in the field but is not sent: "200000.50" goes out as 200000.
    fireEvent.press(submit());
    await waitFor(() => expect(analyzeBodies()).toEqual([{ phone_slug: 'galaxy-a15', budget: sent, usage_type: 'gaming' }]));
    // Keys in the order the server documents them.
    expect(Object.keys(analyzeBodies()[0])).toEqual(['phone_slug', 'budget', 'usage_type']);
  });

  // Phone and budget alone leave the button disabled; the use case is the last of three required
  // parts.
  it('marks only the chosen chip active and needs a use case too', async () => {
    await prefilled();
    press('₦150k');
    expect(screen.getByRole('button', { name: '₦150k', selected: true })).toBeTruthy();
    expect(submit()).toBeDisabled();
    press('Work');
    expect(submit()).toBeEnabled();
  });
});

describe('search', () => {
  // Nine hits against a limit of six, so cutting the list can be told apart from showing
  // everything.
  const nine = Array.from({ length: 9 }, (_, i) => makeCatalogPhone(`hit-${i}`, { name: `Hit ${i}` }));

  it('waits 250 ms after the last edit, trims, needs two characters and shows six hits', async () => {
    jest.useFakeTimers();
    const { searches } = setup({ search: [ok(nine)] });

    // Trims to one character, which is too short: even after a full second there is neither a
    // request nor a no-match card.
    fireEvent.changeText(searchField(), ' a ');
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(searches()).toEqual([]);
    expect(screen.queryByTestId('feedback-state-card')).toBeNull();

    fireEvent.changeText(searchField(), ' ab');
    // The second edit comes 200 ms into the wait and trims to the same "ab", yet restarts the
    // timer. Nothing is sent 249 ms later, and one more millisecond completes the 250.
    await act(() => jest.advanceTimersByTimeAsync(200));
    fireEvent.changeText(searchField(), ' ab ');
    await act(() => jest.advanceTimersByTimeAsync(249));
    expect(searches()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(await screen.findByText('Hit 0')).toBeTruthy();
    // A further second shows that the two edits led to a single request, with the spaces removed.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(searches()).toEqual(['ab']);
    expect(screen.getAllByRole('button', { name: /^Select / })).toHaveLength(6);
    expect(screen.queryByText('Hit 6')).toBeNull();
  });

  it('selects a hit, keeps it while part of the name is deleted, and drops it when the field is emptied', async () => {
    const spark = makePhone({ slug: 'tecno-spark-20', name: 'Tecno Spark 20', brand_name: 'Tecno' });
    const { searches } = setup({ search: [ok([spark])] });
    fireEvent.changeText(searchField(), 'spark');
    fireEvent.press(await screen.findByRole('button', { name: 'Select Tecno Spark 20' }));

    expect(searchField().props.value).toBe('Tecno Spark 20');
    expect(screen.getByTestId('analyze-selected-phone')).toBeTruthy();
    // Shortening the name keeps the selection, and the wait afterwards shows that the partial name
    // is not searched either.
    fireEvent.changeText(searchField(), 'Tecno Sp');
    await searchWaitOver();
    expect(screen.getByTestId('analyze-selected-phone')).toBeTruthy();

    // Spaces count as empty. The selection goes at once, and since the trimmed text already equals
    // the cleared debounced text, no new wait begins; "spark" stays the one search sent.
    fireEvent.changeText(searchField(), '   ');
    expect(screen.queryByTestId('analyze-selected-phone')).toBeNull();
    await searchWaitOver();
    expect(searches()).toEqual(['spark']);
  });

  it('prices a hit by its lowest trusted row, zero and out of stock included', async () => {
    // Three price cases: in the first, an out-of-stock 0 still beats 250,000 and shows ₦0; in the
    // second, the 90,000 jiji row is passed over for the slot row at 120,000; in the third, no
    // rows at all give "Price unavailable".
    const phones: Phone[] = [
      makeCatalogPhone('zero', { name: 'Zero', prices: [priceRow('jumia', 250_000), priceRow('slot', 0, false)] }),
      makeCatalogPhone('street', { name: 'Street', prices: [priceRow('jiji', 90_000), priceRow('slot', 120_000, false)] }),
      makeCatalogPhone('bare', { name: 'Bare', prices: [] }),
    ];
    setup({ search: [ok(phones)] });
    fireEvent.changeText(searchField(), 'ph');
    // Scopes the lookup to one hit, so a price shown on another row cannot satisfy the assertion.
    const row = async (slug: string) => within(await screen.findByTestId(`analyze-hit-${slug}`));
    expect((await row('zero')).getByText('₦0')).toBeTruthy();
    expect((await row('street')).getByText('₦120k')).toBeTruthy();
    expect((await row('bare')).getByText('Price unavailable')).toBeTruthy();
  });

  it('shows the no-match card with Browse, and a failed search with Try again', async () => {
    // The replies are used in order: nothing found for "zz", an error for "gal", then the Galaxy
    // for the retry.
    const { searches } = setup({ search: [ok([]), fail(500, 'database is locked'), ok([galaxy])] });
    fireEvent.changeText(searchField(), 'zz');
    expect(await screen.findByText('We could not find that phone in the Trovix catalog')).toBeTruthy();
    // Limits the lookup to the setup card, so a button of the same name elsewhere on the screen
    // cannot match.
    fireEvent.press(within(screen.getByTestId('analyze-setup')).getByRole('button', { name: 'Browse phones' }));
    expect(mockPush).toHaveBeenCalledWith('/phones');

    fireEvent.changeText(searchField(), 'gal');
    expect(await screen.findByText('Could not search phones')).toBeTruthy();
    expect(screen.getByText('database is locked')).toBeTruthy();
    press('Try again');
    expect(await screen.findByText('Galaxy A15')).toBeTruthy();
    // The repeated "gal" is the retry; a further automatic attempt by the query would appear here
    // as an extra entry.
    expect(searches()).toEqual(['zz', 'gal', 'gal']);
  });
});

describe('prefill from the route', () => {
  it('loads the first phone_slug once and runs no search for its name', async () => {
    // Two values imitate a repeated parameter; the second one must be neither loaded nor shown.
    mockParams = { phone_slug: ['galaxy-a15', 'iphone-13'] };
    const { api, searches } = setup();
    expect(await screen.findByTestId('analyze-selected-phone')).toBeTruthy();
    expect(searchField().props.value).toBe('Galaxy A15');
    // The prefill puts the name into the search field, so the absence of a search is proven only
    // once that wait has passed.
    await searchWaitOver();
    expect(searches()).toEqual([]);
    // Compares the complete call list, which rules out a second prefill request and any stray
    // call.
    expect(api.calls.map((call) => new URL(call.url).pathname)).toEqual(['/api/v1/phones/galaxy-a15']);
  });

  it('stays off after Clear and ignores a phone_slug that arrives later', async () => {
    const { api, view, searches } = await prefilled();
    press('Clear');
    expect(searchField().props.value).toBe('');
    expect(screen.queryByTestId('analyze-selected-phone')).toBeNull();

    // The new slug arrives on the same mounted screen, where the prefill has already been used up.
    // Typing still searches, which shows that the ignored slug does not hold the search back.
    mockParams = { phone_slug: 'iphone-13' };
    view.rerender(<AnalyzeScreen />);
    fireEvent.changeText(searchField(), 'ip');
    await waitFor(() => expect(searches()).toEqual(['ip']));
    expect(screen.queryByTestId('analyze-selected-phone')).toBeNull();
    expect(api.callsTo('GET', '/phones/galaxy-a15')).toHaveLength(1);
    expect(api.callsTo('GET', '/phones/iphone-13')).toHaveLength(0);
  });

  it('shows a failed prefill with Try again and leaves the search usable', async () => {
    mockParams = { phone_slug: 'galaxy-a15' };
    // The first phone reply fails and the second succeeds, with the search in between proving that
    // a failed prefill does not block typing.
    const { searches } = setup({ phone: [fail(404, 'Phone not found.'), ok(galaxy)], search: [ok([galaxy])] });
    expect(await screen.findByText('Could not preload this phone')).toBeTruthy();
    expect(screen.getByText('Phone not found.')).toBeTruthy();
    fireEvent.changeText(searchField(), 'gal');
    await waitFor(() => expect(searches()).toEqual(['gal']));

    // The late prefill wins over the typed "gal": its phone is selected and its name replaces the
    // text, without a search for that name.
    press('Try again');
    expect(await screen.findByTestId('analyze-selected-phone')).toBeTruthy();
    expect(searchField().props.value).toBe('Galaxy A15');
    await searchWaitOver();
    expect(searches()).toEqual(['gal']);
  });
});

describe('analyze result', () => {
  // Brings the screen to a finished analysis of the Galaxy at 400,000 for social use. The extra
  // replies serve later submits in the order given.
  async function analyzed(answer: AnalyzeResult, extra: Reply[] = []) {
    const view = await prefilled({ analyze: [ok(answer), ...extra] });
    press('₦400k');
    press('Social Media');
    fireEvent.press(submit());
    await screen.findByText('Analysis result');
    return view;
  }

  // Covers the full answer, with each optional section present, and then what remains usable after
  // the form is cleared.
  it('orders dealbreaker, verdict, must-check and alternatives, with the panel following the verdict phone', async () => {
    await analyzed({ verdict: iphoneVerdict, alternatives: [alternative], dealbreaker: { message: 'No more updates.' } });
    const order = ['Not recommended', 'Analysis result', 'Trovix verdict', 'Great pick', 'Must Check Before You Buy', 'Better alternatives at your budget'];
    // Each text once, and no text missing, so its place can be compared.
    const shown = textsInOrder().filter((text) => order.includes(text));
    // Filtering the drawn texts by the expected ones and comparing the lists catches a missing,
    // doubled or misplaced section in one step.
    expect(shown).toEqual(order);

    // With the selection gone, the panel can rest only on the verdict's iPhone, so its still being
    // there shows which phone it follows.
    press('Clear');
    fireEvent.press(screen.getByRole('button', { name: /Must Check Before You Buy/ }));
    expect(screen.getByText('What sellers say - what it means')).toBeTruthy();

    fireEvent.press(screen.getByTestId('analyze-alternative-tecno-spark-20'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/phones/[slug]', params: { slug: 'tecno-spark-20' } });
  });

  // A verdict left out and one sent as null read the same.
  it.each<[string, AnalyzeResult]>([
    ['left out', { alternatives: [alternative] }],
    ['null', { verdict: null, alternatives: [alternative] }],
  ])('without a verdict (%s) leans on alternatives and checks the selected phone until it is cleared', async (_case, answer) => {
    const { searches } = await analyzed(answer);
    expect(screen.getByText('Closest stronger options')).toBeTruthy();
    expect(screen.getByText('Consider these instead')).toBeTruthy();
    expect(screen.queryByTestId('analyze-verdict-card')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /Must Check Before You Buy/ }));
    // The brand-specific heading comes from the selected Samsung phone, as the answer names no
    // judged phone.
    expect(screen.getByText('Samsung-specific checks')).toBeTruthy();

    // Clearing takes away the phone the panel relied on, so it disappears, and emptying the field
    // must not set off a search for the old name.
    press('Clear');
    expect(screen.queryByText('Must Check Before You Buy')).toBeNull();
    await searchWaitOver();
    expect(searches()).toEqual([]);
  });

  // An empty object is still a successful answer, so the result area appears while its optional
  // cards stay away.
  it('shows only the intro and the must-check panel for an empty answer', async () => {
    await analyzed({});
    expect(screen.getByText('Closest stronger options')).toBeTruthy();
    expect(screen.getByText('Must Check Before You Buy')).toBeTruthy();
    expect(screen.queryByTestId('analyze-alternatives')).toBeNull();
    expect(screen.queryByTestId('analyze-dealbreaker')).toBeNull();
  });

  it('quotes the budget that was analyzed after a new chip or an emptied amount, and sends nothing new', async () => {
    // Both replies carry the same verdict and gap, so any change in the budget line must come from
    // the budget that was sent.
    const { analyzeBodies } = await analyzed({ verdict: iphoneVerdict }, [ok({ verdict: iphoneVerdict })]);
    const line = () => screen.getByTestId('analyze-budget-line');
    expect(line()).toHaveTextContent('₦20,000 above your ₦400,000 budget');
    press('₦600k');
    expect(line()).toHaveTextContent('₦20,000 above your ₦400,000 budget');
    // Emptying the amount also drops the ₦600k chip, leaving the form without a budget, while the
    // line keeps quoting the analyzed 400,000.
    fireEvent.changeText(amountField(), '');
    expect(line()).toHaveTextContent('₦20,000 above your ₦400,000 budget');
    expect(analyzeBodies()).toHaveLength(1);

    // Analyzing again quotes the new budget.
    fireEvent.changeText(amountField(), '350000');
    fireEvent.press(submit());
    // The gap stays 20,000 because the reply is the same; the quoted budget moves to 350,000
    // because that amount was in the second request.
    await waitFor(() => expect(line()).toHaveTextContent('₦20,000 above your ₦350,000 budget'));
  });

  it('shows progress, hides the old outcome while a request runs, and retries a failure with the same form', async () => {
    // A reply that the test settles by hand keeps the request open long enough to inspect the
    // pending state.
    const pending = deferred<Response>();
    const { analyzeBodies } = await analyzed({ verdict: iphoneVerdict }, [
      () => pending.promise,
      fail(503, 'Could not reach Trovix right now. Check your connection and try again.'),
      ok({ verdict: iphoneVerdict }),
    ]);

    fireEvent.press(submit());
    await waitFor(() => expect(submit()).toBeDisabled());
    // The earlier verdict must be gone during the run, so it cannot be mistaken for the answer to
    // the new request.
    expect(screen.queryByText('Analysis result')).toBeNull();
    // Settles the held request with a 502, inside act so that the resulting state updates are
    // applied before the next check.
    await act(async () => pending.resolve(new Response(JSON.stringify({ success: false, message: 'Bad gateway', data: null }), { status: 502 })));

    expect(await screen.findByText('Analyze could not finish this verdict')).toBeTruthy();
    expect(screen.getByText('Bad gateway')).toBeTruthy();
    press('Try again');
    expect(await screen.findByText('Could not reach Trovix right now. Check your connection and try again.')).toBeTruthy();
    press('Try again');
    expect(await screen.findByText('Trovix verdict')).toBeTruthy();
    // Identical bodies collapse into one set entry, so a retry that altered the phone, the budget
    // or the use case would add a second.
    expect(new Set(analyzeBodies().map((body) => JSON.stringify(body)))).toEqual(
      new Set([JSON.stringify({ phone_slug: 'galaxy-a15', budget: 400_000, usage_type: 'social' })]),
    );
    // The first analysis, the resubmit and two retries make four requests.
    expect(analyzeBodies()).toHaveLength(4);
  });
});
