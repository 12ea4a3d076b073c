import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/controls/AppText';
import { TextField } from '@/ui/controls/TextField';
import { spacing } from '@/ui/theme';
import type { EvidenceFilterOption } from '@/teacher/evidence';
import { FilterChips } from './FilterChips';

export type RosterControlsProps<Value extends string> = {
  search: { label: string; placeholder: string; text: string; onChange: (text: string) => void };
  chips: { label: string; options: readonly EvidenceFilterOption<Value>[]; selected: Value | 'all'; counts: Readonly<Partial<Record<Value | 'all', number>>>; onSelect: (value: Value | 'all') => void };
  /** The count line over the rows. */
  showing: string;
};

/** A roster's search field, evidence chips and count line, over its rows. */
export function RosterControls<Value extends string>({ search, chips, showing }: RosterControlsProps<Value>) {
  return (
    <View style={styles.controls}>
      <TextField
        label={search.label}
        placeholder={search.placeholder}
        autoCapitalize="words"
        autoCorrect={false}
        returnKeyType="search"
        value={search.text}
        onChangeText={search.onChange}
      />
      <FilterChips label={chips.label} options={chips.options} selected={chips.selected} counts={chips.counts} onSelect={chips.onSelect} />
      <AppText variant="support" tone="secondary" accessibilityLiveRegion="polite">
        {showing}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { gap: spacing.lg },
});
