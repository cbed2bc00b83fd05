/** Below this window width the highlight grid drops to one column. */
export const TWO_COLUMN_MIN_WIDTH = 360;

export function getHighlightColumnCount(windowWidth: number): 1 | 2 {
  return windowWidth < TWO_COLUMN_MIN_WIDTH ? 1 : 2;
}

/** Consecutive rows of `size` entries; the last row holds the remainder. */
export function chunkHighlights<T>(list: readonly T[], size: number): T[][] {
  const step = Math.max(1, Math.floor(size));
  const rows: T[][] = [];
  for (let start = 0; start < list.length; start += step) rows.push(list.slice(start, start + step));
  return rows;
}
