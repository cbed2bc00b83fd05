/*
 * Renders the verdict card and the alternatives list from plain objects and checks what a shopper
 * would see: text, flattened styles, order and the slug handed back on a press. Expected colours
 * are read from the theme and from VERDICT_PALETTE rather than typed in, so a palette change does
 * not break these tests, but wiring a part to the wrong colour does. Each case builds its own data
 * and its own mock callback, so the cases can run in any order. Sparse data gets as much attention
 * as full data, because lists and prices can be absent.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AnalyzeAlternative, AnalyzeVerdict } from '@contract';
import { theme } from '@/ui/theme';

import { AlternativesSection, VerdictCard } from '../VerdictCards';
import { VERDICT_PALETTE } from '../verdict-rules';

/**
 * Builds a complete verdict that a case can bend in two ways. The first argument merges field by
 * field into the phone, while the second replaces whole top-level keys, so a case that changes the
 * verdict's colour must also give its emoji, headline and subheadline. A phone key in the second
 * argument would discard the merged phone.
 */
function makeVerdict(phone: Partial<AnalyzeVerdict['phone']> = {}, overrides: Partial<AnalyzeVerdict> = {}): AnalyzeVerdict {
  return {
    verdict: { colour: 'blue', emoji: '👍', headline: 'Good choice', subheadline: 'It fits your budget.' },
    budget_status: 'within_budget',
    price_gap_ngn: 75_000,
    phone: {
      slug: 'galaxy-a15',
      name: 'Galaxy A15',
      brand_name: 'Samsung',
      os_type: 'android',
      match_percentage: 76.8,
      lowest_price_ngn: 175_000,
      tags: ['Everyday phone'],
      reasons: ['Big battery.', 'Easy repairs.'],
      tradeoffs: ['Check the storage.'],
      ...phone,
    },
    ...overrides,
  };
}

