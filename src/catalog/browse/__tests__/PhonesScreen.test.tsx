/*
 * Renders the phone browse screen against a fake fetch and checks the requests it sends and what
 * it shows. Each test fills the shared route parameters if it needs them, calls setup, which
 * renders at once, then waits for a text or a request before it looks further. Replies are
 * computed from the offset in the request, so paging is driven by a total rather than by fixed
 * pages. The router mock, the route parameters and the query client are module state, so the hooks
 * reset or clear them around each test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { Brand } from '@contract';
import { useAuthStore } from '@/session/auth-store';
import { ancestorsOf } from '@/test-utils/keyboard';
import { createFetchMock, envelope, type RecordedCall, type Reply } from '@/test-utils/mock-fetch';
import { makeCatalogPhone } from '@/test-utils/phone-fixtures';
import { clearQueryClients, renderWithQueryClient, settleLists } from '@/test-utils/query-render';

import { PhonesScreen } from '../PhonesScreen';

const mockPush = jest.fn();
/**
 * Read through the closure on each useLocalSearchParams call, so a test can assign a new object
 * and rerender to imitate a route change. The mock prefix is what lets Jest's hoisted factory
 * refer to it.
 */
let mockParams: Record<string, string | string[]> = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  usePathname: () => '/phones',
  useLocalSearchParams: () => mockParams,
}));

const brand = (slug: string, name: string, is_active = true): Brand => ({ slug, name, os_type: 'android', is_active });
/**
 * A missing offset would also read as 0, because Number(null) is 0; tests that care about its
 * presence compare the whole query instead.
 */
const offsetOf = (call: RecordedCall) => Number(new URL(call.url).searchParams.get('offset'));
/**
 * Numbers phones from the page's offset, so pages don't repeat a slug or id: phonesPage(2, 30)
 * gives phone-30 and phone-31 with ids 31 and 32.
 */
const phonesPage = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => makeCatalogPhone(`phone-${from + i}`, { id: from + i + 1, name: `Phone ${from + i}` }));

/** Answers each page from a total count of matching phones. */
const catalogOf =
  (total: number): Reply =>
  (call) => {
    // With a total of 31, offset 0 gives min(30, 31) = 30 phones, offset 30 gives 1, and offset 60
    // is clamped from -29 to an empty page. The 30 must stay equal to the screen's page size.
    const offset = offsetOf(call);
    return new Response(JSON.stringify(envelope(phonesPage(Math.max(0, Math.min(30, total - offset)), offset))));
  };

/**
 * The message is a text the screen must not show; the error test looks for its absence.
 */
const failure: Reply = { status: 500, json: { success: false, message: 'database is locked', data: null } };

let client: QueryClient;

/**
 * Renders immediately, so mockParams has to be set before this call. By default there are two
 * phones and an empty brand list. The returned helpers read the recorded calls afresh each time,
 * which lets them be polled inside waitFor.
 */
function setup({ phones = [catalogOf(2)], brands = [{ json: envelope([]) }] }: { phones?: Reply[]; brands?: Reply[] } = {}) {
  const api = createFetchMock()
    .on('GET', '/phones', ...phones)
    .on('GET', '/brands', ...brands)
    .install();
  const view = renderWithQueryClient(<PhonesScreen />);
  client = view.client;
  const phoneCalls = () => api.callsTo('GET', '/phones');
  // Keeps the parameters as ordered pairs, so toEqual checks their order and catches extra ones
  // too. It throws when no phone request has been made yet.
  const lastQuery = () => [...new URL(phoneCalls().at(-1)!.url).searchParams.entries()];
  return { api, view, phoneCalls, lastQuery };
}

// The list draws a window of rows; a layout and a scroll to the bottom bring its last rows in.
function scrollToEnd() {
  // The numbers must agree for the list to count as at its bottom: offset 20,000 plus a viewport
  // of 800 equals the content height of 20,800.
  const list = screen.getByTestId('browse-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 400, 20_800);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 20_000 },
      contentSize: { width: 400, height: 20_800 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

/**
 * Needs setup to have run, since it polls the client stored there. It waits for the brand request
 * as well as the phone request.
 */
const settled = async () => {
  await waitFor(() => expect(client.isFetching()).toBe(0));
  await settleLists();
};
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Returns the selected chips in the order they are drawn, so the expected arrays read OS, brand,
 * budget. A chip without an accessibility label is named by its text.
 */
const activeChips = () =>
  screen.queryAllByRole('button', { selected: true }).map((node) => node.props.accessibilityLabel ?? textOf(node));
/**
 * Joins the strings of nested nodes depth first, for buttons whose label is split over several
 * children.
 */
const textOf = (node: { children: unknown[] }): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child as { children: unknown[] }))).join('');

