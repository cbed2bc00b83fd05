/*
 * Exercises the rendered advisor with fetch and the router mocked and the real assistant store
 * behind it. Tests usually place the store at a step, render through setup, act through test IDs,
 * and then check both the view and the store. The groups follow the guided flow from step
 * numbering and budget entry to scrolling and hardware Back, then cover the keyboard, brand
 * loading, the mode switch and route parameters. The stores and the mocked route values are shared
 * by the whole module, so they are put back before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { Brand } from '@contract';
import { useAuthStore } from '@/session/auth-store';
import { pressHardwareBack } from '@/test-utils/hardware-back';
import { expectKeptAboveKeyboard } from '@/test-utils/keyboard';
import { createFetchMock, envelope, hang, type Reply } from '@/test-utils/mock-fetch';
import { usedOfferAgentRoute } from '@/decide/used/used-checker-rules';
import { clearQueryClients, renderWithQueryClient } from '@/test-utils/query-render';
import { useAssistantStore, type AssistantStep } from '../assistant-store';
import { ADVISOR_BRANDS_QUERY_KEY, AdvisorParityContent } from '../AdvisorParityContent';

const mockPush = jest.fn();
/**
 * The router mock reads these variables on each call, not when it is created. A test can therefore
 * assign new parameters and rerender to imitate a navigation. The mock prefix matters too: Jest
 * rejects a mock factory that refers to outside variables without it.
 */
let mockParams: Record<string, string | string[]> = {};
let mockFocused = true;
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  usePathname: () => '/assistant',
  useLocalSearchParams: () => mockParams,
  useIsFocused: () => mockFocused,
}));

const brand = (slug: string, name: string, is_active = true): Brand => ({ slug, name, os_type: 'android', is_active });

/**
 * The fetch mock is installed before the render, because mounting can already start the brand
 * query. By default brands answer with an empty list and a recommendation hangs, so a test that
 * expects a recommendation to finish must pass its own reply.
 */
function setup({ brands = [{ json: envelope([]) }] as Reply[], recommend = [hang] as Reply[] } = {}) {
  const api = createFetchMock().on('GET', '/brands', ...brands).on('POST', '/recommend', ...recommend).install();
  const view = renderWithQueryClient(<AdvisorParityContent />);
  return { api, view };
}

const dotsValue = () => {
  const props = screen.getByTestId('advisor-step-dots').props;
  return { min: props['aria-valuemin'], max: props['aria-valuemax'], now: props['aria-valuenow'] };
};
const dots = () => within(screen.getByTestId('advisor-step-dots'));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const continueDisabled = () => screen.getByTestId('advisor-budget-continue').props.accessibilityState.disabled;

// These stores live outside React, so unmounting a tree does not clear them. Without the reset, a
// step or a signed-in user from one test would carry over into the next.
beforeEach(() => {
  mockParams = {};
  mockFocused = true;
  mockPush.mockReset();
  useAssistantStore.getState().reset();
  useAuthStore.setState({ user: null, accessToken: null, refreshToken: null, hydrated: true });
});
afterEach(clearQueryClients);

