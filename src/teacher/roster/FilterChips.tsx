/*
 * Draws a labelled row of chips of which one is chosen, each with an optional count. It keeps no
 * state: the parent passes `selected`, and a choice goes back to it through `onSelect`.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/controls/AppText';
import { RadioGroup } from '@/ui/controls/RadioGroup';
import { isGroupTabStop } from '@/ui/focus/rovingFocus';
import { spacing } from '@/ui/theme';
import type { EvidenceFilterOption } from '@/teacher/evidence';
import { FilterChip } from './FilterChip';

export type FilterChipsProps<Value extends string> = {
  label: string;
  options: readonly EvidenceFilterOption<Value>[];
  selected: Value;
  /**
   * A value may be missing here; its chip then shows the label alone.
   */
  counts?: Readonly<Partial<Record<Value, number>>>;
  /**
   * Called from two places: by a chip with its own value, and by the group with an index looked up
   * in `options`. It goes to the memoized chips as it is, so a new function on each render would
   * draw them all again.
   */
  onSelect: (value: Value) => void;
};

// The count is shown whenever one is given for the value, 0 included.
function chipText(label: string, count: number | undefined): string {
  // A truthiness test would lose the zero: 0 gives "label · 0", undefined gives "label".
  return typeof count === 'number' ? `${label} · ${count}` : label;
}

/** Evidence filter chips, read as one radio group. */
export function FilterChips<Value extends string>({ label, options, selected, counts, onSelect }: FilterChipsProps<Value>) {
  // This is -1 when `selected` matches no option; no chip is checked then, and the tab stop is
  // decided from that -1.
  const checkedIndex = options.findIndex((option) => option.value === selected);
  return (
    <RadioGroup label={label} onChoose={(index) => onSelect(options[index].value)} style={styles.group}>
      <AppText variant="control">{label}</AppText>
      <View style={styles.chips}>
        {options.map((option, index) => (
          <FilterChip
            key={option.value}
            value={option.value}
            text={chipText(option.label, counts?.[option.value])}
            checked={option.value === selected}
            tabStop={isGroupTabStop(index, checkedIndex)}
            onSelect={onSelect}
          />
        ))}
      </View>
    </RadioGroup>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