// The router mock and the parameters outlive a test, so a push or preset left over would leak into
// the next one.
beforeEach(() => {
  mockPush.mockReset();
  mockParams = {};
  useAuthStore.setState({ user: null, hydrated: true });
});
afterEach(async () => {
  await settleLists();
  clearQueryClients();
});

describe('route presets', () => {
  // Each row holds the route parameters, the query members expected after limit and offset, and
  // the selected chips. A budget of 250000 is sent though no chip stands for it, so no budget chip
  // is selected, while "cheap" is not a number and leaves "All budgets" on. With iOS the brand
  // group is gone, hence two active chips. A repeated search parameter counts by its first value,
  // trimmed when sent.
  it.each([
    [{}, [], ['All OS', 'All brands', 'All budgets']],
    [{ max_price: '80000' }, [['max_price', '80000']], ['All OS', 'All brands', 'Under N80k']],
    [{ max_price: '250000' }, [['max_price', '250000']], ['All OS', 'All brands']],
    [{ max_price: 'cheap' }, [], ['All OS', 'All brands', 'All budgets']],
    [
      { brand: 'tecno', os_type: 'android' },
      [
        ['os_type', 'android'],
        ['brand_slug', 'tecno'],
      ],
      ['Android', 'Tecno', 'All budgets'],
    ],
    [{ brand: 'tecno', os_type: 'ios' }, [['os_type', 'ios']], ['iPhone', 'All budgets']],
    [{ search: ['  galaxy a ', 'ignored'] }, [['search', 'galaxy a']], ['All OS', 'All brands', 'All budgets']],
    [
      { search: 'note', os_type: 'android', brand: 'samsung', max_price: '150000' },
      [
        ['search', 'note'],
        ['os_type', 'android'],
        ['brand_slug', 'samsung'],
        ['max_price', '150000'],
      ],
      ['Android', 'Samsung', 'N80k - N150k'],
    ],
  ])('%j sends %j', async (params, members, active) => {
    mockParams = params;
    const { phoneCalls, lastQuery } = setup();
    await screen.findByText('2 phones loaded in Nigeria');
    // One request means the preset was in place before the first fetch; applying it afterwards
    // would send an unfiltered request first.
    expect(phoneCalls()).toHaveLength(1);
    expect(lastQuery()).toEqual([['limit', '30'], ['offset', '0'], ...members]);
    expect(activeChips()).toEqual(active);
  });

  it('hides the brand group for iPhone and shows "Clear filters" for an off-chip budget', async () => {
    mockParams = { brand: 'tecno', os_type: 'ios', max_price: '250000' };
    setup();
    await screen.findByText('2 phones loaded in Nigeria');
    expect(screen.queryByText('All brands')).toBeNull();
    expect(screen.getByTestId('browse-clear-filters')).toBeTruthy();
  });

  it('runs again only when a parameter changes', async () => {
    mockParams = { max_price: '80000' };
    const { view, lastQuery, phoneCalls } = setup();
    await screen.findByText('2 phones loaded in Nigeria');
    fireEvent.press(screen.getByTestId('browse-clear-filters'));
    await waitFor(() => expect(lastQuery()).toEqual([['limit', '30'], ['offset', '0']]));

    const rerender = () => view.rerender(<PhonesScreen />);
    // A new object with equal values: the preset must be compared by content, or this rerender
    // would bring back the budget the user just cleared.
    mockParams = { max_price: '80000' };
    rerender();
    expect(activeChips()).toContain('All budgets');
    // Here the parameters do change, but an empty preset leaves the filters as they are.
    mockParams = {};
    rerender();
    expect(activeChips()).toContain('All budgets');
    mockParams = { max_price: '150000' };
    rerender();
    await waitFor(() => expect(lastQuery()).toContainEqual(['max_price', '150000']));
    // The three requests are the first preset, the cleared filters and the new preset; the two
    // rerenders in between add none.
    expect(phoneCalls()).toHaveLength(3);
  });
});

