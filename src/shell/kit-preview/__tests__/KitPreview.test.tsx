/*
 * Renders the preview once and checks the text of its state cards, then presses one chip and
 * checks that the selection has moved to it from 'All'.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KitPreview } from '../KitPreview';

describe('KitPreview', () => {
  it('renders every state card and lets a chip be picked', () => {
    render(<KitPreview />);
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Incomplete link')).toBeTruthy();
    // An exact count, so a missing or a third 'Phone' text fails.
    expect(screen.getAllByText('Phone')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'iOS' }));
    expect(screen.getByRole('button', { name: 'iOS', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All', selected: false })).toBeTruthy();
  });
});
