import { act } from '@testing-library/react-native';

// A little above the lists' default batching period of 50 ms.
const LIST_BATCH_MS = 60;

/** Lets a virtualised list finish drawing the rows it batched after the last change, inside act. */
export function settleLists() {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
}
