/*
 * Drives the assistant hook against the real store, with the recommendation request mocked. The
 * first tests follow one brief through its steps, its refusal when incomplete, its loading state,
 * and its success or failure. The nested group keeps two requests in flight and settles them in a
 * chosen order, to prove that a retired request changes nothing in the store. Deferred promises
 * give the tests that control over timing. The store is a module singleton, so it is reset before
 * each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getRecommendations } from '@/api/decisions';
import { ApiError } from '@/api/errors';
import type { RecommendationResult } from '@contract';
import { deferred } from '@/test-utils/query-render';
import { useAssistantStore } from '../assistant-store';
import { useAssistant } from '../useAssistant';

// The hook hands this function to its mutation, so the mock sees exactly what would be sent and
// decides when and how the request settles.
jest.mock('@/api/decisions', () => ({ getRecommendations: jest.fn() }));
const mockedRecommend = jest.mocked(getRecommendations);

/**
 * The tests compare this object as a whole and read none of its other fields, so the cast leaves
 * them out.
 */
const RESULT = { preferences: { os_type: 'ios' }, recommendations: [] } as unknown as RecommendationResult;

/**
 * Every client made by renderAssistant is kept here so that the cleanup after each test can reach
 * it.
 */
const clients: QueryClient[] = [];

function renderAssistant() {
  // With retries off, a rejected request reaches submitAssistant at once and is sent a single
  // time.
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return renderHook(() => useAssistant(), { wrapper });
}

/**
 * Gives every answer an iPhone brief needs. There is no brand call because selecting iOS already
 * stores 'apple', and the undefined lower bound is stored as null, which keeps budget_min out of
 * the request.
 */
function answerIphoneBrief(assistant: { current: ReturnType<typeof useAssistant> }) {
  act(() => assistant.current.selectOs('ios'));
  act(() => assistant.current.setBudgetMin(undefined));
  act(() => assistant.current.selectBudget(300_000));
  act(() => assistant.current.selectUsage('photo'));
}

// Mutation caches hold gc timers that would keep the worker alive.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

beforeEach(() => {
  // Besides clearing the answers, reset retires any request left over from an earlier test.
  useAssistantStore.getState().reset();
  // A full reset also drops queued one-time return values, which merely clearing the calls would
  // leave for the next test.
  mockedRecommend.mockReset();
});

