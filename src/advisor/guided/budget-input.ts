import { cleanAmountText, readWholeNaira } from '@/shared/amount';
import { formatFullNaira } from '@/shared/format';
import { widthForFontScale } from '@/ui/layout';

export type GuidedBudgetTier = { label: string; sublabel: string; min?: number; max: number };

// The Advisor's own bands; the catalog's BUDGET_TIERS reach higher and are not used here.
export const GUIDED_BUDGET_TIERS: readonly GuidedBudgetTier[] = [
  { label: 'Entry', sublabel: 'Under ₦80k', max: 80_000 },
  { label: 'Mid', sublabel: '₦80k - ₦150k', min: 80_000, max: 150_000 },
  { label: 'Premium', sublabel: '₦150k - ₦300k', min: 150_000, max: 300_000 },
  { label: 'High-End', sublabel: '₦300k - ₦500k', min: 300_000, max: 500_000 },
  { label: 'Flagship', sublabel: '₦500k+', min: 500_000, max: 2_000_000 },
];

export const MIN_TYPED_BUDGET = 20_000;
// The recommendation endpoint refuses any amount above this.
export const MAX_TYPED_BUDGET = 50_000_000;
export const BUDGET_CAP_NOTE = `Trovix ranks budgets up to ${formatFullNaira(MAX_TYPED_BUDGET)}. Enter a smaller amount to continue.`;

// Room for the ₦ sign beside "e.g. 150,000" whole; two such fields and their gap need more than a
// 360-point phone's range card, so there they wrap onto two lines.
const BUDGET_FIELD_MIN_WIDTH = 148;

/** A range field's width before the row wraps: wider as the phone's text grows, so the amount stays in view. */
export function getBudgetFieldMinWidth(fontScale: number): number {
  return widthForFontScale(BUDGET_FIELD_MIN_WIDTH, fontScale);
}

export type BudgetMode = 'tier' | 'exact' | 'range';

export type BudgetStepState = {
  mode: BudgetMode;
  tierIndex: number | null;
  exactText: string;
  rangeMinText: string;
  rangeMaxText: string;
};

export const INITIAL_BUDGET_STEP: BudgetStepState = {
  mode: 'tier',
  tierIndex: null,
  exactText: '',
  rangeMinText: '',
  rangeMaxText: '',
};

/** Keeps ASCII digits, so typed separators vanish, and a decimal point with what follows it. */
export function cleanBudgetInput(text: string): string {
  return cleanAmountText(text);
}

/** Whole naira, or none: what follows a decimal point is ignored. */
export function parseNairaInput(text: string): number | undefined {
  return readWholeNaira(text) ?? undefined;
}

export type BudgetAnswer = { min: number | undefined; max: number };

/** What "Continue" answers for the active mode, or null while it stays disabled. */
export function getBudgetAnswer(state: BudgetStepState): BudgetAnswer | null {
  if (state.mode === 'tier') {
    const tier = state.tierIndex === null ? undefined : GUIDED_BUDGET_TIERS[state.tierIndex];
    return tier ? { min: tier.min, max: tier.max } : null;
  }
  if (state.mode === 'exact') {
    const amount = parseNairaInput(state.exactText);
    return amount !== undefined && amount >= MIN_TYPED_BUDGET && amount <= MAX_TYPED_BUDGET ? { min: undefined, max: amount } : null;
  }
  const min = parseNairaInput(state.rangeMinText);
  const max = parseNairaInput(state.rangeMaxText);
  if (max === undefined || max < MIN_TYPED_BUDGET || max > MAX_TYPED_BUDGET) return null;
  if (min !== undefined && min >= max) return null;
  return { min, max };
}

/** Why "Continue" stays disabled for a typed amount the server would refuse; null otherwise. */
export function getBudgetCapNote(state: BudgetStepState): string | null {
  const typed = state.mode === 'exact' ? [state.exactText] : state.mode === 'range' ? [state.rangeMinText, state.rangeMaxText] : [];
  return typed.some((text) => (parseNairaInput(text) ?? 0) > MAX_TYPED_BUDGET) ? BUDGET_CAP_NOTE : null;
}
