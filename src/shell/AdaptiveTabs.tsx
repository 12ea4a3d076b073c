import { Slot } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, layout } from '../ui/theme';
import { CompactTabBar } from './CompactTabBar';
import { NavigationRail } from './NavigationRail';
import type { TabItem } from './tabItems';

// One navigator for both window sizes: the rail beside the current page when wide,
// a bottom-bar tab navigator when narrow. The same width test decides the page header's shortcut.
export function AdaptiveTabs({ items }: { items: readonly TabItem[] }) {
  const { width } = useWindowDimensions();

  if (width >= layout.navigationRailBreakpoint) {
    return (
      <View style={styles.wide}>
        <NavigationRail items={items} />
        <View style={styles.page}>
          <Slot />
        </View>
      </View>
    );
  }

  return (
    <Tabs
      backBehavior="history"
      screenOptions={{
        headerShown: false,
        sceneStyle: { backgroundColor: colors.background },
        tabBarHideOnKeyboard: true,
      }}
      tabBar={(props) => <CompactTabBar state={props.state} navigation={props.navigation} insets={props.insets} items={items} />}
    >
      {items.map((item) => (
        <Tabs.Screen key={item.name} name={item.name} options={{ title: item.label }} />
      ))}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  wide: { flex: 1, flexDirection: 'row', backgroundColor: colors.background },
  page: { flex: 1, backgroundColor: colors.background },
});