describe('filter chips', () => {
  it('sends the members of each choice and drops the brand for iPhone', async () => {
    const { lastQuery } = setup({
      brands: [{ json: envelope([brand('xiaomi', 'Xiaomi'), brand('samsung', 'Samsung'), brand('nokia', 'Nokia', false)]) }],
    });
    await screen.findByText('2 phones loaded in Nigeria');
    const base = [
      ['limit', '30'],
      ['offset', '0'],
    ];

    fireEvent.press(chip('Android'));
    await waitFor(() => expect(lastQuery()).toEqual([...base, ['os_type', 'android']]));
    fireEvent.press(chip('Samsung'));
    await waitFor(() => expect(lastQuery()).toEqual([...base, ['os_type', 'android'], ['brand_slug', 'samsung']]));
    fireEvent.press(chip('Under N80k'));
    await waitFor(() =>
      expect(lastQuery()).toEqual([...base, ['os_type', 'android'], ['brand_slug', 'samsung'], ['max_price', '80000']]),
    );
    // Drops brand_slug but keeps the budget, since the brands offered are Android makers.
    fireEvent.press(chip('iPhone'));
    await waitFor(() => expect(lastQuery()).toEqual([...base, ['os_type', 'ios'], ['max_price', '80000']]));
    fireEvent.press(chip('Android'));
    // "All brands" shows that choosing iPhone cleared the brand itself; had it merely been left
    // out of the query, Samsung would be selected again here.
    expect(activeChips()).toEqual(['Android', 'All brands', 'Under N80k']);
    fireEvent.press(chip('All OS'));
    fireEvent.press(chip('All budgets'));
    // The unfiltered list was loaded at the start, yet it has to be requested again for the last
    // recorded query to equal base.
    await waitFor(() => expect(lastQuery()).toEqual(base));
  });

  it('lists active brands by name and ignores inactive ones', async () => {
    setup({ brands: [{ json: envelope([brand('xiaomi', 'Xiaomi'), brand('nokia', 'Nokia', false), brand('infinix', 'Infinix')]) }] });
    // Tecno is in the fixed list but not in this reply, so its absence shows that the fetched
    // brands have taken over.
    await waitFor(() => expect(screen.queryByText('Tecno')).toBeNull());
    const labels = screen.getAllByRole('button').map(textOf);
    expect(labels.filter((label) => ['Infinix', 'Nokia', 'Xiaomi'].includes(label))).toEqual(['Infinix', 'Xiaomi']);
  });

  it.each([
    ['fails', { status: 500, json: { success: false, message: 'x', data: null } }],
    ['lists no active brand', { json: envelope([brand('nokia', 'Nokia', false)]) }],
  ])('falls back to the fixed brand list when the brand query %s', async (_name, reply: Reply) => {
    setup({ brands: [reply] });
    await screen.findByText('2 phones loaded in Nigeria');
    // The phones can arrive before the brand reply, so the check waits for both; otherwise it
    // might run before the fallback has been put to the test.
    await settled();
    for (const name of ['Samsung', 'Tecno', 'Infinix', 'Xiaomi', 'Google', 'OnePlus', 'Itel', 'Realme']) {
      expect(chip(name)).toBeTruthy();
    }
  });

  it('sends no search term for blanks, yet counts them as a filter', async () => {
    const { lastQuery, phoneCalls } = setup();
    await screen.findByText('2 phones loaded in Nigeria');
    fireEvent.changeText(screen.getByLabelText('Search phones...'), '   ');
    // The query key holds the text as typed, so three spaces start a second request even though
    // trimming leaves nothing to send.
    await waitFor(() => expect(phoneCalls()).toHaveLength(2));
    expect(lastQuery()).toEqual([
      ['limit', '30'],
      ['offset', '0'],
    ]);
    expect(screen.getByTestId('browse-clear-filters')).toBeTruthy();
    await settled();
  });
});

