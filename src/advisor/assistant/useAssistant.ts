/*
 * Joins the assistant store to the recommendation request and gives the screens one object to work
 * with. The select functions store an answer and move on a step; submitting checks the brief,
 * shows the results step and sends the request. The request's number decides whether its outcome
 * may still be written, since the user can start over or ask again while it runs.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getRecommendations } from '@/api/decisions';
import type { AssistantPreferences, OsType, PriorityKey, RecommendationResult, UsageType } from '@contract';
import {
  beginRecommendationRequest,
  getStepSequenceFor,
  isLatestRecommendationRequest,
  useAssistantStore,
  type AssistantStep,
} from './assistant-store';

export const INCOMPLETE_BRIEF_MESSAGE = 'Please complete all steps before getting results.';
export const RECOMMENDATIONS_FAILED_MESSAGE = 'Could not load recommendations.';

/**
 * Anything that is not an Error, or an Error with an empty message, gets the general text.
 */
export function getFailureMessage(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : RECOMMENDATIONS_FAILED_MESSAGE;
}

/** 1-based position of a step in the sequence in force; 0 when the sequence has no such step. */
export function getStepNumberFor(step: AssistantStep, osType: OsType | null): number {
  if (step === 'results') return 0;
  // A missing step gives -1 + 1 = 0, such as 'brand' on the iPhone path, where 'budget' is 2.
  return getStepSequenceFor(osType).indexOf(step) + 1;
}

export function useAssistant() {
  // The whole state, on purpose: any change of the flow draws its screen again.
  const state = useAssistantStore();
  const { mutateAsync } = useMutation<RecommendationResult, unknown, AssistantPreferences>({ mutationFn: getRecommendations });

  const submitAssistant = useCallback(async () => {
    // Reads the store at call time and not the rendered state, so the callback sees the latest
    // answers and depends on mutateAsync alone.
    const store = useAssistantStore.getState();
    const preferences = store.getPreferences();
    if (!preferences) {
      store.setError(INCOMPLETE_BRIEF_MESSAGE);
      return;
    }
    // The step changes before the request starts, so the results screen can show the loading
    // state.
    store.goToStep('results');
    // The previous result is left in place, so it is still there if this request fails.
    useAssistantStore.setState({ loading: true, error: null });
    const request = beginRecommendationRequest();
    try {
      const result = await mutateAsync(preferences);
      // A retired request leaves loading alone as well, because the flag may belong to a newer
      // one.
      if (!isLatestRecommendationRequest(request)) return;
      useAssistantStore.setState({ result, loading: false, error: null });
    } catch (error) {
      // Returning here also swallows the error, so the caller of a retired request sees no
      // rejection.
      if (!isLatestRecommendationRequest(request)) return;
      useAssistantStore.setState({ loading: false, error: getFailureMessage(error) });
      // The message is already in the store; rethrowing lets the caller know that the submission
      // failed.
      throw error;
    }
  }, [mutateAsync]);

  return {
    currentStep: state.currentStep,
    os_type: state.os_type,
    brand_preference: state.brand_preference,
    budget_max: state.budget_max,
    budget_min: state.budget_min,
    usage_type: state.usage_type,
    priorities: state.priorities,
    result: state.result,
    loading: state.loading,
    error: state.error,
    selectOs: (osType: OsType) => {
      // The OS must be stored first, because the next step is looked up in the sequence it
      // selects: 'budget' for iOS, 'brand' for Android.
      state.setOs(osType);
      state.goToNextStep();
    },
    selectBrand: (brand: string) => {
      state.setBrand(brand);
      state.goToNextStep();
    },
    selectBudget: (amount: number) => {
      state.setBudget(amount);
      state.goToNextStep();
    },
    setBudgetMin: (amount?: number | null) => state.setBudgetMin(amount),
    selectUsage: (usage: UsageType) => {
      state.setUsage(usage);
      state.goToNextStep();
    },
    updatePriority: (key: PriorityKey, weight: number) => state.setPriority(key, weight),
    submitAssistant,
    goBack: state.goToPrevStep,
    goToStep: state.goToStep,
    reset: state.reset,
    getStepNumber: (step: AssistantStep) => getStepNumberFor(step, state.os_type),
    getTotalSteps: () => getStepSequenceFor(state.os_type).length,
    getPreferences: state.getPreferences,
  };
}

export type AssistantAccessor = ReturnType<typeof useAssistant>;
