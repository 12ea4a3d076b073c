import { Glyph } from '@/ui/Glyph';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors, spacing } from '@/ui/theme';
import type { TabItem } from './tabItems';
import { useKeyboardVisible } from './useKeyboardVisible';

// Five labels share the width of the narrowest phone (320), so they are drawn smaller than the
// control style, as the platform's own navigation bar draws them, and grow with the font scale only
// as far as five still fit side by side on a 360-wide phone.
const TAB_LABEL_SCALE = 1.15;

type Props = Pick<BottomTabBarProps, 'state' | 'navigation' | 'insets'> & { items: readonly TabItem[] };

export function CompactTabBar({ state, navigation, insets, items }: Props) {
  const keyboardVisible = useKeyboardVisible();
  if (keyboardVisible) return null;

  const byName = new Map(items.map((item) => [item.name, item]));

  return (
    <View role="navigation">
      <View accessibilityRole="tablist" style={[styles.bar, { marginBottom: Math.max(insets.bottom, spacing.xs) }]}>
        {state.routes.map((route, index) => {
          const item = byName.get(route.name);
          if (!item) return null;
          const selected = index === state.index;
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              aria-selected={selected}
              onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
              onPress={() => {
                const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
                if (!selected && !event.defaultPrevented) {
                  navigation.navigate(route.name, route.params);
                }
              }}
              style={({ pressed }) => [
                styles.tab,
                selected && styles.selected,
                pressed && !selected && styles.pressed,
              ]}
            >
              <Glyph
                name={selected ? item.activeIcon : item.icon}
                size={24}
                color={selected ? colors.primary : colors.secondaryText}
                aria-hidden
              />
              <AppText
                variant="control"
                tone={selected ? 'primary' : 'secondary'}
                maxFontSizeMultiplier={TAB_LABEL_SCALE}
                style={styles.label}
              >
                {item.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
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
  tab: {
    flex: 1,
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
    borderRadius: 8,
  },
  selected: { backgroundColor: colors.primaryContainer },
  pressed: { backgroundColor: colors.surfaceMuted },
  label: { textAlign: 'center', fontSize: 13, lineHeight: 18 },
});
