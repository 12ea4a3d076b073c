import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useChosen, type HeldChoice } from '@/data/regionChoices';
import { AppText } from '@/ui/controls/AppText';
import { TextField } from '@/ui/controls/TextField';
import { spacing } from '@/ui/theme';
import type { EvidenceFilterOption } from '@/teacher/evidence';
import { FilterChips } from './FilterChips';

export type RosterControlsProps<Value extends string> = {
  search: { label: string; placeholder: string; text: HeldChoice<string> };
  chips: {
    label: string;
    options: readonly EvidenceFilterOption<Value>[];
    selected: Value | 'all';
    onSelect: (value: Value | 'all') => void;
    counts: Readonly<Partial<Record<Value | 'all', number>>>;
  };
  /** The count line over the rows. */
  showing: string;
};

/**
 * A roster's search field, evidence chips and count line, over its rows. Each part draws again
 * only for its own change: the field for a keystroke, the chips for a press, the count line for
 * the rows it counts.
 */
export function RosterControls<Value extends string>({ search, chips, showing }: RosterControlsProps<Value>) {
  const text = useChosen(search.text);
  const field = useMemo(
    () => (
      <TextField
        label={search.label}
        placeholder={search.placeholder}
        autoCapitalize="words"
        autoCorrect={false}
        returnKeyType="search"
        value={text}
        onChangeText={search.text.set}
      />
    ),
    [search.label, search.placeholder, search.text, text],
  );
  const chipGroup = useMemo(
    () => <FilterChips label={chips.label} options={chips.options} selected={chips.selected} counts={chips.counts} onSelect={chips.onSelect} />,
    [chips.label, chips.options, chips.selected, chips.counts, chips.onSelect],
  );
  return (
    <View style={styles.controls}>
      {field}
      {chipGroup}
      <AppText variant="support" tone="secondary" accessibilityLiveRegion="polite">
        {showing}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { gap: spacing.lg },
});
