/*
 * Holds the fixed choices the analyzer offers: budget chips, use cases and links to other tools.
 * The use cases are derived from the shared usage options, so their order and slugs follow that
 * table and only the photo description differs. The entries are plain data with no handlers.
 */
import { USAGE_OPTIONS, type UsageOption } from '@/shared/tables';

/**
 * The label is only text; value is the amount in whole naira, so the two must be edited together.
 */
export type AnalyzeBudgetChip = { label: string; value: number };

// "₦1M+" sends exactly one million: the server reads the budget as a ceiling.
export const ANALYZE_BUDGET_CHIPS: readonly AnalyzeBudgetChip[] = [
  { label: '₦80k', value: 80_000 },
  { label: '₦150k', value: 150_000 },
  { label: '₦250k', value: 250_000 },
  { label: '₦400k', value: 400_000 },
  { label: '₦600k', value: 600_000 },
  { label: '₦1M+', value: 1_000_000 },
];

/**
 * An alias rather than a new shape, so a field added to the shared option appears here as well.
 */
export type AnalyzeUseCase = UsageOption;

// The shell's uses, with the analyzer's own photo wording.
export const ANALYZE_USE_CASES: readonly AnalyzeUseCase[] = USAGE_OPTIONS.map((option) =>
  option.slug === 'photo' ? { ...option, description: 'Camera quality comes first' } : option,
);

export type AnalyzeStartLink = {
  eyebrow: string;
  title: string;
  description: string;
  actionLabel: string;
  /**
   * A closed set of routes, so a mistyped path in the table below fails type checking.
   */
  path: '/assistant' | '/deals/today' | '/compare' | '/used/checker';
};

/**
 * Each eyebrow poses the situation that its link answers, so the eyebrow, title and path of an
 * entry belong together.
 */
export const ANALYZE_START_LINKS: readonly AnalyzeStartLink[] = [
  {
    eyebrow: 'Need a recommendation?',
    title: 'Use the advisor instead',
    description: 'Start with the guided advisor when you are not yet sure which phone belongs on your shortlist.',
    actionLabel: 'Open advisor',
    path: '/assistant',
  },
  {
    eyebrow: 'Timing first?',
    title: 'Check live deals today',
    description: 'Open the deals radar if a strong price cut is more likely to change your decision than the phone itself.',
    actionLabel: "Open today's shortlist",
    path: '/deals/today',
  },
  {
    eyebrow: 'Two finalists?',
    title: 'Go straight to compare',
    description: 'Use Compare when your real question is which of two phones wins for your money.',
    actionLabel: 'Compare phones',
    path: '/compare',
  },
  {
    eyebrow: 'Buying tokunbo?',
    title: 'Open the used checker',
    description:
      'Use the used-phone checker when the real risk is seller trust, converted hardware, or whether a tokunbo offer is actually safe.',
    actionLabel: 'Open used checker',
    path: '/used/checker',
  },
];
