/*
 * Tests the compare tray inside a small routed app, together with the real compare store. Each
 * case fills the store, renders the tray at a URL and then checks what is drawn, where a press
 * leads or what the store holds afterwards. The store is shared by the whole module, so it is
 * emptied before each test.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { useCompareStore, type ComparePhone } from '@/shared/compare-store';
import { renderShellRoutes } from '@/test-utils/shell-router';
import { CompareTray } from '../CompareTray';

/**
 * The `id` is the same for every phone, so these tests tell phones apart by slug and by the texts
 * built from it.
 */
function phone(slug: string): ComparePhone {
  return { id: 1, slug, name: `Phone ${slug}`, image_url: null, brand_name: `Brand ${slug}`, os_type: 'android' };
}

const Page = () => <Text>page</Text>;
/**
 * Prints the route's parameters as JSON, so a test can read back what the tray passed in the URL.
 */
const ParamsPage = () => <Text testID="params">{JSON.stringify(useLocalSearchParams())}</Text>;

/**
 * The tray sits beside the stack in the layout, so it stays mounted while the page changes and has
 * to react to the route itself.
 */
function renderTrayAt(url: string) {
  return renderShellRoutes(
    {
      '(app)/_layout': () => (
        <View style={{ flex: 1 }}>
          <Stack screenOptions={{ headerShown: false }} />
          <CompareTray />
        </View>
      ),
      '(app)/phones/[slug]': Page,
      '(app)/phones': Page,
      '(app)/assistant': Page,
      '(app)/compare': ParamsPage,
      '(app)/compare/[id]': Page,
      '(app)/saved': Page,
      '(app)/alerts': Page,
      '(app)/alerts/[id]': Page,
      '(app)/account': Page,
    },
    url,
  );
}

/**
 * Reads the state afresh on each call; a snapshot kept in a variable would miss later updates.
 */
const store = () => useCompareStore.getState();

beforeEach(() => {
  store().clearAll();
});

describe('CompareTray', () => {
  it('draws nothing while the tray is empty', () => {
    // This route shows the tray once phones are added, so its absence here comes from the empty
    // store.
    renderTrayAt('/phones/pixel-8');
    expect(screen.queryByTestId('compare-tray')).toBeNull();
  });

  it.each([
    ['/compare', false],
    ['/compare/42', false],
    ['/saved', false],
    ['/alerts', false],
    ['/alerts/7', false],
    ['/account', false],
    ['/phones/pixel-8', true],
  ])('with both slots filled, on %s shows=%p', (url, shown) => {
    // Both slots are filled in every row, which leaves the path as the only reason for the tray to
    // hide.
    store().setPhones([phone('a'), phone('b')]);
    renderTrayAt(url);
    expect(screen.queryByTestId('compare-tray') !== null).toBe(shown);
  });

  it('shows an empty slot A above slot B after slot A is removed, and Clear hides it', () => {
    store().addPhone(phone('a'));
    store().addPhone(phone('b'));
    renderTrayAt('/phones/pixel-8');
    expect(screen.getByText('Ready to judge these side by side.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('compare-tray-remove-a'));
    expect(screen.getByText('Add one more phone from Browse, Detail, or Assistant.')).toBeOnTheScreen();
    expect(screen.getByTestId('compare-tray-slot-a')).toHaveTextContent('Add a phone');
    // The slot's texts are joined without a space, hence 'Phone bBrand b'; the loose match allows
    // further text around them.
    expect(screen.getByTestId('compare-tray-slot-b')).toHaveTextContent('Phone bBrand b', { exact: false });
    fireEvent.press(screen.getByText('Clear'));
    expect(screen.queryByTestId('compare-tray')).toBeNull();
    // The store keeps two fixed places, with null for an empty one, rather than a shrinking list.
    expect(store().phones).toEqual([null, null]);
  });

  it('passes slot A as slug_a and slot B as slug_b, keeping the tray filled', () => {
    store().addPhone(phone('first'));
    store().addPhone(phone('second'));
    store().removePhone('first');
    // Removing 'first' leaves slot A empty with 'second' still in B, so 'third' must land in A.
    // Order of adding alone would give the opposite parameters.
    store().addPhone(phone('third'));
    const app = renderTrayAt('/phones/pixel-8');
    fireEvent.press(screen.getByText('Compare now'));
    expect(app).toHavePathname('/compare');
    expect(JSON.parse(String(screen.getByTestId('params').props.children))).toEqual({ slug_a: 'third', slug_b: 'second' });
    expect(screen.queryByTestId('compare-tray')).toBeNull();
    // The tray is hidden on the compare page, yet the store must still hold both phones.
    expect(store().getFilledSlots()).toHaveLength(2);
  });

  it.each([
    ['Add one more', '/phones'],
    ['Open Assistant', '/assistant'],
  ])('with one phone, %p opens %s', (label, path) => {
    store().addPhone(phone('a'));
    const app = renderTrayAt('/phones/pixel-8');
    // With a single phone there is nothing to compare yet, so the tray offers ways to find a
    // second one instead.
    expect(screen.queryByText('Compare now')).toBeNull();
    fireEvent.press(screen.getByText(label));
    expect(app).toHavePathname(path);
  });

  it('follows the store while shown', () => {
    renderTrayAt('/phones/pixel-8');
    // The store changes outside a React event, so `act` flushes the re-render before the check.
    act(() => store().addPhone(phone('a')));
    expect(screen.getByTestId('compare-tray')).toBeOnTheScreen();
  });
});
