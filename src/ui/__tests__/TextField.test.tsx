/*
 * Tests how the text field names its input, which parts it draws around it and how styles and
 * props reach the input. The input is looked up by its accessible label, so those queries fail if
 * the naming rule breaks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TextField } from '../TextField';

describe('TextField', () => {
  it('is named by its label, shows its prefix, accessory and hint, and hands every input prop to the input', () => {
    const onChangeText = jest.fn();
    render(
      <TextField
        label="Exact budget"
        prefix="₦"
        hint="Whole naira only"
        labelAccessory={<Text>Show</Text>}
        value="250000"
        onChangeText={onChangeText}
        keyboardType="number-pad"
        testID="budget"
      />,
    );
    const input = screen.getByLabelText('Exact budget');
    // The label and the `testID` must lead to the same element: the input itself, not a wrapper
    // around it.
    expect(input).toBe(screen.getByTestId('budget'));
    expect(input.props.keyboardType).toBe('number-pad');
    expect(input).toHaveDisplayValue('250000');
    for (const text of ['Exact budget', '₦', 'Whole naira only', 'Show']) expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.changeText(input, '300000');
    expect(onChangeText).toHaveBeenCalledWith('300000');
  });

  // A browser input is as wide as its own text box until told otherwise, and runs out of a narrow box.
  it.each([
    ['beside a prefix', { prefix: '₦' }],
    ["in a caller's box, with its own input look", { look: { box: { flexDirection: 'row' as const }, input: { flex: 1 } } }],
  ])('%s lets the input shrink to the room its box leaves', (_where, props) => {
    // Both rows put the input in a box, one through the prefix and one through the caller's box
    // style. The second also replaces the input style, which must not drop the shrink rule.
    render(<TextField label="Up to" {...props} />);
    // The style is a nested array, so it is flattened before reading the final value.
    expect(StyleSheet.flatten(screen.getByLabelText('Up to').props.style)).toMatchObject({ minWidth: 0 });
  });

  it('without a label is named by its placeholder, and a caller may name it otherwise', () => {
    const { rerender } = render(<TextField placeholder="Search phones" />);
    expect(screen.getByLabelText('Search phones')).toBeOnTheScreen();
    rerender(<TextField label="Email" accessibilityLabel="Email address" />);
    expect(screen.getByLabelText('Email address')).toBeOnTheScreen();
    // A caller's `accessibilityLabel` replaces the name taken from the label, though the label is
    // still drawn.
    expect(screen.queryByLabelText('Email')).toBeNull();
  });
});
