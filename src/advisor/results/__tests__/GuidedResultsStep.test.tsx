/*
 * Exercises the results step with the real assistant and compare stores, and replaces only the
 * router and the secure storage. Each test seeds the assistant store through show, which renders
 * the step inside a small harness that owns the save state. Assertions then look at the screen, at
 * the stores or at the JSON written to the in-memory storage. The stores and that storage are
 * shared by all tests here, so they are reset before each one. The cases run from choosing a
 * state, through the card's details, to saving, retrying and replacing a result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import { useAssistantStore } from '@/advisor/assistant/assistant-store';
import { getStorageKey } from '@/advisor/assistant/recommendation-history';
import { useAssistant } from '@/advisor/assistant/useAssistant';
import type { RecommendationResult, User } from '@contract';
import { useCompareStore } from '@/shared/compare-store';
import { makeRecommended, makeResult } from '@/test-utils/advisor-fixtures';
import { memoryStorage } from '@/test-utils/memory-session';
import { clearQueryClients, deferred, renderWithQueryClient } from '@/test-utils/query-render';
import { theme } from '@/ui/theme';
import { GuidedResultsStep } from '../GuidedResultsStep';
import type { SaveState } from '../SaveResultCard';

// Jest hoists this call above the imports, so the factory has to require the replacement itself
// instead of using an imported name.
jest.mock('@/session/secure-storage', () => require('@/test-utils/memory-session').storageModule);
/**
 * The mock prefix is required: Jest's hoisting rejects factories that refer to outside variables
 * without it.
 */
const mockPush = jest.fn();
// Each useRouter call returns a new object around the same mockPush, so pushes from different
// components are recorded in one place.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }), usePathname: () => '/assistant' }));

/**
 * The id matters most: 9 appears again in the storage key and in the history query key that the
 * save tests check.
 */
const USER = { id: 9, email: 'ada@trovix.test', display_name: 'Ada', role: 'user', provider: 'email' } as User;

/**
 * Holds the save state in React state, as the step expects of its parent, so that setSaving and
 * setMessage cause a real re-render. The state outlives a change of result, which the last save
 * test relies on.
 */
function Harness({ user }: { user: User | null }) {
  const assistant = useAssistant();
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState<SaveState['message']>(null);
  return <GuidedResultsStep assistant={assistant} user={user} save={{ saving, message, setSaving, setMessage }} />;
}

/**
 * The store is filled before rendering, so the first render already shows the wanted state. The
 * extra state is spread last and can override the step or the result. Without a user the step is
 * shown to a guest.
 */
function show(result: RecommendationResult | null, { user = null as User | null, state = {} } = {}) {
  useAssistantStore.setState({ currentStep: 'results', result, ...state });
  return renderWithQueryClient(<Harness user={user} />);
}

// These values live at module level and would otherwise leak from one test into the next.
// failWrites needs its own reset because a test that fails halfway would leave it switched on.
beforeEach(() => {
  mockPush.mockReset();
  useAssistantStore.getState().reset();
  useCompareStore.getState().clearAll();
  memoryStorage.items.clear();
  memoryStorage.failWrites = false;
});
afterEach(clearQueryClients);

describe('results step', () => {
  // Both rows also hold a result with two phones, so the missing results view shows that the
  // earlier check won, not that there was nothing to draw.
  it.each([
    ['loading over everything', { loading: true, error: 'x' }, 'Finding your perfect phone...'],
    ['an error over a result', { error: 'Request timed out.' }, 'Guided Assistant hit a problem'],
  ])('shows %s', (_name, state, text) => {
    show(makeResult(2), { state });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('advisor-results')).toBeNull();
  });

  it('lets a budget gap win over recommendations', () => {
    // The gap comes together with three recommendations. Without them, the absence of cards would
    // prove nothing about the order of the checks.
    show(makeResult(3, { budget_gap: { brand_name: 'Google', cheapest_phone_name: 'Pixel 7a', cheapest_price_ngn: 320_000 } }));
    expect(screen.getByText('No Google phones at this budget')).toBeOnTheScreen();
    expect(screen.getByText('The cheapest Google phone we found is Pixel 7a at ₦320,000.')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^recommendation-card-/)).toBeNull();
  });

  it('offers to start the flow when there is nothing yet', () => {
    show(null);
    fireEvent.press(screen.getByText('Start guided flow'));
    // show had set the step to 'results', so finding 'os' here means the press really reset the
    // flow.
    expect(useAssistantStore.getState().currentStep).toBe('os');
  });

  // The columns are the number of recommendations, the full cards expected and the header of the
  // other phones. Four gives 3 cards and 1 other, which also covers the singular wording. One
  // gives no other phones and therefore no card for them.
  it.each([
    [1, 1, null],
    [4, 3, '1 other phone at your budget'],
    [5, 3, '2 other phones at your budget'],
  ])('%d recommendations give %d cards and other phones %p', (count, cards, header) => {
    show(makeResult(count));
    expect(screen.getAllByTestId(/^recommendation-card-/)).toHaveLength(cards);
    if (header) expect(screen.getByText(header)).toBeOnTheScreen();
    else expect(screen.queryByTestId('other-phones-card')).toBeNull();
  });
});

