/*
 * Draws each sheet twice, with a bottom inset of 0 and then 48, and measures the padding beneath
 * its last line both times. Only the difference is checked, so a sheet may choose its own base
 * padding. The guest or signed-in user is put into the auth store before drawing, because it
 * decides which content a sheet shows.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { PriceAlertSheet } from '@/phone/price-alert/PriceAlertSheet';
import { SavePhoneButton } from '@/catalog/save-button/SavePhoneButton';
import { useAuthStore } from '@/session/auth-store';
import { clearQueryClients, renderWithQueryClient } from '@/test-utils/query-render';
import { FeedbackSheet } from '@/shell/feedback/FeedbackSheet';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }), usePathname: () => '/home' }));

const ada = { id: 7, email: 'ada@example.ng', display_name: 'Ada', role: 'user', provider: 'password' };

// Room the sheet keeps under a node: the bottom padding of every view around it.
function paddingBelow(node: ReactTestInstance): number {
  let total = 0;
  for (let parent: ReactTestInstance | null = node; parent; parent = parent.parent) {
    // Only host views, whose type is a string, are counted. A component often hands its style on
    // to the host view it draws, and counting both would add the same padding twice.
    if (typeof parent.type !== 'string') continue;
    const style = StyleSheet.flatten(parent.props.style) ?? {};
    // The most specific padding wins, as in React Native's own layout: paddingBottom 12 with
    // padding 20 counts as 12, not 32. A percentage string adds nothing.
    const padding = style.paddingBottom ?? style.paddingVertical ?? style.padding ?? 0;
    total += typeof padding === 'number' ? padding : 0;
  }
  return total;
}

function withBottomInset(bottom: number) {
  // The spy replaces the hook on the module object, so a later call with another inset takes
  // effect the next time a component reads it.
  jest.spyOn(SafeArea, 'useSafeAreaInsets').mockReturnValue({ top: 24, right: 0, bottom, left: 0 });
}

afterEach(() => {
  // Puts the real inset hook back, so a test's inset cannot carry over into the next one.
  jest.restoreAllMocks();
  clearQueryClients();
});

const openAlertSheet = () => fireEvent.press(screen.getByRole('button', { name: 'Set price alert' }));

describe('every bottom sheet', () => {
  it.each<[string, typeof ada | null, () => ReactElement, () => void, string | RegExp]>([
    [
      'the guest save sheet',
      null,
      () => <SavePhoneButton phoneId={3} phoneName="Spark 20" />,
      () => fireEvent.press(screen.getByTestId('save-phone-button'), { stopPropagation: () => undefined }),
      /without losing parity in the rest of the product\.$/,
    ],
    ['the feedback sheet', null, () => <FeedbackSheet visible onClose={() => undefined} />, () => undefined, 'Send feedback'],
    ['the price alert sheet', ada, () => <PriceAlertSheet phoneId={3} phoneName="Spark 20" />, openAlertSheet, 'Set alert'],
    ['the price alert sheet for a guest', null, () => <PriceAlertSheet phoneId={3} phoneName="Spark 20" />, openAlertSheet, 'Create account'],
  ])('%s keeps its last line above the navigation bar, by the bottom inset', (_name, user, sheet, open, lastLine) => {
    useAuthStore.setState({ user, hydrated: true });
    withBottomInset(0);
    const view = renderWithQueryClient(sheet());
    open();
    // This baseline must be read before the inset changes, since the same tree is drawn again
    // below.
    const without = paddingBelow(screen.getByText(lastLine));

    withBottomInset(48);
    // A new element, so the sheet draws again with the new inset and its open state kept.
    view.rerender(sheet());
    // An exact 48 catches both a sheet that ignores the inset and one that adds it twice, which
    // would give 96.
    expect(paddingBelow(screen.getByText(lastLine)) - without).toBe(48);
  });
});
