export const WIDE_WINDOW_MIN_WIDTH = 768;
export const STACKED_ACTIONS_BELOW_WIDTH = 390;
export const CONTENT_MAX_WIDTH = 960;
export const PRESSED_OPACITY = 0.7;

export function isWideWindow(width: number): boolean {
  return width >= WIDE_WINDOW_MIN_WIDTH;
}

/** Rows of action buttons stack on very small windows. */
export function stacksActionRows(width: number): boolean {
  return width < STACKED_ACTIONS_BELOW_WIDTH;
}
