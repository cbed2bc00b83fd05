export const TAB_BAR_BASE_HEIGHT = 60;
export const TAB_BAR_MIN_BOTTOM_SPACE = 10;

/** Room kept free below the tab items: the safe-area inset, but never less than 10 points. */
export function getTabBarBottomSpace(bottomInset: number): number {
  return Math.max(bottomInset, TAB_BAR_MIN_BOTTOM_SPACE);
}

export function getTabBarHeight(bottomInset: number): number {
  return TAB_BAR_BASE_HEIGHT + getTabBarBottomSpace(bottomInset);
}
