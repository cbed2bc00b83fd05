/*
 * Checks layouts at doubled text size by reading flattened styles, since the test renderer
 * computes no real layout. Some cases require that a text and its box have no fixed size, others
 * calculate whether a text or a pair of fields fits in a known width. The last one checks the tab
 * bar's height function directly with several insets and scales.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { GuidedBudgetStep } from '@/advisor/guided/GuidedBudgetStep';
import { useAssistant } from '@/advisor/assistant/useAssistant';
import { SummaryTile } from '@/account/watch/WatchBlocks';
import { DealMetric } from '@/catalog/deals/DealsPanels';
import { HowToTrovixCard, StatTile } from '@/catalog/home/HomeSections';
import { MustCheckPanel } from '@/phone/must-check/MustCheckPanel';
import { AlertOptionCard } from '@/phone/price-alert/AlertOptionCard';
import { SavePhoneButton } from '@/catalog/save-button/SavePhoneButton';
import { useAuthStore } from '@/session/auth-store';
import { clearQueryClients, renderWithQueryClient } from '@/test-utils/query-render';
import { getTabBarHeight, TAB_BAR_BASE_HEIGHT } from '@/ui/tab-bar';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

/**
 * Minimum sizes are left out on purpose of this check: a box with minHeight can still grow with
 * its text, while these four would cut it off.
 */
const FIXED_SIZES = ['height', 'width', 'maxHeight', 'maxWidth'] as const;
/**
 * Returns the names of the offending properties, so a failed comparison with an empty list says
 * which ones are fixed. Percentages and other strings are not counted as fixed.
 */
const fixedSizesOf = (node: ReactTestInstance) => {
  const style = StyleSheet.flatten(node.props.style) ?? {};
  return FIXED_SIZES.filter((key) => typeof style[key] === 'number');
};

// The host view that draws the box around a text.
function boxOf(text: ReactTestInstance): ReactTestInstance {
  for (let node = text.parent; node; node = node.parent) {
    // Components are passed over because their type is not a string, and so are outer Text nodes,
    // because nested text draws no box of its own.
    if (typeof node.type === 'string' && (node.type as string) !== 'Text') return node;
  }
  // Throwing keeps a text without a surrounding view from passing as one with no fixed sizes.
  throw new Error('no box around the text');
}

afterEach(clearQueryClients);

describe('at font scale 2', () => {
  it('is the scale these tests run at, as on a phone set to its largest text', () => {
    // The width calculation further down multiplies by this scale, so a different default would
    // change what that case proves.
    expect(PixelRatio.getFontScale()).toBe(2);
  });

  it.each<[string, () => void, string]>([
    ['the must-check warning badge', () => render(<MustCheckPanel osType="ios" brandName="Apple" phoneName="iPhone 15" />), '!'],
    [
      'a must-check step number',
      () => {
        render(<MustCheckPanel osType="ios" brandName="Apple" phoneName="iPhone 15" />);
        // The step numbers are looked up only after this press on the panel's single button;
        // getByRole would throw if there were more than one.
        fireEvent.press(screen.getByRole('button'));
      },
      '1.',
    ],
    ['the home guide step', () => render(<HowToTrovixCard item={{ eyebrow: 'Home', title: 'Start', description: 'Go.' }} index={0} />), '1'],
    [
      'the alert option tick',
      () => render(<AlertOptionCard enabled title="Smart" description="Nearby." tone="smart" onPress={() => undefined} />),
      '✓',
    ],
    [
      'the floating save heart',
      () => {
        // The button is drawn for a guest whose session is already loaded, so no earlier test's
        // user affects it.
        useAuthStore.setState({ user: null, hydrated: true });
        renderWithQueryClient(<SavePhoneButton phoneId={3} phoneName="Spark 20" />);
      },
      '♡',
    ],
  ])('%s grows with its text: no fixed size on the text or its box', (_name, draw, label) => {
    draw();
    const text = screen.getByText(label);
    expect(fixedSizesOf(text)).toEqual([]);
    expect(fixedSizesOf(boxOf(text))).toEqual([]);
  });

  it('gives each budget range field a line of its own on a phone, so the typed amount stays in view', () => {
    // A hook can only be called while a component renders, so this small wrapper calls it and
    // hands the result to the step.
    function BudgetStep() {
      return <GuidedBudgetStep assistant={useAssistant()} />;
    }
    renderWithQueryClient(<BudgetStep />);
    // The range card of a 412-point phone leaves 346 points for both fields and their gap.
    for (const label of ['At least', 'Up to']) {
      const { minWidth } = StyleSheet.flatten(boxOf(screen.getByText(label)).props.style);
      // Two fields of exactly 173 points would fill the 346 between them. Anything wider cannot
      // share the line, even before the gap is counted.
      expect(2 * minWidth).toBeGreaterThan(346);
    }
  });

  it.each<[string, () => void]>([
    ["Home's stat tile", () => render(<StatTile label="Live drops" value="Unavailable" />)],
    ['a deal metric', () => render(<DealMetric label="Now" value="Unavailable" />)],
    ['a watch summary tile', () => render(<SummaryTile label="Watchlist" value="Unavailable" minWidth={124} />)],
  ])('%s keeps "Unavailable" on one line of its narrowest width', (_name, draw) => {
    draw();
    const value = screen.getByTestId('figure-value');
    let tile = value.parent;
    // Climbs from the value to the nearest ancestor that sets a minWidth, which is the tile
    // itself. If none does, tile ends as null and the next line throws.
    while (tile && StyleSheet.flatten(tile.props.style)?.minWidth === undefined) tile = tile.parent;
    const { minWidth, padding, borderWidth } = StyleSheet.flatten(tile!.props.style);
    // Padding and border lie inside the width on both sides: a minWidth of 124 with padding 12 and
    // border 1 leaves 124 - 2 × 13 = 98 points for text.
    const room = minWidth - 2 * (Number(padding) + Number(borderWidth));
    // A bold letter averages at most 0.62 em in the widest face the app may be drawn in.
    const word = 'Unavailable'.length * 0.62 * StyleSheet.flatten(value.props.style).fontSize * PixelRatio.getFontScale();
    // The word has 11 letters, so it needs 6.82 em. At a font size of 10 and scale 2 that is 136.4
    // points, and the tile's inner width must be at least that.
    expect(word).toBeLessThanOrEqual(room);
  });

  it('gives the tab bar a minimum height that adds the labels\' taller line, and the safe-area inset', () => {
    expect(getTabBarHeight(0, 1)).toBe(TAB_BAR_BASE_HEIGHT + 10);
    // The inset takes the place of the 10 points seen with no inset and is not added to them: 34
    // gives base + 34, not base + 44.
    expect(getTabBarHeight(34, 1)).toBe(TAB_BAR_BASE_HEIGHT + 34);
    // The labels' 10-point text takes at least 10 more points per step of scale.
    expect(getTabBarHeight(0, 2) - getTabBarHeight(0, 1)).toBeGreaterThanOrEqual(10);
    // Text smaller than normal does not shrink the bar; a scale of 0.85 gives the same height as
    // 1.
    expect(getTabBarHeight(0, 0.85)).toBe(getTabBarHeight(0, 1));
  });
});
