import type { ReactNode, RefAttributes } from 'react';
import { StyleSheet } from 'react-native';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
  type KeyboardAwareScrollViewProps,
  type KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';

/** What a ref to `KeyboardScrollView` holds: a scroll view, so `scrollTo` works on every platform. */
export type KeyboardScrollViewHandle = KeyboardAwareScrollViewRef;

/** Follows the keyboard for every screen below it; mounted once, at the root. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/** Room kept between the focused field and the keyboard: enough for the button that submits the field. */
const FIELD_KEYBOARD_CLEARANCE = 88;

/**
 * A scrolling body with text fields. Edge-to-edge windows no longer shrink for the keyboard, so this
 * scrolls the focused field, and the button under it, above the keyboard; a tap on that button lands
 * while the keyboard is open, and scrolling towards another field keeps the keyboard up.
 */
export function KeyboardScrollView(props: KeyboardAwareScrollViewProps & RefAttributes<KeyboardScrollViewHandle>) {
  return <KeyboardAwareScrollView bottomOffset={FIELD_KEYBOARD_CLEARANCE} keyboardShouldPersistTaps="handled" {...props} />;
}

/** A bottom sheet's frame: lifts the whole sheet, its pinned buttons included, above the keyboard. */
export function KeyboardSheetFrame({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