describe('an answer without its list', () => {
  it.each([
    ['left out', undefined],
    ['sent as null', null],
  ])('draws the heading and saves it when the list is %s', async (_name, recommendations) => {
    // The list is written after the spread so that it replaces the fixture's empty array. The cast
    // is needed because the contract type does not allow a result in this shape.
    show({ ...makeResult(0), recommendations } as unknown as RecommendationResult, { user: USER });
    expect(screen.getByTestId('advisor-results-title')).toHaveTextContent('No matches for this brief');
    expect(screen.queryByTestId(/^recommendation-card-/)).toBeNull();
    fireEvent.press(screen.getByText('Save result'));
    await screen.findByText('Saved to result history.');
    // Saving must also cope with the absent list: the entry gets a neutral title and null for the
    // top phone.
    expect(JSON.parse(memoryStorage.items.get(getStorageKey(9))!)[0]).toMatchObject({
      title: 'Recommendation result',
      top_phone_name: null,
      top_phone_slug: null,
    });
  });

  it('says nothing matched when a fallback answer holds no phone', () => {
    // The type marks a fallback answer, yet with no phone to show the heading must not speak of a
    // closest pick.
    show(makeResult(0, { recommendation_meta: { recommendation_type: 'best_available' } }));
    expect(screen.getByTestId('advisor-results-title')).toHaveTextContent('No matches for this brief');
    expect(screen.queryByText(/closest credible fallback|Closest viable/)).toBeNull();
    expect(screen.queryByTestId(/^recommendation-card-/)).toBeNull();
  });
});

