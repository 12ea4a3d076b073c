import { Glyph } from '@/ui/controls/Glyph';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/ui/controls/AppText';
import { groupTabStop } from '@/ui/focus/groupTabStop';
import { colors, layout, radii, spacing } from '@/ui/theme';

export type FilterChipProps<Value extends string> = {
  value: Value;
  text: string;
  checked: boolean;
  /** The group's one Tab stop on the web. */
  tabStop: boolean;
  onSelect: (value: Value) => void;
};

/** One chip of `FilterChips`; a press on another chip draws only the two whose state changes. */
export const FilterChip = memo(function FilterChip<Value extends string>({ value, text, checked, tabStop, onSelect }: FilterChipProps<Value>) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      aria-checked={checked}
      {...groupTabStop(tabStop)}
      onPress={() => onSelect(value)}
      style={({ pressed }) => [styles.chip, checked ? styles.checked : styles.unchecked, pressed && styles.pressed]}
    >
      {checked ? (
        <Glyph name="check" size={20} color={colors.primary} aria-hidden importantForAccessibility="no" />
      ) : null}
      <AppText variant="control" tone={checked ? 'primary' : 'default'} style={styles.text}>
        {text}
      </AppText>
    </Pressable>
  );
}) as <Value extends string>(props: FilterChipProps<Value>) => ReactElement;

const styles = StyleSheet.create({
  chip: {
    minHeight: layout.minTouchTarget,
    minWidth: layout.minTouchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.lg,
    borderWidth: 1,
    borderRadius: radii.round,
    // A chip wider than the line (large text) wraps its text instead of running past the edge.
    maxWidth: '100%',
    paddingVertical: spacing.xs,
  },
  text: { flexShrink: 1 },
  checked: { backgroundColor: colors.primaryContainer, borderColor: colors.primary },
  unchecked: { backgroundColor: colors.surface, borderColor: colors.outline },
  pressed: { backgroundColor: colors.primaryContainer },
});
