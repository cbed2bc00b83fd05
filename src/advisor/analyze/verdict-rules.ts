import type { AnalyzeBudgetStatus } from '@contract';
import { formatFullNaira } from '@/shared/format';
import { theme } from '@/ui/theme';

export type VerdictPaletteRow = { background: string; border: string; text: string };

export const VERDICT_PALETTE = {
  green: { background: '#ECFDF5', border: '#BBF7D0', text: '#15803D' },
  blue: { background: '#EFF6FF', border: '#BFDBFE', text: '#1D4ED8' },
  yellow: { background: '#FEFCE8', border: '#FDE68A', text: '#A16207' },
  orange: { background: '#FFF7ED', border: '#FDBA74', text: '#C2410C' },
  red: { background: '#FEF2F2', border: '#FECACA', text: '#B91C1C' },
} as const satisfies Record<string, VerdictPaletteRow>;

/** For a colour the app does not know yet: a plain card rather than a crash. */
export const NEUTRAL_VERDICT_PALETTE: VerdictPaletteRow = {
  background: theme.colors.surface,
  border: theme.colors.stroke,
  text: theme.colors.ink,
};

export function getVerdictPalette(colour: unknown): VerdictPaletteRow {
  // An own-key check, so "constructor" or "toString" never reach the object's prototype.
  if (typeof colour === 'string' && Object.prototype.hasOwnProperty.call(VERDICT_PALETTE, colour)) {
    return VERDICT_PALETTE[colour as keyof typeof VERDICT_PALETTE];
  }
  return NEUTRAL_VERDICT_PALETTE;
}

export const MAX_VERDICT_TAGS = 4;

/** The server sometimes leaves a list out; it draws as an empty one. */
export function listOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

export type MatchDisplay = { label: string; fillPercent: number };

/** The number is shown as sent (rounded); only the bar is held to 0-100. */
export function getMatchDisplay(percentage: number): MatchDisplay {
  const value = Number.isFinite(percentage) ? percentage : 0;
  return { label: `${Math.round(value)}%`, fillPercent: Math.min(100, Math.max(0, value)) };
}

export type BudgetLine = { text: string; tone: 'success' | 'warning' };

export function getBudgetLine(
  status: AnalyzeBudgetStatus | (string & {}) | undefined,
  gap: number | null | undefined,
  budget: number,
): BudgetLine | null {
  if (gap === null || gap === undefined) return null;
  if (status === 'within_budget') return { text: `Fits your budget with ${formatFullNaira(gap)} left over`, tone: 'success' };
  if (status === 'above_budget') {
    return { text: `${formatFullNaira(gap)} above your ${formatFullNaira(budget)} budget`, tone: 'warning' };
  }
  return null;
}
