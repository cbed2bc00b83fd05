/*
 * Drives AgentMode through a real React Query mutation, with the API call and the router replaced
 * by mocks. Each test queues a response, presses Ask and then checks either the messages that went
 * out or the cards that appeared. The first group covers the life of a brief: blank, too long,
 * cleared, failed, retried and ambiguous. The second covers which cards an answer produces and
 * what they show. The mocks and the compare store are shared by all tests, so they are reset
 * before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';

import { trovix } from '@/api/decisions';
import { ApiError } from '@/api/errors';
import type { AgentPresentation, AgentRequest, AgentResponse } from '@contract';
import { useCompareStore } from '@/shared/compare-store';
import { clearQueryClients, deferred, renderWithQueryClient } from '@/test-utils/query-render';
import { AgentMode } from '../AgentMode';

// Jest lifts this call above the imports, so the component's callers and this test receive the
// same mocked function.
jest.mock('@/api/decisions', () => ({ trovix: jest.fn() }));
const mockTrovix = jest.mocked(trovix);
/**
 * The "mock" prefix is required: Jest's hoisting rejects a factory that refers to an outer
 * variable named otherwise. It is read when push is looked up inside useRouter, by which time the
 * constant has been initialised.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }), usePathname: () => '/assistant' }));

/**
 * Plays the owning screen. The brief must live in real state, since the field is controlled and
 * typed text would otherwise never come back to it.
 */
function Harness({ initialBrief = '' }: { initialBrief?: string }) {
  const [brief, setBrief] = useState(initialBrief);
  const agent = useMutation<AgentResponse, Error, AgentRequest>({ mutationFn: trovix });
  return <AgentMode brief={brief} onBriefChange={setBrief} agent={agent} />;
}

/**
 * Builds a whole response, but the patch reaches only the inner presentation; the outer mode stays
 * "comparison". The patch is spread last, so it replaces defaults. With no patch there is no
 * primary phone and there are no rows, which leaves the header card as the sign that an answer
 * arrived.
 */
const presentation = (patch: Partial<AgentPresentation> = {}): AgentResponse => ({
  mode: 'comparison',
  presentation: { mode: 'comparison', title: 'A15 vs Note 13', summary: 'Close call.', reasons: [], tradeoffs: [], alternatives: [], actions: [], ...patch },
});

/**
 * A press on a disabled button has no effect, so this can also be used to show that a held-back
 * brief stays put.
 */
const ask = () => fireEvent.press(screen.getByTestId('agent-ask'));
// A mutation calls its function a tick after mutate: let that tick pass before asserting nothing went out.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Reads the first argument of each call, in call order, so one comparison checks the texts, their
 * order and their number.
 */
const sentMessages = () => mockTrovix.mock.calls.map(([body]) => body.message);

// mockReset also drops queued one-time results, so an unused answer cannot leak into the next
// test. The compare store lives at module level and would otherwise keep a phone added earlier.
beforeEach(() => {
  mockTrovix.mockReset();
  mockPush.mockReset();
  useCompareStore.getState().clearAll();
});
afterEach(clearQueryClients);

