/*
 * Renders the kit's field and toggle through the testing library and checks them as a user meets
 * them: by label, shown value and button name. The first case follows props down to the native
 * input and events back up to the two callbacks; the second leaves the accessory out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextField } from '@/ui/TextField';

import { AuthField, PasswordToggle } from '../AuthFormKit';

describe('AuthField', () => {
  it('draws its label with the right accessory through the kit text field and hands every other prop to the input', () => {
    const onToggle = jest.fn();
    const onChangeText = jest.fn();
    render(
      <AuthField
        label="Password"
        rightAccessory={<PasswordToggle visible={false} onPress={onToggle} />}
        value="secret-1"
        onChangeText={onChangeText}
        secureTextEntry
        autoComplete="current-password"
        placeholder="Password"
      />,
    );
    // Looked up by component type, because the label accessory is a prop of TextField and not of
    // the native input checked next.
    expect(screen.UNSAFE_getByType(TextField).props.labelAccessory).toBeDefined();
    const input = screen.getByLabelText('Password');
    expect(input.props).toMatchObject({ secureTextEntry: true, autoComplete: 'current-password', placeholder: 'Password' });
    expect(input).toHaveDisplayValue('secret-1');
    fireEvent.changeText(input, 'secret-2');
    expect(onChangeText).toHaveBeenCalledWith('secret-2');
    // With `visible` false the toggle is named for what a press would do, so it reads Show.
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('without an accessory shows the label alone', () => {
    render(<AuthField label="Email" />);
    expect(screen.getByText('Email')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
