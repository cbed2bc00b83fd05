export const WIDE_WINDOW_MIN_WIDTH = 768;
export const STACKED_ACTIONS_BELOW_WIDTH = 390;
export const CONTENT_MAX_WIDTH = 960;
export const PRESSED_OPACITY = 0.7;

export function isWideWindow(width: number): boolean {
  return width >= WIDE_WINDOW_MIN_WIDTH;
}

/** A least width that grows with the phone's text, never below its own, so what it holds stays whole. */
export function widthForFontScale(width: number, fontScale: number): number {
  return Math.ceil(width * Math.max(1, fontScale));
}

/** Rows of action buttons stack on very small windows. */
export function stacksActionRows(width: number): boolean {
  return width < STACKED_ACTIONS_BELOW_WIDTH;
}