describe('recommendation card', () => {
  it('shows a match of 89.6 as 90% Strong match in the brand colour', () => {
    // The fixture supplies the rest of the result and the list is replaced by this one phone, so
    // the card under test is the only one on screen.
    show({ ...makeResult(0), recommendations: [makeRecommended('pixel-8', { match_percentage: 89.6 })] });
    const card = within(screen.getByTestId('recommendation-card-pixel-8'));
    expect(card.getByTestId('match-percentage')).toHaveTextContent('90%');
    expect(card.getByTestId('match-percentage')).toHaveStyle({ color: theme.colors.accentBrand });
    expect(card.getByText('Strong match')).toBeOnTheScreen();
  });

  it.each([
    ['an ordinary answer', 'best_fit', false],
    ['a fallback', 'best_available', true],
  ])('marks a price 10,000 above budget in %s', (_name, type, panel) => {
    // Both rows use the same price of 160,000 against the fixture's budget of 150,000, which makes
    // 10,000 over. Only the recommendation type differs, so it alone decides the warning panel and
    // the band text.
    show({ ...makeResult(0, { recommendation_meta: { recommendation_type: type } }), recommendations: [makeRecommended('a', { lowest_price_ngn: 160_000 })] });
    expect(screen.getByText('About ₦10,000 above your budget')).toBeOnTheScreen();
    expect(screen.queryByTestId('above-budget-fallback') !== null).toBe(panel);
    // The pattern is anchored only at its end because this sentence shares one text element with
    // the sentence before it.
    if (panel) expect(screen.getByText(/It sits about ₦10,000 above your budget\.$/)).toBeOnTheScreen();
    expect(screen.getByText(panel ? 'Closest viable pick' : 'Best match')).toBeOnTheScreen();
  });

  it('treats a price at the budget as within it', () => {
    // This is the boundary: 150,000 against a budget of 150,000 is not above it, so the neutral
    // note stays.
    show({ ...makeResult(0), recommendations: [makeRecommended('a', { lowest_price_ngn: 150_000 })] });
    expect(screen.getByText('Used as the main budget reference for this recommendation')).toBeOnTheScreen();
  });

  it('lists at most three store prices in the order received, unknown codes raw', () => {
    // Four stores with prices from 100,000 to 100,003. The first is out of stock and must still
    // lead, the second has no known label, and the fourth falls outside the limit.
    const prices = ['slot', 'mystery-shop', 'jumia', 'jiji'].map((store, index) => ({
      store, price_ngn: 100_000 + index, in_stock: index !== 0, url: '', scraped_at: null, variant_id: null,
    }));
    show({ ...makeResult(0), recommendations: [makeRecommended('a', { prices: prices as never })] });
    // Reads the store and price texts of each row and joins them, so a single comparison checks
    // labels, prices, order and count.
    const rows = screen.getAllByTestId('store-price-row').map((row) => within(row).getAllByText(/.+/).map((t) => t.props.children).join(' '));
    expect(rows).toEqual(['Slot ₦100,000', 'mystery-shop ₦100,001', 'Jumia ₦100,002']);
  });

  // The 'low' row carries a note on purpose, to show that a note alone does not open the panel.
  // The 'medium' row has an empty note and must show the eyebrow only.
  it.each([
    ['high', 'Fake panels are common.', 'High gray market risk'],
    ['medium', '', 'Verify before buying'],
    ['low', 'hidden', null],
  ])('draws the gray-market panel for risk %s', (risk, note, eyebrow) => {
    show({ ...makeResult(0), recommendations: [makeRecommended('a', { gray_market_risk: risk as never, gray_market_note: note })] });
    // For 'low' the test ends here, since there is no panel to look into.
    if (!eyebrow) return expect(screen.queryByTestId('gray-market-panel')).toBeNull();
    const panel = within(screen.getByTestId('gray-market-panel'));
    expect(panel.getByText(eyebrow)).toBeOnTheScreen();
    expect(panel.queryAllByText(/.+/)).toHaveLength(note ? 2 : 1);
  });

  it('follows the tray: disabled while full of other phones, enabled again when one leaves', () => {
    const other = (slug: string) => ({ id: 1, slug, name: slug, image_url: null, brand_name: 'X', os_type: 'android' as const });
    show(makeResult(1));
    fireEvent.press(screen.getByTestId('recommendation-compare-phone-1'));
    // The fixture's id is the length of the slug, 7 for 'phone-1'. Finding it in the tray shows
    // that phone_id was carried over as id.
    expect(useCompareStore.getState().phones[0]).toMatchObject({ id: 'phone-1'.length, slug: 'phone-1', brand_name: 'Tecno' });
    expect(screen.getByTestId('recommendation-compare-phone-1')).toHaveTextContent('In comparison');
    fireEvent.press(screen.getByTestId('recommendation-compare-phone-1'));
    // Two other phones fill the tray. The store is changed from outside a press event, so act is
    // needed for the card to re-render before the next check.
    act(() => useCompareStore.getState().setPhones([other('x'), other('y')]));
    expect(screen.getByTestId('recommendation-compare-phone-1')).toBeDisabled();
    act(() => useCompareStore.getState().removePhone('x'));
    expect(screen.getByTestId('recommendation-compare-phone-1')).toBeEnabled();
  });
});

