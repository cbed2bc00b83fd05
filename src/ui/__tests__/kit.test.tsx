/*
 * Pins the look and behaviour of the shared UI kit: theme values, button styles, tone colours,
 * chips and the state cards. The style functions are tested directly through tables, and the
 * components are rendered to check that those styles, the roles and the presses reach the screen.
 * Tests that depend on the layout fake the window width, and the fake is removed after each test.
 * Expected colours are mostly named by theme token, so they rely on the palette test for their
 * actual values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppButton, getButtonStyles, type ButtonVariant } from '../AppButton';
import { ChoiceChip } from '../ChoiceChip';
import { EmptyState } from '../EmptyState';
import { ErrorState } from '../ErrorState';
import { getStateToneColors, type StateTone } from '../FeedbackStateCard';
import { getPillToneColors, InlinePill, type PillTone } from '../InlinePill';
import { LoadingState } from '../LoadingState';
import { theme } from '../theme';

const { colors } = theme;

// Spy on the module object itself: a namespace import would be a copy.
const ReactNative: typeof import('react-native') = jest.requireActual('react-native');

/**
 * Only `width` matters to the state card; the other numbers complete the shape the hook returns. A
 * second call within a test replaces the width of the first.
 */
function setWindowWidth(width: number) {
  jest.spyOn(ReactNative, 'useWindowDimensions').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
}

afterEach(() => {
  // Puts the real window hook back, so a width set in one test does not leak into the next.
  jest.restoreAllMocks();
});

// The palette is pinned here once, so the kit tables below may name its tokens.
describe('theme', () => {
  it('holds the product palette, radii and spacing', () => {
    // Compares the whole object, so adding a colour token fails here as well until it is listed.
    expect(theme.colors).toEqual({
      canvas: '#F8FAFC',
      surface: '#FFFFFF',
      surfaceHigh: '#F1F5F9',
      surfaceMuted: '#F1F5F9',
      accentSubtle: '#F0FDFA',
      ink: '#0F172A',
      inkSoft: '#334155',
      inkMuted: '#94A3B8',
      stroke: '#E2E8F0',
      strokeStrong: '#CBD5E1',
      accent: '#14B8A6',
      accentHover: '#2DD4BF',
      accentDeep: '#14B8A6',
      accentBrand: '#0D9488',
      success: '#16A34A',
      successSubtle: '#F0FDF4',
      warning: '#D97706',
      warningSubtle: '#FFFBEB',
      error: '#DC2626',
      errorSubtle: '#FEF2F2',
    });
    expect(theme.radii).toEqual({ sm: 4, md: 8, lg: 12, xl: 16, card: 12, pill: 9999 });
    expect(theme.spacing).toEqual({ xxs: 4, xs: 8, sm: 12, md: 16, lg: 24, xl: 32, xxl: 48 });
  });
});

describe('getButtonStyles', () => {
  // The columns are variant, disabled, fill, border, label colour and container opacity. A
  // disabled primary button changes its fill and sets no opacity, while secondary and ghost keep
  // their colours and fade to 0.55. The cast 'danger' row shows that an unknown variant gets the
  // enabled primary look.
  it.each<[ButtonVariant, boolean, string, string, string, number | undefined]>([
    ['primary', false, colors.accentBrand, colors.accentBrand, '#FFFFFF', undefined],
    ['primary', true, colors.strokeStrong, colors.strokeStrong, '#FFFFFF', undefined],
    ['secondary', false, colors.surfaceHigh, colors.stroke, colors.ink, 1],
    ['secondary', true, colors.surfaceHigh, colors.stroke, colors.ink, 0.55],
    ['ghost', false, 'transparent', colors.stroke, colors.inkSoft, 1],
    ['ghost', true, 'transparent', colors.stroke, colors.inkSoft, 0.55],
    ['danger' as ButtonVariant, false, colors.accentBrand, colors.accentBrand, '#FFFFFF', undefined],
  ])('%s disabled=%p', (variant, disabled, fill, border, label, opacity) => {
    const styles = getButtonStyles(variant, disabled);
    expect(styles.container).toMatchObject({ backgroundColor: fill, borderColor: border });
    // Checked apart from the colours, because undefined is an expected value here: primary buttons
    // set no opacity.
    expect(styles.container.opacity).toBe(opacity);
    expect(styles.label.color).toBe(label);
  });
});

