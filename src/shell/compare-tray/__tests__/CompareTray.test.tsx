/*
 * Checks the floating compare tray inside a routed app: where it appears, what its slots and
 * buttons do, and how much bottom padding the screen frames leave for it. Tests put phones in the
 * shared compare store, render a route tree whose layout draws the tray over a stack, then read
 * the tray, the pathname or the padding. The store outlives a single test, so it is cleared before
 * each one. The second suite also fixes the safe area and fires layout events by hand, because the
 * test renderer does not measure views.
 */
import { router, Stack, Tabs, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet, Text, View } from 'react-native';

import { useCompareStore, type ComparePhone } from '@/shared/compare-store';
import { AppListScreen, AppScreen } from '@/shell/frame/AppScreen';
import { renderShellRoutes } from '@/test-utils/shell-router';
import { getTabBarHeight } from '@/ui/tab-bar';

import { CompareTray } from '../CompareTray';

/**
 * The id is the same for every phone, so tests tell phones apart by slug. Name and brand derive
 * from it: 'b' gives "Phone b" and "Brand b", the texts the slot checks look for.
 */
function phone(slug: string): ComparePhone {
  return { id: 1, slug, name: `Phone ${slug}`, image_url: null, brand_name: `Brand ${slug}`, os_type: 'android' };
}

const Page = () => <Text>page</Text>;
/**
 * Prints the search params as JSON so a test can compare the whole object, which also catches a
 * param that should not be there.
 */
const ParamsPage = () => <Text testID="params">{JSON.stringify(useLocalSearchParams())}</Text>;

// The main group's layout as the app draws it: the stack with the tray floating above it.
const TrayLayout = () => (
  <View style={{ flex: 1 }}>
    <Stack screenOptions={{ headerShown: false }} />
    <CompareTray />
  </View>
);

function renderTrayAt(url: string) {
  return renderShellRoutes(
    {
      '(app)/_layout': TrayLayout,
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
 * Reads the state anew on each call; a snapshot kept from before an action would still show the
 * old phones.
 */
const store = () => useCompareStore.getState();

// Jest hoists this call above the imports, so the factory has to require its helper inline.
jest.mock('@/session/secure-storage', () => require('@/test-utils/memory-session').storageModule);

beforeEach(() => {
  store().clearAll();
});

describe('CompareTray', () => {
  it('draws nothing while the tray is empty', () => {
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
    // Both slots are filled in every row, which leaves the path as the sole reason for the tray to
    // be hidden.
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
    // Nested texts are joined without a separator, hence "Phone bBrand b"; the loose match allows
    // other text in the slot.
    expect(screen.getByTestId('compare-tray-slot-b')).toHaveTextContent('Phone bBrand b', { exact: false });
    fireEvent.press(screen.getByText('Clear'));
    expect(screen.queryByTestId('compare-tray')).toBeNull();
    // Clearing keeps the two-slot shape with nulls instead of shrinking the array.
    expect(store().phones).toEqual([null, null]);
  });

  it('passes slot A as slug_a and slot B as slug_b, keeping the tray filled', () => {
    store().addPhone(phone('first'));
    store().addPhone(phone('second'));
    // Leaves slot A empty and 'second' in slot B. 'third' then takes the freed slot A, so the
    // expected pair is third, second and not the order of adding.
    store().removePhone('first');
    store().addPhone(phone('third'));
    const app = renderTrayAt('/phones/pixel-8');
    fireEvent.press(screen.getByText('Compare now'));
    expect(app).toHavePathname('/compare');
    expect(JSON.parse(String(screen.getByTestId('params').props.children))).toEqual({ slug_a: 'third', slug_b: 'second' });
    expect(screen.queryByTestId('compare-tray')).toBeNull();
    expect(store().getFilledSlots()).toHaveLength(2);
  });

  it.each([
    ['Add one more', '/phones'],
    ['Open Assistant', '/assistant'],
  ])('with one phone, %p opens %s', (label, path) => {
    store().addPhone(phone('a'));
    const app = renderTrayAt('/phones/pixel-8');
    expect(screen.queryByText('Compare now')).toBeNull();
    fireEvent.press(screen.getByText(label));
    expect(app).toHavePathname(path);
  });

  it('follows the store while shown', () => {
    renderTrayAt('/phones/pixel-8');
    // The store changes outside any React event here, so act is needed to flush the re-render
    // before the check.
    act(() => store().addPhone(phone('a')));
    expect(screen.getByTestId('compare-tray')).toBeOnTheScreen();
  });
});

describe('room left for the tray', () => {
  // The spy below has to sit on the mocked module object, since that is the one the screens
  // import.
  const SafeArea: typeof import('react-native-safe-area-context') = jest.requireMock('react-native-safe-area-context');
  const Framed = () => <AppScreen title="Framed">{null}</AppScreen>;
  const ListFramed = () => <AppListScreen title="Listed" data={[1]} renderItem={() => <Text>row</Text>} />;

  function renderFramedApp(url: string) {
    return renderShellRoutes(
      {
        '(app)/_layout': TrayLayout,
        '(app)/(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
        '(app)/(tabs)/home': Framed,
        '(app)/(tabs)/phones': ListFramed,
        '(app)/phones/[slug]': Framed,
        '(app)/saved': Framed,
      },
      url,
    );
  }

  const paddingOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.contentContainerStyle).paddingBottom;

  beforeEach(() => {
    // Fixes the bottom inset at 24, the number the expected values in the table are built from.
    jest.spyOn(SafeArea, 'useSafeAreaInsets').mockReturnValue({ top: 0, right: 0, bottom: 24, left: 0 });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // On a tab screen the card floats above the tab bar; the screen itself ends at the bar.
    ['/home', 'app-screen-scroll', getTabBarHeight(24) + 8, 200 + 8 + 8],
    ['/phones', 'app-screen-list', getTabBarHeight(24) + 8, 200 + 8 + 8],
    // A stack screen has no tab bar: the card sits on the bottom inset and the screen runs below it.
    ['/phones/pixel-8', 'app-screen-scroll', 24 + 8, 200 + 24 + 8 + 8],
  ])('on %s the frame keeps the card height free below its end', (url, body, trayBottom, room) => {
    // For a card 200 high the room works out to 216 on the tab screens and 240 on the stack
    // screen, which has to cover the inset of 24 as well.
    store().addPhone(phone('a'));
    renderFramedApp(url);
    // Until a layout event reports the card's height, no room is reserved.
    expect(paddingOf(body)).toBe(0);
    fireEvent(screen.getByTestId('compare-tray'), 'layout', { nativeEvent: { layout: { height: 200 } } });
    expect(StyleSheet.flatten(screen.getByTestId('compare-tray').props.style).bottom).toBe(trayBottom);
    expect(paddingOf(body)).toBe(room);
  });

  it('gives the room back when the tray empties or hides on its path', () => {
    store().addPhone(phone('a'));
    renderFramedApp('/home');
    fireEvent(screen.getByTestId('compare-tray'), 'layout', { nativeEvent: { layout: { height: 200 } } });
    act(() => router.push('/saved'));
    expect(screen.queryByTestId('compare-tray')).toBeNull();
    expect(paddingOf('app-screen-scroll')).toBe(0);
    act(() => router.back());
    // No second layout event is fired after going back, so the height measured earlier has to be
    // still in use.
    expect(paddingOf('app-screen-scroll')).toBeGreaterThan(200);
    act(() => store().clearAll());
    expect(paddingOf('app-screen-scroll')).toBe(0);
  });
});
