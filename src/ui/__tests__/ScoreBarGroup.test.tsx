/*
 * Renders the score bars once, with values chosen to pass both ends of the range and to include a
 * fraction, then checks their order, labels, printed numbers and widths.
 */
import { render, screen } from '@testing-library/react-native';

import { ScoreBarGroup } from '../ScoreBarGroup';

describe('ScoreBarGroup', () => {
  it('draws one labelled bar per score in key order, unrounded and clamped', () => {
    render(<ScoreBarGroup scores={{ battery: 12, camera: -1, performance: 6.75, build: 7 }} />);

    // The pattern allows only letters after the prefix, so it matches the rows and leaves out the
    // inner '-fill' views.
    expect(screen.getAllByTestId(/^score-bar-[a-z]+$/).map((row) => row.props.testID)).toEqual([
      'score-bar-battery',
      'score-bar-camera',
      'score-bar-performance',
      'score-bar-build',
    ]);
    for (const label of ['Battery', 'Camera', 'Performance', 'Build']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('12/10')).toBeTruthy();
    // The text keeps the raw score even where the bar is clamped: -1 is printed while its width is
    // 0%.
    expect(screen.getByText('-1/10')).toBeTruthy();
    expect(screen.getByText('6.75/10')).toBeTruthy();
    expect(screen.getByText('7/10')).toBeTruthy();
    expect(screen.getByTestId('score-bar-battery-fill')).toHaveStyle({ width: '100%' });
    expect(screen.getByTestId('score-bar-camera-fill')).toHaveStyle({ width: '0%' });
    expect(screen.getByTestId('score-bar-performance-fill')).toHaveStyle({ width: '67.5%' });
    expect(screen.getByTestId('score-bar-build-fill')).toHaveStyle({ width: '70%' });
  });
});