describe('tone tables', () => {
  // The columns run background, border, text. The cast 'loud' row is a name outside the table and
  // must equal the neutral row.
  it.each<[PillTone, string, string, string]>([
    ['neutral', colors.surface, colors.stroke, colors.inkSoft],
    ['accent', colors.accentSubtle, '#99F6E4', colors.accentBrand],
    ['muted', colors.surfaceHigh, colors.stroke, colors.inkSoft],
    ['loud' as PillTone, colors.surface, colors.stroke, colors.inkSoft],
  ])('pill %s', (tone, background, border, text) => {
    expect(getPillToneColors(tone)).toEqual({ background, border, text });
  });

  // Here border comes before background, the reverse of the pill table, so rows cannot be copied
  // between the two.
  it.each<[StateTone, string, string, string]>([
    ['neutral', colors.stroke, colors.surface, colors.inkMuted],
    ['error', '#FECACA', colors.errorSubtle, colors.error],
    ['warning', '#FDE68A', colors.warningSubtle, colors.warning],
  ])('state %s', (tone, border, background, text) => {
    expect(getStateToneColors(tone)).toEqual({ border, background, text });
  });

  // The table above tests the lookup alone; this checks that the component draws with its result.
  it('draws an unknown pill tone as neutral', () => {
    render(<InlinePill label="Odd" tone={'loud' as PillTone} />);
    expect(screen.getByText('Odd')).toHaveStyle({ color: colors.inkSoft });
  });
});

