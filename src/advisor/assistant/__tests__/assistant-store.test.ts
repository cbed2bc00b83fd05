/*
 * Checks the assistant store without rendering anything: how steps advance, what each setter
 * clears, and what request body the answers produce. Tests write a starting state straight into
 * the store, call one of its actions, and read the result back. The store is shared by the module,
 * so it is reset before each test and a case can rely on the initial values for whatever it does
 * not set.
 */
import type { RecommendationResult } from '@contract';
import { INITIAL_ASSISTANT_STATE, useAssistantStore, type AssistantStep } from '../assistant-store';
import { getStepNumberFor } from '../useAssistant';

const store = () => useAssistantStore.getState();
/**
 * The contents do not matter, hence the cast. Tests compare it by identity to see whether a stored
 * result was kept or cleared.
 */
const RESULT = { preferences: {}, recommendations: [] } as unknown as RecommendationResult;

beforeEach(() => store().reset());

describe('step machine', () => {
  // The ends of the sequence hold still: Back on the first step stays there, and Next on the
  // results stays there. The brand step is not part of the iOS sequence, so being on it there
  // moves neither way.
  it.each<[AssistantStep, 'android' | 'ios', AssistantStep, AssistantStep]>([
    // at, system, next, back
    ['os', 'android', 'brand', 'os'],
    ['os', 'ios', 'budget', 'os'],
    ['brand', 'android', 'budget', 'os'],
    ['brand', 'ios', 'brand', 'brand'],
    ['budget', 'android', 'usage', 'brand'],
    ['budget', 'ios', 'usage', 'os'],
    ['usage', 'ios', 'priorities', 'budget'],
    ['priorities', 'android', 'results', 'usage'],
    ['priorities', 'ios', 'results', 'usage'],
    ['results', 'android', 'results', 'priorities'],
    ['results', 'ios', 'results', 'priorities'],
  ])('at %s on %s: next %s, back %s', (at, os, next, back) => {
    useAssistantStore.setState({ os_type: os, currentStep: at });
    store().goToNextStep();
    expect(store().currentStep).toBe(next);
    // The step is put back first, so Back is measured from the same place as Next and not from
    // where Next ended.
    useAssistantStore.setState({ currentStep: at });
    store().goToPrevStep();
    expect(store().currentStep).toBe(back);
  });

  // Numbers start at 1, so 0 marks a step outside the sequence: brand on iOS, and the results on
  // either system. Budget is 3 on Android but 2 on iOS, because the brand step before it is
  // missing.
  it('numbers steps within the sequence in force, the Android one before a choice', () => {
    expect([getStepNumberFor('os', null), store().getStepSequence().length]).toEqual([1, 5]);
    expect(getStepNumberFor('budget', 'android')).toBe(3);
    expect(getStepNumberFor('budget', 'ios')).toBe(2);
    expect(getStepNumberFor('brand', 'ios')).toBe(0);
    expect(getStepNumberFor('results', 'android')).toBe(0);
    store().setOs('ios');
    expect(store().getStepSequence()).toEqual(['os', 'budget', 'usage', 'priorities']);
  });
});

describe('answers', () => {
  // True in the last entry means the action must clear that field, and false that it must leave it
  // alone. Changing a weight drops the result but keeps the error, and setting the lower budget
  // touches neither.
  type Case = [string, () => void, { result: boolean; error: boolean }];
  it.each<Case>([
    ['setOs', () => store().setOs('android'), { result: true, error: true }],
    ['setBrand', () => store().setBrand('tecno'), { result: true, error: true }],
    ['setBudget', () => store().setBudget(150_000), { result: true, error: true }],
    ['setUsage', () => store().setUsage('gaming'), { result: true, error: true }],
    ['setPriority', () => store().setPriority('camera', 9), { result: true, error: false }],
    ['setBudgetMin', () => store().setBudgetMin(80_000), { result: false, error: false }],
  ])('%s clears only what it should', (_name, act, clears) => {
    useAssistantStore.setState({ result: RESULT, error: 'Earlier failure' });
    act();
    expect(store().result).toBe(clears.result ? null : RESULT);
    expect(store().error).toBe(clears.error ? null : 'Earlier failure');
  });

  it('sets the brand by system: apple for iOS, cleared for Android', () => {
    // Samsung is stored first so that the switch to iOS has something to replace. Going back to
    // Android must then clear apple, or an Android brief would carry an iPhone brand.
    store().setBrand('samsung');
    store().setOs('ios');
    expect(store().brand_preference).toBe('apple');
    store().setOs('android');
    expect(store().brand_preference).toBeNull();
  });

  it('changes one weight and keeps the others', () => {
    store().setPriority('camera', 9);
    expect(store().priorities).toEqual({ battery: 5, camera: 9, performance: 5, build: 5 });
  });

  it('resets every field, the weights included', () => {
    useAssistantStore.setState({ currentStep: 'results', os_type: 'ios', budget_max: 1, result: RESULT, loading: true, error: 'x' });
    store().setPriority('build', 2);
    store().reset();
    // The store object also holds its actions, so the state fields are picked out before the
    // comparison. Comparing the whole object with the initial state would fail on the functions.
    const { currentStep, os_type, brand_preference, budget_max, budget_min, usage_type, priorities, result, loading, error } = store();
    expect({ currentStep, os_type, brand_preference, budget_max, budget_min, usage_type, priorities, result, loading, error }).toEqual(
      INITIAL_ASSISTANT_STATE,
    );
  });
});

describe('request body', () => {
  const answer = (budget_min: number | null, budget_max = 150_000) =>
    useAssistantStore.setState({ os_type: 'android', brand_preference: 'tecno', budget_max, budget_min, usage_type: 'gaming' });

  it('keeps the documented key order and leaves out a missing lower budget', () => {
    // With no lower budget the key must be absent, not present with null. Comparing the list of
    // keys catches both that and a changed order.
    answer(null);
    const body = store().getPreferences();
    expect(Object.keys(body!)).toEqual(['os_type', 'brand_preference', 'budget_max', 'usage_type', 'priorities', 'ranking_mode']);
    expect(body).toMatchObject({ ranking_mode: 'best', priorities: { battery: 5, camera: 5, performance: 5, build: 5 } });
  });

  // Zero is falsy, so a plain truthiness check would treat either budget as unanswered. The lower
  // budget also has a fixed place, right after the upper one.
  it('sends a lower budget of 0 and counts a budget of 0 as answered', () => {
    answer(0, 0);
    const body = store().getPreferences();
    expect(Object.keys(body!)).toEqual(['os_type', 'brand_preference', 'budget_max', 'budget_min', 'usage_type', 'priorities', 'ranking_mode']);
    expect(body).toMatchObject({ budget_max: 0, budget_min: 0 });
  });

  // Unlike a budget of 0, an empty brand counts as missing. Every answer is filled in before one
  // is removed, so the null can come only from the field named in the case.
  it.each([
    ['no system', { os_type: null }],
    ['no brand', { brand_preference: null }],
    ['an empty brand', { brand_preference: '' }],
    ['no budget', { budget_max: null }],
    ['no use', { usage_type: null }],
  ])('is null with %s', (_name, missing) => {
    answer(null);
    useAssistantStore.setState(missing as never);
    expect(store().getPreferences()).toBeNull();
  });
});
