import { fireEvent, render, screen } from '@testing-library/react-native';

import { PhoneThumbnail } from '../PhoneThumbnail';

jest.mock('@/api/env', () => ({
  PUBLIC_WEB_APP_URL: 'https://trovix.ng',
  env: { apiBaseUrl: 'http://localhost:4000', webAppBaseUrl: 'https://staging.trovix.ng' },
}));

const image = () => screen.getByTestId('phone-thumbnail-image');
// The image view may receive its source as one record or a list of them.
const uriOf = (): string | undefined => {
  const source = image().props.source as { uri?: string }[] | { uri?: string };
  return Array.isArray(source) ? source[0]?.uri : source.uri;
};
const failLoad = () => fireEvent(image(), 'error', { nativeEvent: { error: 'not found' } });

describe('PhoneThumbnail', () => {
  it('walks the site-path candidates on each load error, then shows the text box', () => {
    render(<PhoneThumbnail name="Galaxy A15" imageUrl="/img/a15.png" />);
    expect(uriOf()).toBe('https://staging.trovix.ng/img/a15.png');
    failLoad();
    expect(uriOf()).toBe('http://localhost:3000/img/a15.png');
    failLoad();
    expect(uriOf()).toBe('http://10.0.2.2:3000/img/a15.png');
    failLoad();
    expect(uriOf()).toBe('https://trovix.ng/img/a15.png');
    expect(screen.queryByText('Phone')).toBeNull();
    failLoad();
    // No broken image is left behind once the last candidate has failed.
    expect(screen.queryByTestId('phone-thumbnail-image')).toBeNull();
    expect(screen.getByText('Phone')).toBeOnTheScreen();
    expect(screen.getByLabelText('Galaxy A15')).toBeTruthy();
  });

  it('shows the text box once a failed absolute image, its only candidate, has failed', () => {
    render(<PhoneThumbnail name="Spark 20" imageUrl="https://cdn.example.com/spark.png" />);
    expect(screen.queryByText('Phone')).toBeNull();
    failLoad();
    expect(screen.queryByTestId('phone-thumbnail-image')).toBeNull();
    expect(screen.getByTestId('phone-thumbnail-text-box')).toHaveProp('accessibilityLabel', 'Spark 20');
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['a placeholder', 'https://cdn.example.com/placeholder.png'],
    ['not a web address', 'javascript:alert(1)'],
    ['a file address', 'file:///data/phone.png'],
  ])('shows the text box for %s image', (_case, imageUrl) => {
    render(<PhoneThumbnail name="Note 40" imageUrl={imageUrl} size={200} />);
    expect(screen.queryByTestId('phone-thumbnail-image')).toBeNull();
    expect(screen.getByText('Phone')).toHaveStyle({ fontSize: 24 });
    expect(screen.getByLabelText('Note 40')).toBeTruthy();
  });

  it('starts again at the first candidate whenever the url changes, back to an earlier one too', () => {
    render(<PhoneThumbnail name="A" imageUrl="/a.png" />);
    failLoad();
    failLoad();
    expect(uriOf()).toBe('http://10.0.2.2:3000/a.png');
    screen.rerender(<PhoneThumbnail name="B" imageUrl="/b.png" />);
    expect(uriOf()).toBe('https://staging.trovix.ng/b.png');
    screen.rerender(<PhoneThumbnail name="A" imageUrl="/a.png" />);
    expect(uriOf()).toBe('https://staging.trovix.ng/a.png');
    failLoad();
    expect(uriOf()).toBe('http://localhost:3000/a.png');
  });

  it('sizes the box and fills it when featured', () => {
    render(<PhoneThumbnail name="Tray" imageUrl={null} size={34} featured />);
    expect(screen.getByTestId('phone-thumbnail')).toHaveStyle({ width: 34, height: 34, backgroundColor: '#F0FDFA' });
    expect(screen.getByText('Phone')).toHaveStyle({ fontSize: 11 });
  });
});