describe('the brief', () => {
  it('holds back a brief of blanks and sends any other exactly as typed', async () => {
    mockTrovix.mockResolvedValue(presentation());
    renderWithQueryClient(<Harness />);
    fireEvent.changeText(screen.getByTestId('agent-brief'), '  \n ');
    expect(screen.getByTestId('agent-ask')).toBeDisabled();
    // Leading spaces, the line break and the trailing space must all survive into the request.
    fireEvent.changeText(screen.getByTestId('agent-brief'), '  best phone\nunder 200k ');
    ask();
    await screen.findByTestId('agent-header-card');
    expect(sentMessages()).toEqual(['  best phone\nunder 200k ']);
  });

  it('keeps a brief past the agent limit whole, says so with its length, and sends nothing until it is shortened', async () => {
    mockTrovix.mockResolvedValue(presentation());
    renderWithQueryClient(<Harness />);
    // A function rather than a stored element, so each read sees the value after the latest
    // render.
    const field = () => screen.getByTestId('agent-brief');
    // Starts one short of the limit: "y" brings it to 1,000, which is still allowed, and "z" to
    // 1,001.
    fireEvent.changeText(field(), 'x'.repeat(999));
    // Typed key by key past the limit, then a long listing pasted over it.
    for (const key of ['y', 'z']) fireEvent.changeText(field(), `${field().props.value}${key}`);
    expect(field().props.value).toBe(`${'x'.repeat(999)}yz`);
    expect(screen.getByTestId('agent-brief-limit')).toHaveTextContent(
      'The agent reads at most 1,000 characters. This brief has 1,001, so shorten it before you ask.',
    );
    // 16 characters before the run of 1,200 and 10 after it make the 1,226 expected in the note.
    // The distinct ending would expose a cut-off paste.
    const listing = `Tokunbo Pixel 7 ${'w'.repeat(1200)} last line`;
    fireEvent.changeText(field(), listing);
    expect(field().props.value).toBe(listing);
    expect(screen.getByTestId('agent-brief-limit')).toHaveTextContent(/This brief has 1,226,/);
    expect(screen.getByTestId('agent-ask')).toBeDisabled();
    ask();
    await settle();
    expect(mockTrovix).not.toHaveBeenCalled();

    // Exactly at the limit: the note goes and the same button sends. The single message below also
    // proves that nothing went out earlier.
    fireEvent.changeText(field(), 'x'.repeat(1000));
    expect(screen.queryByTestId('agent-brief-limit')).toBeNull();
    ask();
    await screen.findByTestId('agent-header-card');
    expect(sentMessages()).toEqual(['x'.repeat(1000)]);
  });

  it('sends nothing on Try again while the brief is past the limit', async () => {
    mockTrovix.mockRejectedValueOnce(new ApiError('Request timed out. Check your connection and try again.', 408));
    renderWithQueryClient(<Harness initialBrief="best phone under 200k" />);
    ask();
    await screen.findByText('The AI agent could not complete that request');
    // Editing does not touch the mutation, so the error card and its button are still there to
    // press.
    fireEvent.changeText(screen.getByTestId('agent-brief'), 'x'.repeat(1001));
    fireEvent.press(screen.getByText('Try again'));
    // Without this wait the check could pass before a wrongly started request had reached the
    // mock.
    await settle();
    expect(sentMessages()).toEqual(['best phone under 200k']);
  });

  it('drops the outcome of a request that Clear detached', async () => {
    // A promise the test settles by hand keeps the request running until after Clear is pressed.
    const pending = deferred<AgentResponse>();
    mockTrovix.mockReturnValue(pending.promise);
    renderWithQueryClient(<Harness initialBrief="compare a15 vs note 13" />);
    ask();
    expect(await screen.findByText('Thinking through your brief...')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('agent-clear'));
    expect(screen.getByTestId('agent-brief').props.value).toBe('');
    expect(screen.queryByText('Thinking through your brief...')).toBeNull();
    // The answer arrives after the reset, when the component no longer follows that request.
    pending.resolve(presentation());
    await waitFor(() => expect(mockTrovix).toHaveBeenCalledTimes(1));
    // Gives the resolved answer a turn to travel through; checking at once would find no card even
    // if the outcome were still attached.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByTestId('agent-header-card')).toBeNull();
  });

  it('shows a failure and retries with the brief as it stands', async () => {
    // One-time results are used up in order: the first press fails, the retry succeeds.
    mockTrovix.mockRejectedValueOnce(new ApiError('Request timed out. Check your connection and try again.', 408));
    mockTrovix.mockResolvedValueOnce(presentation());
    renderWithQueryClient(<Harness initialBrief="analyze a15" />);
    ask();
    expect(await screen.findByText('Request timed out. Check your connection and try again.')).toBeOnTheScreen();
    // Changed while the error is showing, to tell the current brief apart from the one that
    // failed.
    fireEvent.changeText(screen.getByTestId('agent-brief'), 'analyze a15 for gaming');
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('agent-header-card');
    expect(sentMessages()).toEqual(['analyze a15', 'analyze a15 for gaming']);
  });

  it('puts a pressed candidate into the box and sends it', async () => {
    // The query, "spark", differs from the typed "tecno spark", so the text expected below must
    // come from the response.
    mockTrovix.mockResolvedValueOnce({
      mode: 'ambiguous',
      query: 'spark',
      candidates: [
        { slug: 'tecno-spark-20', name: 'Tecno Spark 20', brand_name: 'Tecno' },
        { slug: 'tecno-spark-20-pro', name: 'Tecno Spark 20 Pro', brand_name: 'Tecno' },
      ],
    });
    mockTrovix.mockResolvedValueOnce(presentation());
    renderWithQueryClient(<Harness initialBrief="tecno spark" />);
    ask();
    expect(await screen.findByText('I found multiple possible matches for "spark". Choose one to continue.')).toBeOnTheScreen();
    // The second candidate is pressed, so a handler that took the first would fail. The slug finds
    // the button; the name is what gets sent.
    fireEvent.press(screen.getByTestId('agent-candidate-tecno-spark-20-pro'));
    expect(screen.getByTestId('agent-brief').props.value).toBe('Tecno Spark 20 Pro');
    await screen.findByTestId('agent-header-card');
    expect(sentMessages()).toEqual(['tecno spark', 'Tecno Spark 20 Pro']);
  });
});