describe('paging', () => {
  it('stops after a short page', async () => {
    // A total of 31 gives pages of 30 and 1; the second is shorter than a full page and ends the
    // list.
    const { phoneCalls } = setup({ phones: [catalogOf(31)] });
    await screen.findByText('30 phones loaded in Nigeria');
    scrollToEnd();
    expect(await screen.findByText('More phones match these filters')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Load more phones' }));
    await screen.findByText('31 phones loaded in Nigeria');
    expect(screen.queryByText('More phones match these filters')).toBeNull();
    expect(phoneCalls().map(offsetOf)).toEqual([0, 30]);
  });

  it('asks once more after exactly 30 and drops the card on an empty page', async () => {
    // A full page promises another, so the end shows up only through an empty page at offset 30.
    const { phoneCalls } = setup({ phones: [catalogOf(30)] });
    await screen.findByText('30 phones loaded in Nigeria');
    scrollToEnd();
    fireEvent.press(await screen.findByTestId('browse-load-more'));
    await waitFor(() => expect(screen.queryByText('More phones match these filters')).toBeNull());
    expect(screen.getByText('30 phones loaded in Nigeria')).toBeTruthy();
    expect(phoneCalls().map(offsetOf)).toEqual([0, 30]);
  });

  it('reads a single phone in the singular', async () => {
    setup({ phones: [catalogOf(1)] });
    expect(await screen.findByText('1 phone loaded in Nigeria')).toBeTruthy();
  });
});

describe('with the keyboard open', () => {
  // A list that lets the first tap only close the keyboard makes the user tap a card twice after a search.
  it('lets the first tap after typing a search reach the card', async () => {
    setup();
    await screen.findByText('2 phones loaded in Nigeria');
    await settled();
    const search = screen.getByLabelText('Search phones...');
    const card = screen.getByText('Phone 0');
    // Tapping is not simulated here, because fireEvent ignores the keyboard. The test checks
    // instead that both the field and the card sit in the one ScrollView and that it passes
    // handled taps on.
    const list = screen.UNSAFE_getByType(ScrollView);
    for (const node of [search, card]) expect(ancestorsOf(node)).toContain(list);
    expect(list.props.keyboardShouldPersistTaps).toBe('handled');
  });
});

describe('load states', () => {
  it('shows the fixed error message, not the server text, and retries', async () => {
    const { phoneCalls } = setup({ phones: [failure, catalogOf(2)] });
    await screen.findByText('Could not load phones');
    expect(screen.getByText('Please check the Trovix API connection and try again.')).toBeTruthy();
    expect(screen.queryByText('database is locked')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open Assistant' }));
    expect(mockPush).toHaveBeenCalledWith('/assistant');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('2 phones loaded in Nigeria');
    // The failed request and the one after the press: an automatic retry would have taken the
    // second reply before "Try again" could.
    expect(phoneCalls()).toHaveLength(2);
  });

  it('shows the error when a further page fails', async () => {
    // A total of 60 makes the first page full, which is what brings up the "Load more" card for
    // the failing second request.
    setup({ phones: [catalogOf(60), failure] });
    await screen.findByText('30 phones loaded in Nigeria');
    scrollToEnd();
    const loadMore = await screen.findByTestId('browse-load-more');
    await act(async () => {
      fireEvent.press(loadMore);
    });
    expect(await screen.findByText('Could not load phones')).toBeTruthy();
  });

  it('offers "Clear filters" and the Assistant when filters are set', async () => {
    mockParams = { search: 'zzz' };
    const { lastQuery } = setup({ phones: [catalogOf(0), catalogOf(2)] });
    await screen.findByText('Nothing matched this current filter set');
    expect(screen.getByText('All phones available in Nigeria')).toBeTruthy();
    const clearButtons = screen.getAllByRole('button', { name: 'Clear filters' });
    // The filter card's text button and the empty state's action.
    expect(clearButtons).toHaveLength(2);
    // The second reply holds two phones, so the list fills once the search is cleared and the
    // phones are asked for again.
    fireEvent.press(clearButtons[1]!);
    await screen.findByText('2 phones loaded in Nigeria');
    expect(lastQuery()).toEqual([
      ['limit', '30'],
      ['offset', '0'],
    ]);
  });

  it('offers only the Assistant with no filter set', async () => {
    setup({ phones: [catalogOf(0)] });
    await screen.findByText('Nothing matched this current filter set');
    expect(screen.queryByRole('button', { name: 'Clear filters' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open Assistant' }));
    expect(mockPush).toHaveBeenCalledWith('/assistant');
  });
});