describe('AppButton', () => {
  it('is a button that reports presses', () => {
    const onPress = jest.fn();
    render(<AppButton onPress={onPress}>Save</AppButton>);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows a spinner, ignores presses and keeps its enabled colours', () => {
    const onPress = jest.fn();
    render(
      <AppButton loading onPress={onPress} testID="button">
        Save
      </AppButton>,
    );
    // Found by `testID` because the visible label is gone while the spinner shows.
    const button = screen.getByTestId('button');
    expect(screen.queryByText('Save')).toBeNull();
    // The name must outlive the label text, so a screen reader still announces which button is
    // busy.
    expect(screen.getByRole('button', { name: 'Save' })).toBe(button);
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    // A loading button is disabled but must not look so: the disabled primary fill would be
    // `strokeStrong`.
    expect(button).toHaveStyle({ backgroundColor: colors.accentBrand });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Each variant shows its disabled state differently: primary by a grey fill and border, the
  // other two by fading.
  it.each<[ButtonVariant, Record<string, unknown>]>([
    ['primary', { backgroundColor: colors.strokeStrong, borderColor: colors.strokeStrong }],
    ['secondary', { opacity: 0.55 }],
    ['ghost', { opacity: 0.55 }],
  ])('disabled %s ignores presses and changes its look', (variant, look) => {
    const onPress = jest.fn();
    render(
      <AppButton variant={variant} disabled onPress={onPress} testID="button">
        Save
      </AppButton>,
    );
    const button = screen.getByTestId('button');
    expect(button).toBeDisabled();
    expect(button).toHaveStyle(look);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ChoiceChip', () => {
  it.each([
    [true, colors.accentBrand],
    [false, colors.inkSoft],
  ])('active=%p is reported as selected and coloured', (active, labelColor) => {
    const onPress = jest.fn();
    render(<ChoiceChip label="Android" active={active} onPress={onPress} />);
    // The query itself checks the selected state, since it finds no button when `selected` differs
    // from `active`.
    const chip = screen.getByRole('button', { name: 'Android', selected: active });
    expect(screen.getByText('Android')).toHaveStyle({ color: labelColor });
    // Pressing reports in both states, so an active chip can be pressed again.
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('state cards', () => {
  const twoActions = [
    { label: 'Try again', onPress: jest.fn() },
    { label: 'Go home', onPress: jest.fn() },
  ];

  // The two widths sit on either side of the stacking limit of 390, which itself still gives a
  // row. In a row each action has flex 1 and takes an equal share; in a column the slots have no
  // flex.
  it.each<[number, 'row' | 'column', number | undefined]>([
    [389, 'column', undefined],
    [390, 'row', 1],
  ])('at %p points two actions lay out in a %s', (width, direction, slotFlex) => {
    setWindowWidth(width);
    render(<ErrorState title="Could not load" message="Request failed" actions={twoActions} />);
    expect(screen.getByTestId('feedback-state-actions')).toHaveStyle({ flexDirection: direction });
    const slots = screen.getAllByTestId('feedback-state-action');
    // Stacked slots have no style at all, so flattening gives undefined and the optional access
    // keeps the test from throwing.
    expect(slots.map((slot) => StyleSheet.flatten(slot.props.style)?.flex)).toEqual([slotFlex, slotFlex]);
  });

  it('re-lays the actions when the window width changes', () => {
    setWindowWidth(420);
    render(<ErrorState title="Could not load" message="Request failed" actions={twoActions} />);
    expect(screen.getByTestId('feedback-state-actions')).toHaveStyle({ flexDirection: 'row' });
    setWindowWidth(360);
    // The faked hook does not trigger a render when its width changes, so the card is drawn again
    // by hand to read the new one.
    screen.rerender(<ErrorState title="Could not load" message="Request failed" actions={twoActions} />);
    expect(screen.getByTestId('feedback-state-actions')).toHaveStyle({ flexDirection: 'column' });
  });

  it('never stacks a single action, which keeps its label width', () => {
    // 320 is well below the limit, so two actions would stack here; the row comes from there being
    // just one.
    setWindowWidth(320);
    render(<EmptyState title="Nothing" message="No phones" actions={[{ label: 'Browse', onPress: jest.fn() }]} />);
    expect(screen.getByTestId('feedback-state-actions')).toHaveStyle({ flexDirection: 'row' });
    // Without flex 1 the lone button's slot is not spread over the whole row.
    expect(screen.getByTestId('feedback-state-action')).not.toHaveStyle({ flex: 1 });
  });

  it('ErrorState falls back to its eyebrow and draws plain actions secondary', () => {
    const onPress = jest.fn();
    render(<ErrorState title="Could not load" message="Request failed" actions={[{ label: 'Try again', onPress }]} />);
    // The eyebrow text is stored in mixed case and only displayed in capitals, so queries use the
    // mixed-case form.
    expect(screen.getByText('Something went wrong')).toHaveStyle({ color: colors.error, textTransform: 'uppercase' });
    expect(screen.getByTestId('feedback-state-card')).toHaveStyle({
      borderColor: '#FECACA',
      backgroundColor: colors.errorSubtle,
    });
    const button = screen.getByRole('button', { name: 'Try again' });
    // `surfaceHigh` is the secondary fill, which shows that the error tone picked the variant, as
    // the action names none.
    expect(button).toHaveStyle({ backgroundColor: colors.surfaceHigh });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The default must give way entirely: the given eyebrow appears and the fallback text does not.
  it('ErrorState keeps a given eyebrow', () => {
    render(<ErrorState eyebrow="Offline" title="Could not load" message="Request failed" />);
    expect(screen.getByText('Offline')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  // Only the error tone lowers plain actions to secondary; the other two tones leave them primary.
  it.each<[StateTone]>([['neutral'], ['warning']])('a plain action is primary in a %s card', (tone) => {
    render(<EmptyState tone={tone} title="Nothing" message="No phones" actions={[{ label: 'Browse', onPress: jest.fn() }]} />);
    expect(screen.getByRole('button', { name: 'Browse' })).toHaveStyle({ backgroundColor: colors.accentBrand });
  });

  // The same error card would draw this action secondary if it named no variant.
  it('an action variant wins over the tone default', () => {
    render(
      <ErrorState
        title="Could not load"
        message="Request failed"
        actions={[{ label: 'Start over', onPress: jest.fn(), variant: 'primary' }]}
      />,
    );
    expect(screen.getByRole('button', { name: 'Start over' })).toHaveStyle({ backgroundColor: colors.accentBrand });
  });

  it('LoadingState reads Loading and offers no action', () => {
    render(<LoadingState title="Loading phones" message="One moment" />);
    // The muted colour is the neutral tone's eyebrow colour, so this also checks which tone the
    // loading card uses.
    expect(screen.getByText('Loading')).toHaveStyle({ color: colors.inkMuted });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('EmptyState shows no eyebrow by default', () => {
    render(<EmptyState title="Nothing" message="No phones" />);
    expect(screen.getByText('Nothing')).toBeTruthy();
    // Two children are the title and the message; an absent eyebrow and an empty action list must
    // leave nothing behind.
    expect(screen.getByTestId('feedback-state-card').children).toHaveLength(2);
  });

  // Alignment has two halves: `textAlign` moves the words within each text, and `alignItems`
  // places the texts in the card. 'start' stretches them to the full width and aligns the words
  // left.
  it.each<[string, 'center' | 'left', 'center' | 'stretch']>([
    ['center', 'center', 'center'],
    ['start', 'left', 'stretch'],
  ])('align %p puts the texts %s', (align, textAlign, alignItems) => {
    render(<EmptyState eyebrow="Heads up" align={align} title="Nothing" message="No phones" />);
    // The eyebrow is given here so that all three texts are drawn and checked for the same
    // alignment.
    for (const text of ['Heads up', 'Nothing', 'No phones']) {
      expect(screen.getByText(text)).toHaveStyle({ textAlign });
    }
    expect(screen.getByTestId('feedback-state-card')).toHaveStyle({ alignItems });
  });
});
