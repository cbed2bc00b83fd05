/*
 * Drives the panel through its header button, using an iPhone 15 Pro Max so that the
 * model-specific section is present once the panel is open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MustCheckPanel } from '../MustCheckPanel';

it('starts collapsed, opens and closes on header taps and reports its state', () => {
  render(<MustCheckPanel osType="ios" brandName="Apple" phoneName="iPhone 15 Pro Max" />);
  const header = screen.getByRole('button');
  expect(header.props.accessibilityState).toEqual({ expanded: false });
  expect(screen.getByText('+')).toBeTruthy();
  expect(screen.queryByText('Before you pay')).toBeNull();

  fireEvent.press(header);
  expect(screen.getByRole('button').props.accessibilityState).toEqual({ expanded: true });
  // Looking for "-" instead would match more than the toggle, because items without a step use it
  // as their marker.
  expect(screen.queryByText('+')).toBeNull();
  expect(screen.getByText('Model-specific checks')).toBeTruthy();
  expect(screen.getByText('US iPhone 14+ is eSIM-only; SIM tray is a red flag')).toBeTruthy();

  fireEvent.press(screen.getByRole('button'));
  expect(screen.queryByText('Before you pay')).toBeNull();
});
