/*
 * Draws the bottom bar from the navigator's routes, matching each by name to an item for its label
 * and icon. A press is first announced as an event and only then becomes navigation, so listeners
 * can stop it.
 */
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/ui/theme';
import { TabEntry } from './TabEntry';
import { TabList } from './TabList';
import type { TabItem } from './tabItems';
import { useKeyboardVisible } from './useKeyboardVisible';

type Props = Pick<BottomTabBarProps, 'state' | 'navigation' | 'insets'> & { items: readonly TabItem[] };

export function CompactTabBar({ state, navigation, insets, items }: Props) {
  const keyboardVisible = useKeyboardVisible();
  // Returns only after the hook has run, so the hook order holds as the keyboard comes and goes.
  if (keyboardVisible) return null;

  const byName = new Map(items.map((item) => [item.name, item]));

  return (
    <View role="navigation">
      <TabList orientation="horizontal" style={[styles.bar, { marginBottom: Math.max(insets.bottom, spacing.xs) }]}>
        {state.routes.map((route, index) => {
          const item = byName.get(route.name);
          // Skipping here rather than filtering first keeps `index` in step with `state.index`:
          // with three routes, the second lacking an item, `state.index` 2 still selects the
          // third.
          if (!item) return null;
          const selected = index === state.index;
          return (
            <TabEntry
              key={route.key}
              form="bar"
              label={item.label}
              icon={selected ? item.activeIcon : item.icon}
              selected={selected}
              tabStop={selected}
              onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
              onPress={() => {
                const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
                // Pressing the selected tab still emits `tabPress`, but never navigates.
                if (!selected && !event.defaultPrevented) {
                  navigation.navigate(route.name, route.params);
                }
              }}
            />
          );
        })}
      </TabList>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
    paddingTop: spacing.xs,
    paddingHorizontal: spacing.xs,
    gap: spacing.xs,
  },
});
