/*
 * Holds the answers of the assistant's question flow, the step on screen and the outcome of the
 * last request in one global store. Setters record an answer, and most also clear the old result,
 * since it answered a different brief. Moving between steps depends on the chosen OS, which
 * selects one of two question sequences. Once the answers are complete, they are turned into a
 * request body. A counter outside the store numbers the requests, so a late response can be told
 * from the current one.
 */
import { create } from 'zustand';

import type {
  AssistantPreferences,
  AssistantPriorities,
  OsType,
  PriorityKey,
  RecommendationResult,
  UsageType,
} from '@contract';
import { ASSISTANT_STEPS, type AssistantStep as QuestionStep } from '@/shared/tables';

/**
 * 'results' comes after the questions and is in neither sequence, so the step functions treat it
 * separately.
 */
export type AssistantStep = QuestionStep | 'results';

export type AssistantState = {
  currentStep: AssistantStep;
  os_type: OsType | null;
  brand_preference: string | null;
  /**
   * The upper limit is required for a request; null means not answered yet. The lower limit below
   * is optional.
   */
  budget_max: number | null;
  budget_min: number | null;
  usage_type: UsageType | null;
  priorities: AssistantPriorities;
  result: RecommendationResult | null;
  loading: boolean;
  error: string | null;
};

export type AssistantActions = {
  setOs: (osType: OsType) => void;
  setBrand: (brand: string) => void;
  setBudget: (amount: number) => void;
  setBudgetMin: (amount?: number | null) => void;
  setUsage: (usage: UsageType) => void;
  setPriority: (key: PriorityKey, weight: number) => void;
  setResult: (result: RecommendationResult) => void;
  setLoading: (loading: boolean) => void;
  setError: (error: string | null) => void;
  goToStep: (step: AssistantStep) => void;
  goToNextStep: () => void;
  goToPrevStep: () => void;
  reset: () => void;
  getStepSequence: () => readonly QuestionStep[];
  getPreferences: () => AssistantPreferences | null;
};

export const INITIAL_ASSISTANT_STATE: AssistantState = {
  currentStep: 'os',
  os_type: null,
  brand_preference: null,
  budget_max: null,
  budget_min: null,
  usage_type: null,
  priorities: { battery: 5, camera: 5, performance: 5, build: 5 },
  result: null,
  loading: false,
  error: null,
};

/** The iPhone sequence once iOS is chosen; the Android one otherwise, also before any choice. */
export function getStepSequenceFor(osType: OsType | null): readonly QuestionStep[] {
  return osType === 'ios' ? ASSISTANT_STEPS.ios : ASSISTANT_STEPS.android;
}

/**
 * The step after the last question is 'results'. A step outside the sequence stays where it is,
 * such as 'brand' once iOS is chosen, and so does 'results'.
 */
export function getNextStep(step: AssistantStep, osType: OsType | null): AssistantStep {
  const sequence = getStepSequenceFor(osType);
  const index = step === 'results' ? -1 : sequence.indexOf(step);
  if (index < 0) return step;
  return sequence[index + 1] ?? 'results';
}

/**
 * From 'results' this returns to the last question. The first step, or one the sequence lacks,
 * stays put.
 */
export function getPrevStep(step: AssistantStep, osType: OsType | null): AssistantStep {
  const sequence = getStepSequenceFor(osType);
  if (step === 'results') return sequence[sequence.length - 1] ?? step;
  const index = sequence.indexOf(step);
  return index > 0 ? sequence[index - 1]! : step;
}

const isFilled = (value: string | null): value is string => typeof value === 'string' && value !== '';

/** The request body, fields in the order the endpoint documents them; null while an answer is missing. */
export function buildPreferences(state: AssistantState): AssistantPreferences | null {
  const { os_type, brand_preference, budget_max, budget_min, usage_type, priorities } = state;
  // Only null counts as a missing budget, so a budget of 0 passes this check.
  if (!isFilled(os_type) || !isFilled(brand_preference) || !isFilled(usage_type) || budget_max === null) return null;
  // An unset lower limit leaves the key out instead of sending null. The priorities are copied so
  // the request does not share an object with the store.
  return {
    os_type,
    brand_preference,
    budget_max,
    ...(budget_min === null ? {} : { budget_min }),
    usage_type,
    priorities: { ...priorities },
    ranking_mode: 'best',
  };
}

// Numbers the recommendation requests: only the newest may write its outcome, and "Start over"
// retires the one in flight, so an answer that arrives after the user moved on never lands.
let latestRequest = 0;

/**
 * Taking a number makes all earlier ones stale, so call it once per request, before waiting for
 * the response.
 */
export function beginRecommendationRequest(): number {
  latestRequest += 1;
  return latestRequest;
}

export function isLatestRecommendationRequest(request: number): boolean {
  return request === latestRequest;
}

export const useAssistantStore = create<AssistantState & AssistantActions>()((set, get) => ({
  ...INITIAL_ASSISTANT_STATE,

  // iOS fixes the brand, which is why its sequence can do without that question; Android clears it
  // so that 'apple' does not linger after a switch.
  setOs: (osType) => set({ os_type: osType, brand_preference: osType === 'ios' ? 'apple' : null, result: null, error: null }),
  setBrand: (brand) => set({ brand_preference: brand, result: null, error: null }),
  setBudget: (amount) => set({ budget_max: amount, result: null, error: null }),
  // An omitted amount clears the limit. Result and error stay as they are; the setBudget call that
  // follows in the budget step clears them.
  setBudgetMin: (amount) => set({ budget_min: amount ?? null }),
  setUsage: (usage) => set({ usage_type: usage, result: null, error: null }),
  setPriority: (key, weight) => set((state) => ({ priorities: { ...state.priorities, [key]: weight }, result: null })),
  setResult: (result) => set({ result }),
  setLoading: (loading) => set({ loading }),
  setError: (error) => set({ error }),
  goToStep: (step) => set({ currentStep: step }),
  // The OS is read inside the update, so a setOs made just before already decides the sequence.
  goToNextStep: () => set((state) => ({ currentStep: getNextStep(state.currentStep, state.os_type) })),
  goToPrevStep: () => set((state) => ({ currentStep: getPrevStep(state.currentStep, state.os_type) })),
  reset: () => {
    // Without this step, a request sent before the reset would still count as the newest and write
    // into the cleared flow.
    latestRequest += 1;
    // Priorities get a fresh copy, so the store never holds the constant's own object after a
    // reset.
    set({ ...INITIAL_ASSISTANT_STATE, priorities: { ...INITIAL_ASSISTANT_STATE.priorities } });
  },
  getStepSequence: () => getStepSequenceFor(get().os_type),
  getPreferences: () => buildPreferences(get()),
}));
