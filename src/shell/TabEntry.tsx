import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/ui/controls/AppText';
import { Glyph } from '@/ui/controls/Glyph';
import { groupTabStop } from '@/ui/focus/groupTabStop';
import type { GlyphName } from '@/ui/controls/glyphs';
import { colors, compactTabLabel, glyphSizes, layout, radii, spacing } from '@/ui/theme';

// The bar's labels grow with the font scale only as far as five still fit side by side on a
// 360-wide phone.
const COMPACT_LABEL_SCALE = 1.15;

export type TabEntryProps = {
  /** The bottom bar's column of glyph over label, or the rail's row. */
  form: 'bar' | 'rail';
  label: string;
  icon: GlyphName;
  /** A section of the tab layout, which shows whether it is the current one; the rail's Account entry is a plain button. */
  selected?: boolean;
  /** The tab list's one Tab stop on the web (`isGroupTabStop`). */
  tabStop?: boolean;
  onPress: () => void;
  onLongPress?: () => void;
};

/** One entry of the bottom tab bar or of the navigation rail. */
export function TabEntry({ form, label, icon, selected, tabStop = true, onPress, onLongPress }: TabEntryProps) {
  const tab = selected !== undefined;
  return (
    <Pressable
      accessibilityRole={tab ? 'tab' : 'button'}
      accessibilityLabel={label}
      aria-selected={selected}
      {...(tab ? groupTabStop(tabStop) : {})}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles[form], selected && styles.selected, pressed && !selected && styles.pressed]}
    >
      <Glyph name={icon} size={glyphSizes.navigation} color={selected ? colors.primary : colors.secondaryText} aria-hidden />
      <AppText
        variant="control"
        tone={selected ? 'primary' : 'secondary'}
        maxFontSizeMultiplier={form === 'bar' ? COMPACT_LABEL_SCALE : undefined}
        style={form === 'bar' && styles.barLabel}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    minHeight: layout.compactTabMinHeight,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
    borderRadius: radii.small,
  },
  rail: {
    minHeight: layout.railEntryMinHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: radii.medium,
  },
  barLabel: { textAlign: 'center', ...compactTabLabel },
  selected: { backgroundColor: colors.primaryContainer },
  pressed: { backgroundColor: colors.surfaceMuted },
});