describe('Advisor header and steps', () => {
  it('numbers the steps by system and offers Start over and Back past the first', async () => {
    setup();
    // Before a system is chosen the Android sequence applies, which gives five steps. Choosing
    // iPhone drops the brand step, so the total falls to four and the budget becomes step 2.
    expect(dotsValue()).toEqual({ min: 1, max: 5, now: 1 });
    expect(screen.queryByTestId('advisor-start-over')).toBeNull();
    expect(screen.queryByTestId('advisor-back')).toBeNull();

    press('advisor-os-ios');
    expect(dots().getAllByTestId(/^advisor-step-dot(-current)?$/)).toHaveLength(4);
    expect(dotsValue()).toEqual({ min: 1, max: 4, now: 2 });
    expect(screen.getByText('iPhone buying note')).toBeOnTheScreen();
    expect(screen.getByTestId('advisor-start-over')).toBeOnTheScreen();

    press('advisor-start-over');
    expect(screen.getByText('Android or iPhone?')).toBeOnTheScreen();
    await waitFor(() => expect(useAssistantStore.getState().os_type).toBeNull());
  });

  // The store and the budget fields are separate here: after Back the store still holds the
  // earlier range, but the section opens blank. Continue must stay disabled until the user answers
  // again.
  it('forgets the budget section after Back: nothing preselected, Continue disabled', () => {
    setup();
    press('advisor-os-android');
    press('advisor-brand-any');
    expect(continueDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('advisor-budget-exact'), '87,000');
    expect(screen.getByTestId('advisor-budget-exact').props.value).toBe('87000');
    // The tile is pressed after an amount was typed, and the latest choice wins: the stored range
    // is the tile's 80,000 to 150,000, not the typed 87,000.
    press('advisor-budget-tier-1');
    expect(screen.getByTestId('advisor-budget-tier-1')).toBeSelected();
    press('advisor-budget-continue');
    expect(useAssistantStore.getState()).toMatchObject({ currentStep: 'usage', budget_min: 80_000, budget_max: 150_000 });

    press('advisor-back');
    expect(screen.getByTestId('advisor-budget-tier-1')).not.toBeSelected();
    expect(screen.getByTestId('advisor-budget-exact').props.value).toBe('');
    expect(continueDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('advisor-budget-exact'), '90000');
    press('advisor-budget-continue');
    // The exact answer clears the floor the tile had stored.
    expect(useAssistantStore.getState()).toMatchObject({ budget_min: null, budget_max: 90_000 });
  });

  // The two amounts sit on either side of the limit. 50,000,001 is refused with a note, while
  // exactly 50,000,000 is accepted and the note goes away, so the cap itself is allowed.
  it('keeps Continue disabled for a budget above the server cap and says why', () => {
    setup();
    press('advisor-os-ios');
    fireEvent.changeText(screen.getByTestId('advisor-budget-exact'), '50,000,001');
    expect(continueDisabled()).toBe(true);
    expect(screen.getByTestId('advisor-budget-note')).toHaveTextContent(/up to ₦50,000,000/);
    fireEvent.changeText(screen.getByTestId('advisor-budget-exact'), '50,000,000');
    expect(continueDisabled()).toBe(false);
    expect(screen.queryByTestId('advisor-budget-note')).toBeNull();
  });

  it('answers a range from its two fields: typing clears a tile, and a floor of 0 is kept', () => {
    // The stored floor of 80,000 is there to be overwritten. If 0 were treated as no answer, the
    // final check would find null or the old floor instead of 0.
    useAssistantStore.setState({ currentStep: 'budget', os_type: 'android', brand_preference: 'any', budget_min: 80_000 });
    setup();
    fireEvent.changeText(screen.getByTestId('advisor-budget-exact'), '50000');
    press('advisor-budget-tier-2');
    // The typed amount stays in view but the tile answers.
    expect(screen.getByTestId('advisor-budget-exact').props.value).toBe('50000');
    // Typing in a range field moves the answer from the tile to the range. A floor alone is not
    // enough, and the old 50000 in the exact field does not step in, so Continue is disabled until
    // the upper field is filled.
    fireEvent.changeText(screen.getByTestId('advisor-budget-min'), '0');
    expect(screen.getByTestId('advisor-budget-tier-2')).not.toBeSelected();
    expect(continueDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('advisor-budget-max'), '₦150,000');
    expect(screen.getByTestId('advisor-budget-max').props.value).toBe('150000');
    press('advisor-budget-continue');
    expect(useAssistantStore.getState()).toMatchObject({ currentStep: 'usage', budget_min: 0, budget_max: 150_000 });
  });

  // A phone sends the field's text plus each key as it is typed.
  const typeKeys = (testID: string, text: string) => {
    // The field's value is read again for each key because the screen may have cleaned the
    // previous text. After '150' a comma is dropped and the next key must extend '150', not
    // '150,'. The decimal point has to survive on its own for the digits after it to follow.
    for (const key of text) fireEvent.changeText(screen.getByTestId(testID), `${screen.getByTestId(testID).props.value}${key}`);
  };
  // Each typing entry gives the field, the keys sent and the text the field should end with. The
  // fraction stays visible but is cut from the stored answer: 80000.99 becomes 80,000, where
  // rounding to the nearest naira would give 80,001.
  it.each<[string, [string, string, string][], { budget_min: number | null; budget_max: number }]>([
    ['an exact amount', [['advisor-budget-exact', '150,000.75', '150000.75']], { budget_min: null, budget_max: 150_000 }],
    [
      'a range',
      [['advisor-budget-min', '80,000.99', '80000.99'], ['advisor-budget-max', '200000.50', '200000.50']],
      { budget_min: 80_000, budget_max: 200_000 },
    ],
  ])('reads %s typed key by key with kobo as whole naira', (_name, typing, answer) => {
    useAssistantStore.setState({ currentStep: 'budget', os_type: 'android', brand_preference: 'any' });
    setup();
    for (const [testID, text, shown] of typing) {
      typeKeys(testID, text);
      expect(screen.getByTestId(testID).props.value).toBe(shown);
    }
    press('advisor-budget-continue');
    expect(useAssistantStore.getState()).toMatchObject({ currentStep: 'usage', ...answer });
  });

  it('keeps weights between 1 and 10 and shows an incomplete brief twice on the priorities step', () => {
    // Battery starts at the lowest weight and camera at the highest, so the first two presses push
    // against the limits and must change nothing. The plus on battery then moves it from 1 to 2,
    // which shows the control still works at the edge.
    useAssistantStore.setState({ currentStep: 'priorities', os_type: 'android', priorities: { battery: 1, camera: 10, performance: 5, build: 5 } });
    setup();
    const battery = within(screen.getByTestId('advisor-priority-battery'));
    const camera = within(screen.getByTestId('advisor-priority-camera'));
    fireEvent.press(battery.getByText('-'));
    fireEvent.press(camera.getByText('+'));
    fireEvent.press(battery.getByText('+'));
    expect(useAssistantStore.getState().priorities).toEqual({ battery: 2, camera: 10, performance: 5, build: 5 });

    // Brand, budget and use are still null, so the brief cannot be sent and the step stays put.
    // One of the two messages comes from the Back row, which shows the assistant's error on this
    // step.
    press('advisor-get-results');
    expect(screen.getAllByText('Please complete all steps before getting results.')).toHaveLength(2);
    expect(useAssistantStore.getState().currentStep).toBe('priorities');
  });

  it('shows a failed recommendation with Start over as its only way on', async () => {
    // Every answer is filled in, so pressing the button gets past the completeness check and the
    // 503 reply is what fails.
    useAssistantStore.setState({
      currentStep: 'priorities', os_type: 'android', brand_preference: 'tecno', budget_max: 150_000, usage_type: 'gaming',
    });
    const { api } = setup({ recommend: [{ status: 503, json: { success: false, message: 'Recommender is down', data: null } }] });
    press('advisor-get-results');
    expect(await screen.findByText('Guided Assistant hit a problem')).toBeOnTheScreen();
    expect(screen.getByText('Recommender is down')).toBeOnTheScreen();
    expect(screen.getByTestId('advisor-caption')).toHaveTextContent('Guided Assistant');
    // The failure is shown on the results step, where the Back row is not rendered. That is why
    // Start over has to be offered there.
    expect(screen.queryByTestId('advisor-back')).toBeNull();
    expect(api.callsTo('POST', '/recommend')).toHaveLength(1);
    // The header's Start over and the error card's own.
    expect(screen.getAllByText('Start over')).toHaveLength(2);
    // The header comes before the scrolled column in the tree, so index 1 picks the card's button.
    // Both must lead back to the first question.
    fireEvent.press(screen.getAllByText('Start over')[1]!);
    expect(screen.getByText('Android or iPhone?')).toBeOnTheScreen();
  });
});

