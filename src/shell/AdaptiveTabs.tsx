import { router, Slot, useNavigation, usePathname } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { CommonActions, useRoute } from 'expo-router/react-navigation';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountActionProvider } from '@/ui/accountAction';
import { colors } from '@/ui/theme';
import { useWideLayout } from '@/ui/useWideLayout';
import { CompactTabBar } from './CompactTabBar';
import { useDocumentTitle } from './documentTitle';
import { NavigationRail } from './NavigationRail';
import { railEntrySelected, type TabItem } from './tabItems';
import { TabScene } from './TabScene';

function openAccount() {
  router.push('/account');
}

// One navigator for both window sizes: the rail beside the current page when wide,
// a bottom-bar tab navigator when narrow. Pages use the same hook for their header's shortcut.
export function AdaptiveTabs({ items }: { items: readonly TabItem[] }) {
  const navigation = useNavigation();
  const route = useRoute();
  const pathname = usePathname();

  // Neither navigator can read the other's state, so when the window crosses the breakpoint the tab
  // layout starts over on the current page alone, dropping its visit history and kept pages. The
  // reset and the new form land in the same render.
  const startOverOnCurrentPage = useCallback(() => {
    navigation.dispatch((stack) =>
      CommonActions.reset({
        ...stack,
        routes: stack.routes.map((entry) => {
          if (entry.key !== route.key) return entry;
          const tabs = entry.state;
          const current = tabs?.routes[tabs.index ?? tabs.routes.length - 1];
          return current
            ? { ...entry, state: undefined, params: { screen: current.name, params: current.params } }
            : { ...entry, state: undefined };
        }),
      }),
    );
  }, [navigation, route.key]);
  const wide = useWideLayout(startOverOnCurrentPage);
  // The wide form shows one page without a navigator of its own, so the page is named here; the
  // narrow form's pages name themselves as their scenes are shown.
  useDocumentTitle(wide ? items.find((item) => railEntrySelected(item, pathname))?.label : undefined);

  // The pages' header shortcut to the account screen; the rail has its own entry.
  return (
    <AccountActionProvider value={openAccount}>
      {wide ? (
        <View style={styles.wide}>
          <NavigationRail items={items} />
          <View style={styles.page}>
            <Slot />
          </View>
        </View>
      ) : (
        <Tabs
          backBehavior="history"
          screenOptions={{
            headerShown: false,
            sceneStyle: { backgroundColor: colors.background },
          }}
          screenLayout={({ options, children }) => <TabScene title={options.title}>{children}</TabScene>}
          tabBar={(props) => (
            <CompactTabBar state={props.state} navigation={props.navigation} insets={props.insets} items={items} />
          )}
        >
          {items.map((item) => (
            <Tabs.Screen key={item.name} name={item.name} options={{ title: item.label }} />
          ))}
        </Tabs>
      )}
    </AccountActionProvider>
  );
}

const styles = StyleSheet.create({
  wide: { flex: 1, flexDirection: 'row', backgroundColor: colors.background },
  page: { flex: 1, backgroundColor: colors.background },
});
