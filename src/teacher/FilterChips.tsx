/*
 * Draws a labelled set of chips and exposes it to assistive technology as radio buttons. It holds
 * no state: a press only hands the option's value to `onSelect`, and the check mark moves once the
 * caller passes that value back as `selected`. The counts come from the caller too and become part
 * of each chip's text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors, layout, radii, spacing } from '@/ui/theme';
import type { EvidenceFilterOption } from './evidence';

/**
 * `Value` ties the options, the selected value and the keys of `counts` to one set of strings, so
 * a caller cannot select a value of another chip table.
 */
export type FilterChipsProps<Value extends string> = {
  label: string;
  options: readonly EvidenceFilterOption<Value>[];
  selected: Value;
  /**
   * May cover only some of the values; a chip without a count shows its label alone.
   */
  counts?: Readonly<Partial<Record<Value, number>>>;
  onSelect: (value: Value) => void;
};

// The count is shown whenever one is given for the value, 0 included.
function chipText(label: string, count: number | undefined): string {
  return typeof count === 'number' ? `${label} · ${count}` : label;
}

/** Evidence filter chips, read as one radio group. */
export function FilterChips<Value extends string>({ label, options, selected, counts, onSelect }: FilterChipsProps<Value>) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.group}>
      <AppText variant="control">{label}</AppText>
      <View style={styles.chips}>
        {options.map((option) => {
          // When `selected` equals no option's value, no chip is checked. Option values must be
          // unique, since they are the React keys as well.
          const checked = option.value === selected;
          // One text serves as both the visible label and the accessibility label, so the count is
          // read out too.
          const text = chipText(option.label, counts?.[option.value]);
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityLabel={text}
              aria-checked={checked}
              onPress={() => onSelect(option.value)}
              style={({ pressed }) => [
                styles.chip,
                checked ? styles.checked : styles.unchecked,
                pressed && styles.pressed,
              ]}
            >
              {checked ? (
                <MaterialCommunityIcons
                  name="check"
                  size={20}
                  color={colors.primary}
                  aria-hidden
                  importantForAccessibility="no"
                />
              ) : null}
              <AppText variant="control" tone={checked ? 'primary' : 'default'} style={styles.chipText}>
                {text}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `pressed` comes last in a chip's style list, so its background wins over that of `unchecked`. A
 * checked chip already has that colour and looks the same while pressed.
 */
const styles = StyleSheet.create({
  group: { gap: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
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
  chipText: { flexShrink: 1 },
  checked: { backgroundColor: colors.primaryContainer, borderColor: colors.primary },
  unchecked: { backgroundColor: colors.surface, borderColor: colors.outline },
  pressed: { backgroundColor: colors.primaryContainer },
});