describe('a step change', () => {
  // The test renderer keeps no scroll offset: what counts is that the column is sent to its top.
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  const toTop = { y: 0, animated: false };

  // Each case names a starting step and an action that leaves it. Together they cover forward
  // moves, both kinds of Back and a reset, since the scroll depends on the step changing and not
  // on which control changed it.
  it.each<[string, AssistantStep, () => void]>([
    ['forward by a card', 'usage', () => press('advisor-usage-gaming')],
    ['forward by Continue', 'budget', () => {
      press('advisor-budget-tier-0');
      press('advisor-budget-continue');
    }],
    ['back by the Back row', 'usage', () => press('advisor-back')],
    ['back by the Android Back button', 'usage', () => pressHardwareBack()],
    ['to the first step by Start over', 'results', () => press('advisor-start-over')],
  ])('brings the column to its top: %s', (_how, from, change) => {
    useAssistantStore.setState({ currentStep: from, os_type: 'android', brand_preference: 'any', budget_max: 150_000 });
    setup();
    // Mounting already scrolls to the top once. Clearing the mock after setup means a recorded
    // call can come only from the change under test.
    scrollTo.mockClear();
    change();
    // Guards the check below it: if the action did not leave the step, a scroll call would prove
    // nothing about step changes.
    expect(useAssistantStore.getState().currentStep).not.toBe(from);
    expect(scrollTo).toHaveBeenLastCalledWith(toTop);
  });

  // The opposite case. Answers change the store or the section's fields but not currentStep, so a
  // user halfway down the column is not thrown back to its top.
  it.each<[string, AssistantStep, () => void]>([
    ['a typed amount or a tile', 'budget', () => {
      fireEvent.changeText(screen.getByTestId('advisor-budget-max'), '150000');
      press('advisor-budget-tier-2');
    }],
    ['a weight', 'priorities', () => fireEvent.press(within(screen.getByTestId('advisor-priority-build')).getByText('+'))],
  ])('leaves the column where it is for %s on the same step', (_what, step, change) => {
    useAssistantStore.setState({ currentStep: step, os_type: 'android', brand_preference: 'any' });
    setup();
    scrollTo.mockClear();
    change();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('the Android Back button', () => {
  const step = () => useAssistantStore.getState().currentStep;

  // In these checks true means the press was left to the system, and false means the advisor used
  // it. On Android the path back from the budget is brand and then system, after which the next
  // press is left to the system again.
  it('steps back through the guided flow as the Back row does, and leaves from the first step', () => {
    setup();
    expect(pressHardwareBack()).toBe(true);
    press('advisor-os-android');
    press('advisor-brand-any');
    expect(step()).toBe('budget');

    expect(pressHardwareBack()).toBe(false);
    expect(step()).toBe('brand');
    expect(pressHardwareBack()).toBe(false);
    expect(screen.getByText('Android or iPhone?')).toBeOnTheScreen();
    expect(pressHardwareBack()).toBe(true);
    expect(step()).toBe('os');
  });

  // The Back row is hidden on the results, but the hardware button still works there, because its
  // only guided exception is the first step.
  it('returns from the results to the last question', () => {
    useAssistantStore.setState({ currentStep: 'results', os_type: 'ios' });
    setup();
    expect(pressHardwareBack()).toBe(false);
    expect(step()).toBe('priorities');
  });

  // The budget step would normally take the press, so each case removes one condition: guided mode
  // in the first, focus in the second. The step must stay at budget in both, which shows that
  // nothing moved behind the user's back.
  it.each([
    ['in agent mode', true, () => press('advisor-mode-agent')],
    ['while another tab is shown', false, () => undefined],
  ])('leaves Back to the system %s', (_case, focused, arrange) => {
    useAssistantStore.setState({ currentStep: 'budget', os_type: 'android', brand_preference: 'any' });
    mockFocused = focused;
    setup();
    arrange();
    expect(pressHardwareBack()).toBe(true);
    expect(step()).toBe('budget');
  });
});

describe('with the keyboard open', () => {
  // Each budget field is paired with the button that submits it. Keeping only the focused field in
  // view would still leave the user unable to continue with the keyboard open.
  it("keeps the budget fields with Continue, and the agent's brief with Ask, in sight", () => {
    useAssistantStore.setState({ currentStep: 'budget', os_type: 'android', brand_preference: 'any' });
    setup();
    for (const field of ['advisor-budget-exact', 'advisor-budget-min', 'advisor-budget-max']) {
      expectKeptAboveKeyboard(screen.getByTestId(field), screen.getByTestId('advisor-budget-continue'));
    }
    press('advisor-mode-agent');
    expectKeptAboveKeyboard(screen.getByTestId('agent-brief'), screen.getByTestId('agent-ask'));
  });
});

describe('brand list', () => {
  it('offers the fallback brands while loading, then the active brands by name', async () => {
    useAssistantStore.setState({ currentStep: 'brand', os_type: 'android' });
    // The executor stores its resolve function here, which lets the test hold the brand request
    // open, look at the loading state, and then answer it by hand. The request must have been sent
    // before answer is called.
    let answer!: (response: Response) => void;
    const { api } = setup({
      brands: [() => new Promise<Response>((resolve) => (answer = resolve))],
    });
    // The pattern leaves out the card for any brand, so the count covers the fallback brands
    // alone.
    expect(screen.getAllByTestId(/^advisor-brand-(?!any)/)).toHaveLength(8);
    // The reply is out of order and has one inactive brand. Nokia must be dropped, Infinix must
    // move ahead of Tecno, and the card for any brand must stay last.
    answer(new Response(JSON.stringify(envelope([brand('tecno', 'Tecno'), brand('nokia', 'Nokia', false), brand('infinix', 'Infinix')]))));
    await waitFor(() =>
      expect(screen.getAllByTestId(/^advisor-brand-/).map((card) => card.props.testID)).toEqual([
        'advisor-brand-infinix', 'advisor-brand-tecno', 'advisor-brand-any',
      ]),
    );
    expect(screen.queryByText(/offline brand list/)).toBeNull();
    expect(new URL(api.callsTo('GET', '/brands')[0]!.url).searchParams.get('os_type')).toBe('android');
  });

  // Both cases end with the same eight brands, but for different reasons. The note depends on the
  // query's error state, so a successful answer with no active brand falls back without claiming
  // that loading failed.
  it.each([
    ['fails', [{ status: 500, json: { success: false, message: 'down', data: null } }] as Reply[], true],
    ['lists no active brand', [{ json: envelope([brand('nokia', 'Nokia', false)]) }] as Reply[], false],
  ])('falls back to the offline list when the query %s', async (_name, brands, note) => {
    useAssistantStore.setState({ currentStep: 'brand', os_type: 'android' });
    const { api, view } = setup({ brands });
    // Judged only once the answer is in: before it, the fallback shows anyway.
    await waitFor(() => expect(view.client.getQueryState(ADVISOR_BRANDS_QUERY_KEY)?.fetchStatus).toBe('idle'));
    expect(view.client.getQueryState(ADVISOR_BRANDS_QUERY_KEY)?.status).toBe(note ? 'error' : 'success');
    expect(api.callsTo('GET', '/brands')).toHaveLength(1);
    expect(screen.queryByText('Using the offline brand list because live catalog brands could not be loaded.') !== null).toBe(note);
    expect(screen.getAllByTestId(/^advisor-brand-(?!any)/).map((card) => card.props.testID)).toEqual(
      ['samsung', 'tecno', 'infinix', 'xiaomi', 'google', 'oneplus', 'itel', 'realme'].map((slug) => `advisor-brand-${slug}`),
    );
  });
});

describe('mode switch', () => {
  // Switching to guided mode unmounts the agent view, so its answer can reappear only because the
  // mutation is held by the parent. The single recorded request shows that it was not asked for a
  // second time.
  it("keeps the agent's last answer and the guided step across a switch, without asking again", async () => {
    useAssistantStore.setState({ currentStep: 'usage', os_type: 'android' });
    const api = createFetchMock()
      .on('GET', '/brands', { json: envelope([]) })
      .on('POST', '/agent/trovix', { json: envelope({ mode: 'guidance', presentation: { mode: 'guidance', title: 'Tell Trovix more', summary: 's' } }) })
      .install();
    renderWithQueryClient(<AdvisorParityContent />);
    press('advisor-mode-agent');
    fireEvent.changeText(screen.getByTestId('agent-brief'), 'hello');
    press('agent-ask');
    expect(await screen.findByText('Tell Trovix more')).toBeOnTheScreen();
    press('advisor-mode-guided');
    // Usage is the fourth Android step, after system, brand and budget, so the guided flow resumes
    // where it was left.
    expect(dotsValue()).toMatchObject({ now: 4 });
    press('advisor-mode-agent');
    expect(screen.getByText('Tell Trovix more')).toBeOnTheScreen();
    expect(api.callsTo('POST', '/agent/trovix')).toHaveLength(1);
  });
});

describe('route parameters', () => {
  it('opens the agent for a prompt given as a list, sends nothing, and keeps the guided step', () => {
    useAssistantStore.setState({ currentStep: 'budget', os_type: 'android' });
    // There is no mode parameter here: the prompt alone opens the agent, and only the first entry
    // of the list is used.
    mockParams = { prompt: ['Is the Galaxy A15 worth it?', 'ignored'] };
    const { api, view } = setup();
    expect(screen.getByTestId('advisor-caption')).toHaveTextContent('AI Agent');
    expect(screen.getByTestId('agent-brief').props.value).toBe('Is the Galaxy A15 worth it?');
    expect(screen.queryByTestId('advisor-step-dots')).toBeNull();
    expect(screen.queryByTestId('advisor-start-over')).toBeNull();
    expect(api.callsTo('POST', '/agent/trovix')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('agent-brief'), 'my own words');
    // The list is a new array but its first entry is the same string, so the prompt does not count
    // as changed. The mode did change, to guided, and a link with that value does not switch
    // modes.
    mockParams = { mode: 'guided', prompt: ['Is the Galaxy A15 worth it?'] };
    view.rerender(<AdvisorParityContent />);
    // The same prompt again changes nothing: the mode and the edited brief stay.
    expect(screen.getByTestId('advisor-caption')).toHaveTextContent('AI Agent');
    expect(screen.getByTestId('agent-brief').props.value).toBe('my own words');
    press('advisor-mode-guided');
    expect(dotsValue()).toMatchObject({ now: 3 });
    press('advisor-mode-agent');
    expect(screen.getByTestId('agent-brief').props.value).toBe('my own words');
  });

  // Built to be over the limit: 27 characters, then 37 repeats of 32, then 15 more make 1,226. The
  // checker puts a 41-character sentence in front, which gives the 1,267 expected in the second
  // case.
  const listing = `UK used Pixel 7 Pro 128GB, ${'battery 86%, face unlock works, '.repeat(37)}seller in Ikeja`;
  it.each([
    ['a prompt link', { mode: 'agent', prompt: [listing, 'second'] }, listing, '1,226'],
    ['the used-offer checker', usedOfferAgentRoute(listing).params, `Check this used phone offer for Nigeria: ${listing}`, '1,267'],
  ])('keeps a long brief from %s whole, says it is past the limit, and sends nothing', async (_from, params, brief, count) => {
    mockParams = params;
    const { api } = setup();
    expect(screen.getByTestId('agent-brief').props.value).toBe(brief);
    expect(screen.getByTestId('agent-brief-limit')).toHaveTextContent(
      `The agent reads at most 1,000 characters. This brief has ${count}, so shorten it before you ask.`,
    );
    expect(screen.getByTestId('agent-ask')).toBeDisabled();
    press('agent-ask');
    // Waiting for one timer turn lets work queued by the press run first. Checking at once could
    // miss a request that was about to be sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(api.callsTo('POST', '/agent/trovix')).toHaveLength(0);
  });

  // The checker hands over the same offer twice; between the two the user moved away from it.
  it.each([
    [
      'after the brief was edited',
      () => fireEvent.changeText(screen.getByTestId('agent-brief'), 'my own words'),
      () => expect(screen.getByTestId('agent-brief').props.value).toBe('my own words'),
    ],
    [
      'after a switch to guided mode',
      () => press('advisor-mode-guided'),
      () => expect(screen.getByTestId('advisor-step-dots')).toBeOnTheScreen(),
    ],
  ])('lands a repeated hand-off %s, and a re-render with the same marker changes nothing', (_when, moveAway, stillAway) => {
    const prompt = 'Check this used phone offer for Nigeria: Pixel 7 for 310k';
    mockParams = usedOfferAgentRoute('Pixel 7 for 310k').params;
    const { api, view } = setup();
    expect(screen.getByTestId('agent-brief').props.value).toBe(prompt);

    moveAway();
    // A second call builds the same prompt with a new hand-off marker. The marker is the only
    // difference, so it alone must bring back the agent mode and the original text.
    mockParams = usedOfferAgentRoute('Pixel 7 for 310k').params;
    view.rerender(<AdvisorParityContent />);
    expect(screen.getByTestId('advisor-caption')).toHaveTextContent('AI Agent');
    expect(screen.getByTestId('agent-brief').props.value).toBe(prompt);

    // The hand-off has just undone the first move, so the user has to move away again before the
    // next rerender can show anything.
    moveAway();
    // A copy gives a new object with equal values. The component compares the values, so an
    // ordinary re-render like this must not count as another hand-off.
    mockParams = { ...mockParams };
    view.rerender(<AdvisorParityContent />);
    stillAway();
    expect(api.callsTo('POST', '/agent/trovix')).toHaveLength(0);
  });
});
