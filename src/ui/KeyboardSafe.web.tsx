import type { ReactNode, RefAttributes } from 'react';
import { ScrollView, View, StyleSheet, type ScrollViewProps } from 'react-native';

export type KeyboardScrollViewHandle = ScrollView;

// The browser build is a test target with no soft keyboard to follow: plain views keep the keyboard
// library, and the animation runtime it needs, out of the web bundle.

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function KeyboardScrollView(props: ScrollViewProps & RefAttributes<KeyboardScrollViewHandle>) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}

export function KeyboardSheetFrame({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
