/*
 * Renders the kit's parts and checks the text a user would see. Gate feeds SlugPageGate from a
 * real TanStack query with a loader chosen by each case, so the states come from the library and
 * not from a hand-built object. The gate cases share one query key, which is why the query clients
 * are cleared after each test.
 */
import { useQuery } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearQueryClients, renderWithQueryClient } from '@/test-utils/query-render';

import { BulletList, SlugPageGate, StatCard, type SlugPageTexts } from '../SlugPageKit';

// SlugPageGate calls useRouter before it looks at the query, so even cases that press nothing need
// this mock.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn() }),
  usePathname: () => '/price-history/x',
}));

afterEach(clearQueryClients);

describe('StatCard', () => {
  it.each<[string | number, string]>([
    ['No change', 'No Change'],
    ['Unknown', 'Unknown'],
    [0, '0'],
    ['Price unavailable', 'Price Unavailable'],
    ['strong', 'Strong'],
  ])('%j shows as %j', (value, shown) => {
    render(<StatCard label="Tile" value={value} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('BulletList', () => {
  it('prefixes each item, and stands in a fixed line for an empty list', () => {
    render(
      <>
        <BulletList title="Why" items={['One', 'Two']} />
        <BulletList title="Watch" items={[]} />
      </>,
    );
    expect(screen.getByText('• One')).toBeTruthy();
    expect(screen.getByText('• Two')).toBeTruthy();
    expect(screen.getByText('Watch')).toBeTruthy();
    expect(screen.getAllByText('Trovix has no extra notes for this section yet.')).toHaveLength(1);
  });
});

const TEXTS: SlugPageTexts = {
  title: 'Page',
  missingMessage: 'Missing.',
  loadingSubtitle: 'Loading subtitle',
  loadingTitle: 'Loading...',
  loadingMessage: 'Wait.',
  errorSubtitle: 'Error subtitle',
  errorTitle: 'Could not load',
  errorFallback: 'Fallback text.',
};

/**
 * The fixed slug gets past the missing-slug check, leaving the query alone to decide what shows.
 */
function Gate({ load }: { load: () => Promise<string | null> }) {
  const query = useQuery({ queryKey: ['gate'], queryFn: load });
  return (
    <SlugPageGate slug="x" query={query} texts={TEXTS}>
      {(record) => <Text>{record}</Text>}
    </SlugPageGate>
  );
}

describe('SlugPageGate', () => {
  // The first case has an error with an empty message, the second a success with no error at all;
  // both must end at errorFallback.
  it.each([
    ['a failure without a message', () => Promise.reject(new Error(''))],
    ['an answer without a record', () => Promise.resolve(null)],
  ])('%s shows the fallback text', async (_case, load) => {
    renderWithQueryClient(<Gate load={load} />);
    expect(await screen.findByText('Fallback text.')).toBeTruthy();
    expect(screen.getByText('Error subtitle')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.getByText('Phone detail')).toBeTruthy();
  });
});
