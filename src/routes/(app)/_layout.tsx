import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { PhoneDetailPrefetch } from '@/catalog/detail/PhoneDetailPrefetch';
import { HomePrefetch } from '@/catalog/home/HomePrefetch';
import { CompareTray } from '@/shell/compare-tray/CompareTray';

// A deep link to a stack screen still keeps the tabs below it.
export const unstable_settings = { initialRouteName: '(tabs)' };

export default function AppLayout() {
  return (
    <View style={styles.fill}>
      <PhoneDetailPrefetch />
      <HomePrefetch />
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(tabs)" />
      </Stack>
      <CompareTray />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
