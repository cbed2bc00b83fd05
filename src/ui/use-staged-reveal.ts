import { startTransition, useEffect, useState } from 'react';

// An idle callback may wait this long on a busy thread before a stage is built anyway.
export const STAGE_IDLE_TIMEOUT_MS = 300;

type Cancel = () => void;

// Without idle callbacks the next stage is only a transition after the commit: still after the paint,
// still behind urgent updates.
function whenIdle(run: () => void): Cancel | undefined {
  if (typeof requestIdleCallback !== 'function') {
    run();
    return undefined;
  }
  const id = requestIdleCallback(run, { timeout: STAGE_IDLE_TIMEOUT_MS });
  return () => cancelIdleCallback(id);
}

/**
 * How many of a screen's later stages to build: none on the first render, then one more each time the
 * thread is idle after the previous one was committed. Each stage is its own short task, after the
 * first paint, and an answer arriving or a tap goes before it.
 */
export function useStagedReveal(stages: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown >= stages) return undefined;
    return whenIdle(() => startTransition(() => setShown((count) => Math.max(count, shown + 1))));
  }, [shown, stages]);
  return shown;
}