describe('useAssistant', () => {
  it('walks the iPhone path with its numbering, past the brand step', () => {
    const { result } = renderAssistant();
    // Nothing is chosen yet, so the longer Android sequence sets the total of 5.
    expect([result.current.getStepNumber('os'), result.current.getTotalSteps()]).toEqual([1, 5]);
    act(() => result.current.selectOs('ios'));
    expect(result.current.currentStep).toBe('budget');
    expect(result.current.brand_preference).toBe('apple');
    expect([result.current.getStepNumber('budget'), result.current.getTotalSteps()]).toEqual([2, 4]);
    // Back from budget is the OS question again. Choosing Android there must wipe the 'apple'
    // stored by the first choice, or the brand step would start out answered.
    act(() => result.current.goBack());
    act(() => result.current.selectOs('android'));
    expect([result.current.currentStep, result.current.brand_preference]).toEqual(['brand', null]);
    expect([result.current.getStepNumber('brand'), result.current.getTotalSteps()]).toEqual([2, 5]);
  });

  it('refuses an incomplete brief: the step stays and nothing is sent', async () => {
    const { result } = renderAssistant();
    act(() => result.current.selectOs('android'));
    // The jump passes over brand, budget and usage, so the brief still has null answers when it is
    // submitted.
    act(() => result.current.goToStep('priorities'));
    await act(() => result.current.submitAssistant());
    expect(result.current.error).toBe('Please complete all steps before getting results.');
    expect(result.current.currentStep).toBe('priorities');
    expect(mockedRecommend).not.toHaveBeenCalled();
  });

  it('moves to results, loads, and stores the answer', async () => {
    // The request stays open until the test resolves it, which leaves time to observe the loading
    // state.
    const pending = deferred<RecommendationResult>();
    mockedRecommend.mockReturnValue(pending.promise);
    const { result } = renderAssistant();
    answerIphoneBrief(result);
    let submitted!: Promise<void>;
    // The braces keep the promise from being returned to act, which would otherwise wait for a
    // request that is still pending.
    act(() => {
      submitted = result.current.submitAssistant();
    });
    expect(result.current.currentStep).toBe('results');
    expect(result.current.loading).toBe(true);
    // The submission is awaited inside act so that its store update is rendered before the checks
    // below.
    await act(async () => {
      pending.resolve(RESULT);
      await submitted;
    });
    // Only the first argument is compared, because the mutation library may call the function with
    // more than the preferences.
    expect(mockedRecommend.mock.calls[0]![0]).toEqual({
      os_type: 'ios',
      brand_preference: 'apple',
      budget_max: 300_000,
      usage_type: 'photo',
      priorities: { battery: 5, camera: 5, performance: 5, build: 5 },
      ranking_mode: 'best',
    });
    expect([result.current.loading, result.current.error, result.current.result]).toEqual([false, null, RESULT]);
  });

  // The second row rejects with a plain string, which has no message to show and so takes the
  // fallback text.
  it.each([
    ['an ApiError shows its own message', new ApiError('Request timed out. Check your connection and try again.', 408)],
    ['a rejection that is not an error falls back', 'socket closed'],
  ])('on failure %s, keeps the last result and stays on results', async (name, failure) => {
    mockedRecommend.mockRejectedValue(failure);
    const { result } = renderAssistant();
    answerIphoneBrief(result);
    // The earlier result goes in after the answers, because selecting an OS, budget or usage
    // clears it.
    act(() => useAssistantStore.setState({ result: RESULT }));
    await act(async () => {
      // The hook records the failure and then rethrows the same value, so the caller's promise
      // rejects too.
      await expect(result.current.submitAssistant()).rejects.toBe(failure);
    });
    const expected = failure instanceof Error ? failure.message : 'Could not load recommendations.';
    expect([result.current.error, result.current.loading, result.current.currentStep]).toEqual([expected, false, 'results']);
    expect(result.current.result).toBe(RESULT);
  });

  describe('a brief replaced by a newer one', () => {
    // The two answers differ in budget_max, so a mix-up fails the comparison.
    const FIRST = { preferences: { os_type: 'ios', budget_max: 300_000 }, recommendations: [] } as unknown as RecommendationResult;
    const SECOND = { preferences: { os_type: 'ios', budget_max: 500_000 }, recommendations: [] } as unknown as RecommendationResult;

    // Asks, starts over, asks again: the first request is still in flight when the second starts.
    function askTwice(assistant: { current: ReturnType<typeof useAssistant> }) {
      const first = deferred<RecommendationResult>();
      const second = deferred<RecommendationResult>();
      // The first submission takes the first promise and the second takes the other, whichever is
      // settled earlier.
      mockedRecommend.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      let firstDone!: Promise<void>;
      let secondDone!: Promise<void>;
      answerIphoneBrief(assistant);
      act(() => {
        firstDone = assistant.current.submitAssistant();
      });
      // The first request is stale from here on, even before the second one starts.
      act(() => assistant.current.reset());
      act(() => assistant.current.selectOs('ios'));
      act(() => assistant.current.selectBudget(500_000));
      act(() => assistant.current.selectUsage('photo'));
      act(() => {
        secondDone = assistant.current.submitAssistant();
      });
      return { first, second, firstDone, secondDone };
    }

    it('keeps the newer answer when the older one arrives last', async () => {
      const { result } = renderAssistant();
      const { first, second, firstDone, secondDone } = askTwice(result);
      // The newer answer lands first; the older one then resolves into a submission that returns
      // without writing.
      await act(async () => {
        second.resolve(SECOND);
        await secondDone;
      });
      await act(async () => {
        first.resolve(FIRST);
        await firstDone;
      });
      expect(mockedRecommend).toHaveBeenCalledTimes(2);
      expect([result.current.result, result.current.loading, result.current.error]).toEqual([SECOND, false, null]);
    });

    it('drops an answer that arrives after "Start over", before anything new is asked', async () => {
      const { result } = renderAssistant();
      const pending = deferred<RecommendationResult>();
      mockedRecommend.mockReturnValueOnce(pending.promise);
      answerIphoneBrief(result);
      let done!: Promise<void>;
      act(() => {
        done = result.current.submitAssistant();
      });
      // No second request is made here, so reset alone has to retire the pending one. Were the
      // number to advance only on a new submission, FIRST would appear on the first step.
      act(() => result.current.reset());
      await act(async () => {
        pending.resolve(FIRST);
        await done;
      });
      expect([result.current.currentStep, result.current.result, result.current.loading, result.current.error]).toEqual([
        'os',
        null,
        false,
        null,
      ]);
    });

    // The flag says which request settles first; the final state must be the same either way.
    it.each([
      ['while the newer one runs', true],
      ['after the newer answer', false],
    ])('drops a failure of the older request %s', async (_when, olderFirst) => {
      const { result } = renderAssistant();
      const { first, second, firstDone, secondDone } = askTwice(result);
      const failOlder = async () => {
        first.reject(new ApiError('Request timed out. Check your connection and try again.', 408));
        // A stale failure is swallowed by the hook, so this promise resolves. If it were rethrown,
        // this await would fail the test.
        await firstDone;
      };
      const answerNewer = async () => {
        second.resolve(SECOND);
        await secondDone;
      };
      await act(olderFirst ? failOlder : answerNewer);
      // The older failure must not end the loading state, which by now belongs to the newer
      // request.
      if (olderFirst) expect([result.current.loading, result.current.error]).toEqual([true, null]);
      await act(olderFirst ? answerNewer : failOlder);
      expect([result.current.result, result.current.loading, result.current.error]).toEqual([SECOND, false, null]);
    });
  });
});