describe('answer cards', () => {
  it('shows the header card alone for an answer with nothing else', async () => {
    // The cast lets the lists be left out altogether, not merely empty, which puts listOf to work
    // on undefined.
    mockTrovix.mockResolvedValue({ mode: 'guidance', presentation: { mode: 'guidance', title: 'Tell Trovix more', summary: 's' } as AgentPresentation });
    renderWithQueryClient(<Harness initialBrief="hi" />);
    ask();
    expect(await screen.findByTestId('agent-header-card')).toBeOnTheScreen();
    for (const id of ['agent-phone-card', 'agent-alternatives', 'agent-comparison-card', 'agent-actions']) expect(screen.queryByTestId(id)).toBeNull();
    // This card is looked up by its title because BulletCard sets no testID.
    expect(screen.queryByText('Why it works for this brief')).toBeNull();
  });

  it('still asks which phone was meant when an ambiguous answer leaves out its candidates', async () => {
    mockTrovix.mockResolvedValue({ mode: 'ambiguous', query: 'spark' } as AgentResponse);
    renderWithQueryClient(<Harness initialBrief="spark" />);
    ask();
    expect(await screen.findByText('Multiple close matches found')).toBeOnTheScreen();
    // The pattern matches a candidate button for any slug, so none may be drawn.
    expect(screen.queryByTestId(/^agent-candidate-/)).toBeNull();
  });

  it('labels comparison rows without subjects by side, with "-" for missing values', async () => {
    // Between them the rows cover a null value, an absent one, a number, a boolean and text, along
    // with each of the three winners.
    mockTrovix.mockResolvedValue(
      presentation({
        comparison_rows: [
          { label: 'Battery', winner: 'a', is_priority_row: true, phone_a_value: 5000, phone_b_value: null },
          { label: 'Camera', winner: 'b', is_priority_row: false, phone_a_value: true },
          { label: 'Build', winner: 'tie', is_priority_row: false, phone_a_value: 'Glass', phone_b_value: 'Plastic' },
        ],
        comparison_subjects: undefined,
      }),
    );
    renderWithQueryClient(<Harness initialBrief="compare" />);
    ask();
    const card = within(await screen.findByTestId('agent-comparison-card'));
    expect(card.queryByText('Exact tracked config not supplied')).toBeNull();
    // Flattens each row into its non-empty texts in drawing order: label, winner, side A and its
    // value, side B and its value. The first row's priority flag adds no text.
    const rows = card.getAllByTestId('agent-comparison-row').map((row) => within(row).getAllByText(/.+/).map((t) => t.props.children));
    expect(rows).toEqual([
      ['Battery', 'Phone A', 'Phone A', '5000', 'Phone B', '-'],
      ['Camera', 'Phone B', 'Phone A', 'true', 'Phone B', '-'],
      ['Build', 'Tie', 'Phone A', 'Glass', 'Phone B', 'Plastic'],
    ]);
  });

  it('names each side from its subject, noting a missing configuration', async () => {
    // Side B has no subject, so it falls back to "Phone B" and gets the missing-configuration
    // note. getByText fails on a second match, so side A must not carry that note.
    mockTrovix.mockResolvedValue(
      presentation({
        comparison_rows: [{ label: 'Battery', winner: 'b', is_priority_row: false }],
        comparison_subjects: [{ side: 'a', name: 'Galaxy A15', variant_label: '6GB / 128GB' }],
      }),
    );
    renderWithQueryClient(<Harness initialBrief="compare" />);
    ask();
    const card = within(await screen.findByTestId('agent-comparison-card'));
    expect(card.getByText('6GB / 128GB')).toBeOnTheScreen();
    expect(card.getByText('Exact tracked config not supplied')).toBeOnTheScreen();
    // The name appears both as the winner and as the side's label, hence more than one match.
    expect(within(card.getByTestId('agent-comparison-row')).getAllByText('Phone B').length).toBeGreaterThan(1);
  });

  it('puts the primary phone in the tray and routes an action', async () => {
    // The card rounds for display: 175,000 becomes ₦175k and 91.2 becomes 91%.
    mockTrovix.mockResolvedValue(
      presentation({
        primary_phone: { slug: 'galaxy-a15', name: 'Galaxy A15', tag: 'Samsung', price_ngn: 175_000, match_percentage: 91.2 },
        actions: [{ type: 'analyze_phone', label: 'Analyze Galaxy A15', payload: { slug: 'galaxy-a15' } }],
      }),
    );
    renderWithQueryClient(<Harness initialBrief="a15" />);
    ask();
    const card = within(await screen.findByTestId('agent-phone-card'));
    expect(card.getByText('₦175k')).toBeOnTheScreen();
    expect(card.getByText('91%')).toBeOnTheScreen();
    expect(card.getByText('Excellent match')).toBeOnTheScreen();
    fireEvent.press(card.getByTestId('agent-compare-toggle'));
    // An agent item has no brand field, so the tray's brand comes from the tag.
    expect(useCompareStore.getState().phones[0]).toMatchObject({ slug: 'galaxy-a15', brand_name: 'Samsung', os_type: 'android' });
    expect(card.getByTestId('agent-compare-toggle')).toHaveTextContent('In comparison');
    fireEvent.press(screen.getByTestId('agent-action-analyze_phone'));
    // The action carries its slug under "slug", while the analyze route expects "phone_slug".
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/analyze', params: { phone_slug: 'galaxy-a15' } });
  });
});
