import { useIsFocused } from 'expo-router';
import { useState } from 'react';

/**
 * True from the first time the screen is in view. A tab kept mounted below a deep-linked stack screen
 * is not in view, so work gated on this waits until the user actually comes back to it.
 */
export function useShownOnce(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown || focused;
}
