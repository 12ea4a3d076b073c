import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { DataRegion } from '@/ui/DataRegion';
import { ListGroup } from '@/ui/ListGroup';
import { TextField } from '@/ui/TextField';
import { spacing } from '@/ui/theme';
import { filterCounts, showingText, visibleLearners, type EvidenceFilterTest } from './classRoster';
import type { EvidenceFilterOption } from './evidence';
import { FilterChips } from './FilterChips';
import { LearnerEvidenceRow } from './LearnerEvidenceRow';
import type { ClassStudent } from './teacherRecords';

export type FilteredRosterProps<Value extends string> = {
  /** The whole roster. */
  students: readonly ClassStudent[];
  search: { label: string; placeholder: string };
  /** A chip table with its test. Every table starts on "all", so the test must know it. */
  chips: {
    label: string;
    options: readonly EvidenceFilterOption<Value>[];
    matches: EvidenceFilterTest<NoInfer<Value> | 'all'>;
  };
  /** Shown instead of the search and chips while the roster is empty. */
  empty: { title: string; message: string };
  noMatch: { title: string; message: string };
};

/**
 * A roster's search field, evidence chips, count line and rows. The search text
 * and the chip live as long as this block, so a rebuilt region starts them over
 * while new data for the same block, an empty roster included, keeps them.
 */
export function FilteredRoster<Value extends string>({ students, search, chips, empty, noMatch }: FilteredRosterProps<Value>) {
  const { options, matches } = chips;
  const [searchText, setSearchText] = useState('');
  const [filter, setFilter] = useState<Value | 'all'>('all');
  const counts = useMemo(() => filterCounts<Value | 'all'>(students, options, matches), [students, options, matches]);
  const visible = useMemo(
    () => visibleLearners(students, searchText, filter, matches),
    [students, searchText, filter, matches],
  );

  if (students.length === 0) return <DataRegion state={{ kind: 'empty', ...empty }} />;
  return (
    <View style={styles.roster}>
      <TextField
        label={search.label}
        placeholder={search.placeholder}
        autoCapitalize="words"
        autoCorrect={false}
        returnKeyType="search"
        value={searchText}
        onChangeText={setSearchText}
      />
      <FilterChips label={chips.label} options={options} selected={filter} counts={counts} onSelect={setFilter} />
      <AppText variant="support" tone="secondary" accessibilityLiveRegion="polite">
        {showingText(visible.length, students.length)}
      </AppText>
      {visible.length > 0 ? (
        <ListGroup>
          {visible.map((student, index) => (
            <LearnerEvidenceRow key={index} student={student} />
          ))}
        </ListGroup>
      ) : (
        <DataRegion state={{ kind: 'empty', ...noMatch }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  roster: { gap: spacing.lg },
});
