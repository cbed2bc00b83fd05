/*
 * Checks the row splitting on its own, then the rendered card at chosen window widths. The card
 * reads its width from a React Native hook, so each card case replaces that hook before rendering,
 * and the original returns after each test. Styles are compared in flattened form, since the
 * components pass arrays of them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewProps } from 'react-native';

import { theme } from '@/ui/theme';
import { AccountSummaryCard } from '../AccountSummaryCard';
import { chunkHighlights } from '../highlight-grid';

// Spy on the module object itself: a namespace import would be a copy.
const ReactNative: typeof import('react-native') = jest.requireActual('react-native');

/**
 * Call this before `show`, because the card reads the width while it renders. Height and scales
 * are filler values that the column count ignores.
 */
function atWidth(width: number) {
  jest.spyOn(ReactNative, 'useWindowDimensions').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
}

// Puts the real hook back, so that one case's width can't leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Merges a style array into one object in which later entries win, which gives the value that is
 * actually drawn.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('chunkHighlights', () => {
  it.each([
    [[], 2, []],
    [['a', 'b', 'c'], 2, [['a', 'b'], ['c']]],
    [['a', 'b', 'c', 'd'], 2, [['a', 'b'], ['c', 'd']]],
    [['a', 'b'], 1, [['a'], ['b']]],
  ])('splits %p into rows of %p', (list, size, rows) => {
    expect(chunkHighlights(list, size)).toEqual(rows);
  });
});

describe('AccountSummaryCard', () => {
  const three = ['Watchlist', 'My Alerts', 'Reviews'];
  // `tone` is widened to a plain string here so that the table below can pass a value outside the
  // two named tones.
  const show = (props: Partial<ViewProps> & { highlights?: string[]; footnote?: string; tone?: string } = {}) =>
    render(<AccountSummaryCard eyebrow="Account links" title="Title" message="Message" {...props} />);

  // 360 is the first width with two columns: three highlights need two rows there, the second one
  // short, hence the filler. At 359 each highlight has its own row.
  it.each([
    [400, 2, true],
    [360, 2, true],
    [359, 3, false],
  ])('at %p points lays three highlights in %p rows (filler: %p)', (width, rowCount, hasFiller) => {
    atWidth(width);
    show({ highlights: three });
    expect(screen.getAllByTestId('account-summary-row')).toHaveLength(rowCount);
    expect(screen.queryAllByTestId('account-summary-filler')).toHaveLength(hasFiller ? 1 : 0);
    if (hasFiller) {
      // The lone chip and its filler share the last row equally.
      expect(flat('account-summary-filler').flex).toBe(1);
      expect(StyleSheet.flatten(screen.getAllByTestId('account-summary-chip')[2]!.props.style).flex).toBe(1);
    } else {
      // In one column the chip must not carry the sharing style.
      expect(StyleSheet.flatten(screen.getAllByTestId('account-summary-chip')[2]!.props.style).flex).toBeUndefined();
    }
  });

  it('shows no grid and no footnote line when both are empty', () => {
    atWidth(400);
    show({ highlights: [], footnote: '' });
    expect(screen.queryByTestId('account-summary-highlights')).toBeNull();
    // Lists the text nodes in drawing order, so an empty footnote would show up as a fourth entry.
    expect(screen.UNSAFE_getAllByType(Text).map((node) => node.props.children)).toEqual(['Account links', 'Title', 'Message']);
  });

  // The third row proves the fallback: an unknown tone gets the neutral colours. The eyebrow is
  // checked each time because its colour must not follow the tone.
  it.each([
    ['accent', theme.colors.accent, theme.colors.accentSubtle],
    ['neutral', theme.colors.stroke, theme.colors.surface],
    ['anything else', theme.colors.stroke, theme.colors.surface],
  ])('tone %p colours the card while the eyebrow keeps the brand colour', (tone, border, background) => {
    atWidth(400);
    show({ tone, footnote: 'Signed in as a@b.c.' });
    expect(flat('account-summary-card')).toMatchObject({ borderColor: border, backgroundColor: background });
    expect(StyleSheet.flatten(screen.getByText('Account links').props.style).color).toBe(theme.colors.accentBrand);
    expect(screen.getByText('Signed in as a@b.c.')).toBeTruthy();
  });
});