describe('saving a result', () => {
  it('sends a guest to sign in and back to the Advisor', () => {
    show(makeResult(1));
    fireEvent.press(screen.getByText('Sign in to save'));
    // The return path is URL-encoded inside the sign-in link. The empty storage below confirms
    // that a guest's press writes nothing.
    expect(mockPush).toHaveBeenCalledWith('/login?redirectTo=%2Fassistant');
    expect(memoryStorage.items.size).toBe(0);
  });

  it('saves for a signed-in user and refreshes the history query before saying so', async () => {
    const { client } = show(makeResult(2), { user: USER });
    // Keeping the refresh pending freezes the save in its middle: the entry is written, the button
    // is busy and no message is shown yet. Resolving it afterwards proves that the success message
    // waits for the refresh.
    const refreshed = deferred<void>();
    const invalidate = jest.spyOn(client, 'invalidateQueries').mockReturnValue(refreshed.promise);
    fireEvent.press(screen.getByText('Save result'));
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: ['recommendation-history', 9] }));
    expect(screen.queryByTestId('advisor-save-message')).toBeNull();
    expect(screen.getByTestId('advisor-save-result')).toBeDisabled();
    await act(async () => refreshed.resolve());
    expect(screen.getByText('Saved to result history.')).toBeOnTheScreen();
    expect(JSON.parse(memoryStorage.items.get(getStorageKey(9))!)[0].title).toBe('Top pick: phone 1');
    fireEvent.press(screen.getByText('Result history'));
    expect(mockPush).toHaveBeenCalledWith('/results');
  });

  it('reports a history refresh that fails even though the entry was written', async () => {
    const { client } = show(makeResult(2), { user: USER });
    // Only the refresh fails here, after the write has gone through. The user sees the same
    // failure text as for a failed write, and the button becomes usable again.
    jest.spyOn(client, 'invalidateQueries').mockRejectedValue(new Error('cache gone'));
    fireEvent.press(screen.getByText('Save result'));
    expect(await screen.findByText('Could not save this result. Please try again.')).toBeOnTheScreen();
    expect(screen.getByTestId('advisor-save-result')).toBeEnabled();
  });

  it('reports a store that cannot be written, keeps the result and can try again', async () => {
    // Here the write itself fails, so nothing is recorded as saved and the second press has to
    // write again. Turning the flag off in between lets that attempt succeed.
    memoryStorage.failWrites = true;
    show(makeResult(2), { user: USER });
    fireEvent.press(screen.getByText('Save result'));
    expect(await screen.findByText('Could not save this result. Please try again.')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^recommendation-card-/)).toHaveLength(2);
    memoryStorage.failWrites = false;
    fireEvent.press(screen.getByText('Save result'));
    await waitFor(() => expect(screen.getByTestId('advisor-save-message')).toHaveTextContent('Saved to result history.'));
  });

  it('saves a result pressed twice once, and keeps its saved state', async () => {
    show(makeResult(2), { user: USER });
    fireEvent.press(screen.getByText('Save result'));
    await screen.findByText('Saved to result history.');
    fireEvent.press(screen.getByText('Save result'));
    // Gives pending promises a chance to settle, so a second save started by mistake would be
    // counted on the next line.
    await act(async () => undefined);
    expect(JSON.parse(memoryStorage.items.get(getStorageKey(9))!)).toHaveLength(1);
    expect(screen.getByTestId('advisor-save-message')).toHaveTextContent('Saved to result history.');

    // Another result of the same brief is a new entry.
    act(() => useAssistantStore.setState({ result: makeResult(2) }));
    // The new result has the same content but is a different object. Saves are matched by
    // reference, so this press adds a second entry.
    fireEvent.press(screen.getByText('Save result'));
    await waitFor(() => expect(JSON.parse(memoryStorage.items.get(getStorageKey(9))!)).toHaveLength(2));
  });

  it('after a failed history refresh, a retry refreshes without writing the entry again', async () => {
    const { client } = show(makeResult(2), { user: USER });
    // Only the first refresh rejects; after that the spy calls the real method. Two refreshes and
    // one stored entry show that the retry skipped the write.
    const invalidate = jest.spyOn(client, 'invalidateQueries').mockRejectedValueOnce(new Error('cache gone'));
    fireEvent.press(screen.getByText('Save result'));
    expect(await screen.findByText('Could not save this result. Please try again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Save result'));
    await waitFor(() => expect(screen.getByTestId('advisor-save-message')).toHaveTextContent('Saved to result history.'));
    expect(invalidate).toHaveBeenCalledTimes(2);
    expect(JSON.parse(memoryStorage.items.get(getStorageKey(9))!)).toHaveLength(1);
  });

  it('drops the message when a new result replaces the saved one', async () => {
    show(makeResult(2), { user: USER });
    fireEvent.press(screen.getByText('Save result'));
    await screen.findByText('Saved to result history.');
    // The harness still holds the old message at this point. It disappears because the card shows
    // a message only for the very result object it was written for.
    act(() => useAssistantStore.setState({ result: makeResult(1) }));
    expect(screen.queryByTestId('advisor-save-message')).toBeNull();
  });
});
