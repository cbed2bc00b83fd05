import { Tabs } from 'expo-router';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTabBarBottomSpace, getTabBarHeight } from '@/ui/tab-bar';
import { TabIcon, type TabIconName } from '@/ui/TabIcon';
import { theme } from '@/ui/theme';

const TABS: readonly { name: string; label: string; icon: TabIconName }[] = [
  { name: 'home', label: 'Home', icon: 'home' },
  { name: 'assistant', label: 'Advisor', icon: 'advisor' },
  { name: 'phones', label: 'Browse', icon: 'browse' },
  { name: 'analyze', label: 'Analyze', icon: 'analyze' },
  { name: 'compare', label: 'Compare', icon: 'compare' },
];

export default function AppTabsLayout() {
  const insets = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: theme.colors.accentBrand,
        tabBarInactiveTintColor: theme.colors.inkSoft,
        tabBarLabelPosition: 'below-icon',
        tabBarHideOnKeyboard: true,
        tabBarStyle: {
          backgroundColor: theme.colors.surface,
          borderTopColor: theme.colors.stroke,
          borderTopWidth: StyleSheet.hairlineWidth,
          // A minimum, not a fixed height: large fonts make the labels taller.
          height: 'auto',
          minHeight: getTabBarHeight(insets.bottom, fontScale),
          paddingBottom: getTabBarBottomSpace(insets.bottom),
        },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.label,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarIcon: ({ color }) => <TabIcon name={tab.icon} color={color} />,
          }}
        />
      ))}
    </Tabs>
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
