/*
 * Checks the budget step's pure functions against tables of cases: how typed text is cleaned and
 * read, which states give an answer, and when the cap note appears. Nothing is rendered. The
 * expected values depend on the tier table and on the typed limits of 20,000 and 50,000,000, so a
 * change to those needs matching rows here.
 */
import {
  BUDGET_CAP_NOTE,
  cleanBudgetInput,
  getBudgetAnswer,
  getBudgetCapNote,
  INITIAL_BUDGET_STEP,
  parseNairaInput,
  type BudgetStepState,
} from '../budget-input';

/**
 * Rows name only what differs from the initial state. A row without a mode is therefore in tier
 * mode, where typed text is ignored.
 */
const state = (patch: Partial<BudgetStepState>): BudgetStepState => ({ ...INITIAL_BUDGET_STEP, ...patch });

describe('typed amounts', () => {
  // Letters and signs are dropped, not interpreted: "₦ 1.5m" becomes "1.5" and reads as 1, not as
  // a million and a half.
  it.each([
    ['87,000', '87000', 87_000],
    ['150,000.75', '150000.75', 150_000],
    ['₦ 1.5m', '1.5', 1],
    ['abc', '', undefined],
    ['٣٠٠', '', undefined],
  ])('%j cleans to %j and reads as %p', (typed, cleaned, amount) => {
    expect(cleanBudgetInput(typed)).toBe(cleaned);
    // Gets the raw text, not the cleaned one, so parsing has to cope with separators by itself.
    expect(parseNairaInput(typed)).toBe(amount);
  });
});

describe('budget answer', () => {
  // Limits are tested on both sides: 19999 gives null and 20000 passes, 50000000 passes and
  // 50000001 gives null. A range floor has no minimum of its own and must only lie below the top.
  it.each<[string, Partial<BudgetStepState>, ReturnType<typeof getBudgetAnswer>]>([
    ['no tile yet', {}, null],
    ['tile Entry', { tierIndex: 0 }, { min: undefined, max: 80_000 }],
    ['tile Flagship', { tierIndex: 4 }, { min: 500_000, max: 2_000_000 }],
    ['exact 87000', { mode: 'exact', exactText: '87000' }, { min: undefined, max: 87_000 }],
    ['exact one naira short', { mode: 'exact', exactText: '19999' }, null],
    ['exact 20000', { mode: 'exact', exactText: '20000' }, { min: undefined, max: 20_000 }],
    ['exact with kobo, read as whole naira', { mode: 'exact', exactText: '200000.50' }, { min: undefined, max: 200_000 }],
    ['exact 19999.99, short of 20000', { mode: 'exact', exactText: '19999.99' }, null],
    ['exact empty', { mode: 'exact' }, null],
    ['range without a floor', { mode: 'range', rangeMaxText: '20000' }, { min: undefined, max: 20_000 }],
    ['range floor equal to the top', { mode: 'range', rangeMinText: '150000', rangeMaxText: '150000' }, null],
    ['range floor of 0', { mode: 'range', rangeMinText: '0', rangeMaxText: '150000' }, { min: 0, max: 150_000 }],
    ['range top below 20000', { mode: 'range', rangeMaxText: '19999' }, null],
    ['range without a top', { mode: 'range', rangeMinText: '80000' }, null],
    ['exact at the server cap', { mode: 'exact', exactText: '50000000' }, { min: undefined, max: 50_000_000 }],
    ['exact one naira above the cap', { mode: 'exact', exactText: '50000001' }, null],
    ['range top above the cap', { mode: 'range', rangeMinText: '100000', rangeMaxText: '60000000' }, null],
    // Typed text stays visible after a tile press but plays no part.
    ['tile after typing', { tierIndex: 1, exactText: '5' }, { min: 80_000, max: 150_000 }],
  ])('%s', (_name, patch, expected) => {
    // toEqual treats an undefined min like a missing one, so these rows do not tell the two apart.
    expect(getBudgetAnswer(state(patch))).toEqual(expected);
  });
});

describe('budget cap note', () => {
  it.each<[string, Partial<BudgetStepState>, string | null]>([
    ['exact at the cap', { mode: 'exact', exactText: '50000000' }, null],
    ['exact above it', { mode: 'exact', exactText: '50000001' }, BUDGET_CAP_NOTE],
    ['a range floor above it', { mode: 'range', rangeMinText: '70000000', rangeMaxText: '80000000' }, BUDGET_CAP_NOTE],
    ['a huge amount typed, then a tile', { tierIndex: 2, exactText: '99999999999' }, null],
    ['too small, which Continue alone says', { mode: 'exact', exactText: '5' }, null],
  ])('%s', (_name, patch, note) => {
    expect(getBudgetCapNote(state(patch))).toBe(note);
  });
});
