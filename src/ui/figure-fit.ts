/**
 * A bold letter's average width in ems in the widest face a figure may be drawn in: DejaVu Sans Bold,
 * a browser's fallback, averages about 0.6; Roboto Bold on Android about 0.5.
 */
const BOLD_LETTER_EM = 0.62;

/**
 * The largest size, up to `size`, at which the figure's longest word fits `room` points on one line at the
 * phone's text scale: a long word gets a smaller size instead of breaking; several words also wrap between them.
 */
export function getFigureFontSize(value: string, size: number, room: number, fontScale: number): number {
  const longest = Math.max(0, ...value.split(/\s+/).map((word) => word.length));
  if (longest === 0) return size;
  return Math.min(size, Math.floor(room / (longest * BOLD_LETTER_EM * fontScale)));
}
