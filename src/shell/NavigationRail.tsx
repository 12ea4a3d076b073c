import { Glyph } from '@/ui/Glyph';
import { usePathname, useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/ui/AppText';
import { BrandWordmark } from '@/ui/BrandWordmark';
import { colors, layout, radii, spacing } from '@/ui/theme';
import { railEntrySelected, type TabItem } from './tabItems';

export function NavigationRail({ items }: { items: readonly TabItem[] }) {
  const pathname = usePathname();
  const router = useRouter();
  const insets = useSafeAreaInsets();

  return (
    <View
      role="navigation"
      style={[
        styles.rail,
        { paddingTop: insets.top + spacing.lg, paddingBottom: insets.bottom + spacing.md, marginLeft: insets.left },
      ]}
    >
      <View style={styles.wordmark}>
        <BrandWordmark />
      </View>
      <View accessibilityRole="tablist" style={styles.entries}>
        {items.map((item) => {
          const selected = railEntrySelected(item, pathname);
          return (
            <Pressable
              key={item.name}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              aria-selected={selected}
              // Replace: the rail opens the bare page, with no history entry and no parameters.
              onPress={() => router.replace(item.href)}
              style={({ pressed }) => [styles.entry, selected && styles.selected, pressed && !selected && styles.pressed]}
            >
              <Glyph
                name={selected ? item.activeIcon : item.icon}
                size={24}
                color={selected ? colors.primary : colors.secondaryText}
                aria-hidden
              />
              <AppText variant="control" tone={selected ? 'primary' : 'secondary'}>
                {item.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Account"
          onPress={() => router.push('/account')}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <Glyph name="account-circle-outline" size={24} color={colors.secondaryText} aria-hidden />
          <AppText variant="control" tone="secondary">
            Account
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: {
    width: layout.railWidth,
    backgroundColor: colors.surface,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.separator,
    paddingHorizontal: spacing.md,
  },
  wordmark: { paddingHorizontal: spacing.sm, paddingBottom: spacing.xl },
  entries: { flex: 1, gap: spacing.xs },
  entry: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: radii.medium,
  },
  selected: { backgroundColor: colors.primaryContainer },
  pressed: { backgroundColor: colors.surfaceMuted },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
    paddingTop: spacing.md,
  },
});
