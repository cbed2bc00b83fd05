import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchField } from '../SearchField';

describe('SearchField', () => {
  it('shows the given value and reports the whole new text', () => {
    const onChangeText = jest.fn();
    render(<SearchField value="Galaxy" onChangeText={onChangeText} placeholder="Search phones" />);
    const input = screen.getByPlaceholderText('Search phones');
    expect(input).toHaveDisplayValue('Galaxy');
    fireEvent.changeText(input, 'Galaxy A');
    expect(onChangeText).toHaveBeenCalledWith('Galaxy A');
    // Controlled: the text stays the prop's until the caller passes a new one.
    expect(input).toHaveDisplayValue('Galaxy');
  });
});
