import { usePathname, useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandWordmark } from '@/ui/controls/BrandWordmark';
import { colors, layout, spacing } from '@/ui/theme';
import { isGroupTabStop } from '@/ui/focus/rovingFocus';
import { TabEntry } from './TabEntry';
import { TabList } from './TabList';
import { railEntrySelected, type TabItem } from './tabItems';

export function NavigationRail({ items }: { items: readonly TabItem[] }) {
  const pathname = usePathname();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const selectedIndex = items.findIndex((item) => railEntrySelected(item, pathname));

  return (
    <View role="navigation" style={[styles.rail, { marginLeft: insets.left }]}>
      {/* A window shorter than the rail's entries (a phone on its side, a zoomed browser) scrolls
          the rail rather than drawing the entries over each other. */}
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + spacing.lg, paddingBottom: insets.bottom + spacing.md },
        ]}
      >
        <View style={styles.wordmark}>
          <BrandWordmark />
        </View>
        <TabList orientation="vertical" style={styles.entries}>
          {items.map((item, index) => {
            const selected = index === selectedIndex;
            return (
              <TabEntry
                key={item.name}
                form="rail"
                label={item.label}
                icon={selected ? item.activeIcon : item.icon}
                selected={selected}
                tabStop={isGroupTabStop(index, selectedIndex)}
                // Replace: the rail opens the bare page, with no history entry and no parameters.
                onPress={() => router.replace(item.href)}
              />
            );
          })}
        </TabList>
        <View style={styles.footer}>
          <TabEntry form="rail" label="Account" icon="account-circle-outline" onPress={() => router.push('/account')} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: {
    width: layout.railWidth,
    backgroundColor: colors.surface,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.separator,
  },
  // At least as tall as the rail, so the entries take the free height and Account sits at the foot.
  content: { flexGrow: 1, paddingHorizontal: spacing.md },
  wordmark: { paddingHorizontal: spacing.sm, paddingBottom: spacing.xl },
  entries: { flexGrow: 1, gap: spacing.xs },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
    paddingTop: spacing.md,
  },
});
