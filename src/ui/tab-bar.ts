export const TAB_BAR_BASE_HEIGHT = 60;
export const TAB_BAR_MIN_BOTTOM_SPACE = 10;
// The tab labels' line at font scale 1 (10-point text): at a larger scale the bar grows by its extra height.
const TAB_LABEL_LINE_HEIGHT = 13;

/** Room kept free below the tab items: the safe-area inset, but never less than 10 points. */
export function getTabBarBottomSpace(bottomInset: number): number {
  return Math.max(bottomInset, TAB_BAR_MIN_BOTTOM_SPACE);
}

/** The tab bar's height at the phone's font scale: its minimum, which the bar's content may still exceed. */
export function getTabBarHeight(bottomInset: number, fontScale: number): number {
  const labelGrowth = Math.ceil(TAB_LABEL_LINE_HEIGHT * (Math.max(fontScale, 1) - 1));
  return TAB_BAR_BASE_HEIGHT + labelGrowth + getTabBarBottomSpace(bottomInset);
}
