import type { ShareContent } from '@/shared/share-sheet';

type Pending = { content: ShareContent; complete: () => void; fail: (error?: Error) => void };

/**
 * A share sheet that records every call and stays open until the test completes or fails it.
 * Install with: jest.mock('@/shared/share-sheet', () => require('@/test-utils/fake-share-sheet').shareSheetModule)
 */
export function createFakeShareSheet() {
  const calls: ShareContent[] = [];
  const pending: Pending[] = [];

  const openShareSheet = jest.fn(
    (content: ShareContent) =>
      new Promise<void>((resolve, reject) => {
        calls.push(content);
        pending.push({ content, complete: resolve, fail: (error = new Error('Share failed')) => reject(error) });
      }),
  );

  const next = () => {
    const call = pending.shift();
    if (!call) throw new Error('No share sheet is open');
    return call;
  };

  return {
    openShareSheet,
    calls,
    /** Settles the oldest open share as completed. */
    completeNext: () => next().complete(),
    /** Settles the oldest open share as failed. */
    failNext: (error?: Error) => next().fail(error),
    get openCount() {
      return pending.length;
    },
    reset() {
      calls.splice(0);
      pending.splice(0);
      openShareSheet.mockClear();
    },
  };
}

export const fakeShareSheet = createFakeShareSheet();

export const shareSheetModule = { openShareSheet: fakeShareSheet.openShareSheet };
