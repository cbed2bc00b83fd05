/*
 * Drives the staged reveal by hand, with fake idle callbacks that queue each request instead of
 * running it. A test renders the small component, reads the printed count, then runs or drops
 * queued callbacks to move the hook along. The queue and the list of cancelled ids are shared by
 * the tests and emptied before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { STAGE_IDLE_TIMEOUT_MS, useStagedReveal } from '../use-staged-reveal';

function Staged({ stages }: { stages: number }) {
  return <Text testID="shown">{String(useStagedReveal(stages))}</Text>;
}

const shown = () => screen.getByTestId('shown').props.children;

describe('useStagedReveal', () => {
  const idle: { id: number; run: () => void; timeout?: number }[] = [];
  const cancelled: number[] = [];
  beforeEach(() => {
    idle.length = 0;
    cancelled.length = 0;
    // Ids start at 1 for each test, so a cancelled id can be matched to the request that returned
    // it.
    let next = 1;
    global.requestIdleCallback = jest.fn((run: () => void, options?: { timeout?: number }) => {
      idle.push({ id: next, run, timeout: options?.timeout });
      return next++;
    }) as unknown as typeof requestIdleCallback;
    global.cancelIdleCallback = jest.fn((id: number) => cancelled.push(id)) as unknown as typeof cancelIdleCallback;
  });
  afterEach(() => {
    // @ts-expect-error: the test environment has none of its own
    delete global.requestIdleCallback;
    // @ts-expect-error: as above
    delete global.cancelIdleCallback;
  });

  it('builds one stage per idle moment, each after the last was committed, and then asks for none', () => {
    render(<Staged stages={3} />);
    for (const expected of ['0', '1', '2']) {
      expect(shown()).toBe(expected);
      // Exactly one stage waits for the thread at a time, with a deadline on a busy one.
      expect(idle).toEqual([expect.objectContaining({ timeout: STAGE_IDLE_TIMEOUT_MS })]);
      // The entry leaves the queue before it runs, so the request made by the next commit is the
      // only one found on the next pass.
      const waiting = idle.shift();
      // act flushes the transition and the effect after it, which queues the next stage: running
      // the callback at '0' gives '1'.
      act(() => waiting?.run());
    }
    expect(shown()).toBe('3');
    expect(idle).toHaveLength(0);
  });

  it('drops the waiting stage when the screen goes away', () => {
    const { unmount } = render(<Staged stages={2} />);
    const waiting = idle.map((entry) => entry.id);
    unmount();
    expect(waiting).toHaveLength(1);
    expect(cancelled).toEqual(waiting);
  });

  it('builds every stage right after the commit where there are no idle callbacks', () => {
    // @ts-expect-error: as on a runtime without them
    delete global.requestIdleCallback;
    // render flushes effects too, so the whole chain from 0 to 4 has finished before the check.
    render(<Staged stages={4} />);
    expect(shown()).toBe('4');
  });
});