/**
 * Flattening turns a nested style array into one object in which later entries win, so a case can
 * read a single value however the component composes its styles.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('VerdictCard', () => {
  // The label rounds without limits while the bar is clamped: 104.6 reads 105% but fills min(100,
  // 104.6) = 100%, and -3 reads -3% but fills max(0, -3) = 0%.
  it.each([
    [104.6, '105%', '100%', theme.colors.success],
    [-3, '-3%', '0%', theme.colors.inkSoft],
    // 90 on screen, but coloured as the 89.6 it is.
    [89.6, '90%', '89.6%', theme.colors.accentBrand],
  ])('a match of %p reads %p with the bar at %p', (match, label, width, colour) => {
    render(<VerdictCard verdict={makeVerdict({ match_percentage: match })} budget={250_000} onOpenPhone={jest.fn()} />);
    expect(screen.getByTestId('analyze-verdict-match')).toHaveTextContent(label);
    expect(styleOf('analyze-verdict-match').color).toBe(colour);
    // Two colour sources meet here: the number is coloured by the size of the match, the bar by
    // the verdict, which is blue in every row of this table.
    expect(styleOf('analyze-verdict-bar')).toMatchObject({ width, backgroundColor: VERDICT_PALETTE.blue.text });
  });

  it('draws the band, price, budget line, four tags and both lists, and opens the phone', () => {
    const onOpenPhone = jest.fn();
    // Six tags go in so that the cut at four shows, and the price of 270,000 is the 250,000 budget
    // plus the 20,000 gap.
    const verdict = makeVerdict(
      { tags: ['a', 'b', 'c', 'd', 'e', 'f'], lowest_price_ngn: 270_000 },
      { verdict: { colour: 'orange', emoji: '⚠️', headline: 'Slightly above budget', subheadline: 'Close.' }, budget_status: 'above_budget', price_gap_ngn: 20_000 },
    );
    render(<VerdictCard verdict={verdict} budget={250_000} onOpenPhone={onOpenPhone} />);

    expect(styleOf('analyze-verdict-band')).toMatchObject({
      backgroundColor: VERDICT_PALETTE.orange.background,
      borderBottomColor: VERDICT_PALETTE.orange.border,
    });
    // The price uses the short form, while the budget line below spells its amounts out in full.
    expect(screen.getByText('₦270k')).toBeTruthy();
    expect(screen.getByTestId('analyze-budget-line')).toHaveTextContent('₦20,000 above your ₦250,000 budget');
    expect(styleOf('analyze-budget-line').color).toBe(theme.colors.warning);
    // The pattern matches single letters from a to f, so a fifth or sixth tag would be caught too,
    // and comparing the array checks the order as well as the count.
    expect(within(screen.getByTestId('analyze-verdict-tags')).getAllByText(/^[a-f]$/).map((n) => n.props.children)).toEqual([
      'a',
      'b',
      'c',
      'd',
    ]);
    expect(screen.getByText('Why it works')).toBeTruthy();
    expect(screen.getByText('Big battery.')).toBeTruthy();
    expect(screen.getByText('Before you buy')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'View full specs' }));
    expect(onOpenPhone).toHaveBeenCalledWith('galaxy-a15');
  });

  it('draws an unknown colour and left-out lists without failing', () => {
    // An explicit undefined still overwrites the default when spread, which is how these fields
    // end up missing. The casts let through values that the contract's types reject.
    const verdict = makeVerdict(
      { tags: undefined, reasons: undefined, tradeoffs: undefined, lowest_price_ngn: undefined } as never,
      { verdict: { colour: 'purple', emoji: '?', headline: 'New verdict', subheadline: '' } as never, price_gap_ngn: null },
    );
    render(<VerdictCard verdict={verdict} budget={0} onOpenPhone={jest.fn()} />);

    expect(styleOf('analyze-verdict-band')).toMatchObject({ backgroundColor: theme.colors.surface, borderBottomColor: theme.colors.stroke });
    expect(StyleSheet.flatten(screen.getByText('New verdict').props.style).color).toBe(theme.colors.ink);
    expect(styleOf('analyze-verdict-bar').backgroundColor).toBe(theme.colors.ink);
    expect(screen.getByText('Price unavailable')).toBeTruthy();
    // budget_status is still within_budget here, so it is the null gap alone that removes the
    // line.
    expect(screen.queryByTestId('analyze-budget-line')).toBeNull();
    expect(screen.queryByTestId('analyze-verdict-tags')).toBeNull();
    // The heading has to go along with its list, otherwise a title would stand over nothing.
    expect(screen.queryByText('Why it works')).toBeNull();
    expect(screen.queryByText('Before you buy')).toBeNull();
  });
});

describe('AlternativesSection', () => {
  // The three rows differ on purpose: several reasons, an empty list, and no reasons key at all.
  // The last two also have no price.
  const alternatives: AnalyzeAlternative[] = [
    { slug: 'redmi-note-13', name: 'Redmi Note 13', brand_name: 'Redmi', lowest_price_ngn: 250_000, reasons: ['First.', 'Second.', 'Third.'], match_percentage: 80.6 },
    { slug: 'itel-rs4', name: 'itel RS4', brand_name: 'itel', reasons: [], match_percentage: 78.3 },
    { slug: 'tecno-pop-8', name: 'Tecno Pop 8', brand_name: 'Tecno', match_percentage: 91 } as AnalyzeAlternative,
  ];

  it.each([
    [true, 'Better alternatives at your budget'],
    [false, 'Consider these instead'],
  ])('with a verdict %p is titled %p', (hasVerdict, title) => {
    render(<AlternativesSection alternatives={alternatives} hasVerdict={hasVerdict} onOpenPhone={jest.fn()} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('lists every alternative in order with its first reason only and opens it', () => {
    const onOpenPhone = jest.fn();
    render(<AlternativesSection alternatives={alternatives} hasVerdict onOpenPhone={onOpenPhone} />);

    // This collects every button in the section, so an extra button would fail the comparison just
    // as a changed order would.
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual(['Open Redmi Note 13', 'Open itel RS4', 'Open Tecno Pop 8']);
    expect(screen.getByText('First.')).toBeTruthy();
    expect(screen.queryByText('Second.')).toBeNull();
    // The sample reasons end in a full stop and the row's other texts do not, so no match means no
    // reason was drawn.
    expect(within(screen.getByTestId('analyze-alternative-itel-rs4')).queryByText(/\.$/)).toBeNull();
    expect(within(screen.getByTestId('analyze-alternative-itel-rs4')).getByText('Price unavailable')).toBeTruthy();
    // 80.6 rounds up to 81.
    expect(within(screen.getByTestId('analyze-alternative-redmi-note-13')).getByText('81%')).toBeTruthy();

    fireEvent.press(screen.getByTestId('analyze-alternative-tecno-pop-8'));
    expect(onOpenPhone).toHaveBeenCalledWith('tecno-pop-8');
  });
});
