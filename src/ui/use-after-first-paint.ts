import { useDeferredValue } from 'react';

/**
 * False on a component's first render and true in a deferred pass right after it, so a screen commits
 * and paints what is above the fold first and builds the sections below it next. Urgent updates (an
 * answer arriving, a tap) go before that pass.
 */
export function useAfterFirstPaint(): boolean {
  return useDeferredValue(true, false);
}
