import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { DataRegion } from '@/ui/DataRegion';
import { listGroupEnd, listGroupRow } from '@/ui/ListGroup';
import type { PageRows } from '@/ui/pageRows';
import { PageRowsSlot } from '@/ui/PageRowsSlot';
import { TextField } from '@/ui/TextField';
import { spacing } from '@/ui/theme';
import { useDeferredChange } from '@/ui/useDeferredChange';
import type { EvidenceFilterOption } from '@/teacher/evidence';
import type { ClassStudent } from '@/teacher/teacherRecords';
import { filterCounts, keyedLearners, showingText, visibleLearners, type EvidenceFilterTest, type KeyedLearner } from './classRoster';
import { FilterChips } from './FilterChips';
import { LearnerEvidenceRow } from './LearnerEvidenceRow';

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

// Rows stand in the page's own list, one group whose edges the first and last row draw.
const rosterRows = {
  keyOf: ({ key }: KeyedLearner) => key,
  kindOf: () => 'learner',
  estimates: { learner: 110 },
  render: (item: KeyedLearner, first: boolean) => (
    <View style={listGroupRow(first)}>
      <LearnerEvidenceRow student={item.student} />
    </View>
  ),
  gapBefore: spacing.lg,
  after: <View style={listGroupEnd} />,
} as const;

/**
 * A roster's search field, evidence chips, count line and rows. The search text
 * and the chip live as long as this block, so a rebuilt region starts them over
 * while new data for the same block, an empty roster included, keeps them.
 */
export function FilteredRoster<Value extends string>({ students, search, chips, empty, noMatch }: FilteredRosterProps<Value>) {
  const { options, matches } = chips;
  const [searchText, setSearchText] = useState('');
  const [filter, setFilter] = useState<Value | 'all'>('all');
  // The field and the chips show a change at once; the rows and their count follow, and a newer
  // keystroke or chip replaces a narrowing not yet drawn.
  const listedSearch = useDeferredChange(searchText);
  const listedFilter = useDeferredChange(filter);
  const counts = useMemo(() => filterCounts<Value | 'all'>(students, options, matches), [students, options, matches]);
  const keyed = useMemo(() => keyedLearners(students), [students]);
  const visible = useMemo(
    () => visibleLearners(keyed, listedSearch, listedFilter, matches),
    [keyed, listedSearch, listedFilter, matches],
  );
  const rows = useMemo<PageRows<KeyedLearner>>(() => ({ ...rosterRows, items: visible }), [visible]);

  // A chip press leaves the field as it is, so it does not draw it again.
  const searchField = useMemo(
    () => (
      <TextField
        label={search.label}
        placeholder={search.placeholder}
        autoCapitalize="words"
        autoCorrect={false}
        returnKeyType="search"
        value={searchText}
        onChangeText={setSearchText}
      />
    ),
    [search.label, search.placeholder, searchText],
  );

  if (students.length === 0) return <DataRegion state={{ kind: 'empty', ...empty }} />;
  return (
    <View style={styles.roster}>
      {searchField}
      <FilterChips label={chips.label} options={options} selected={filter} counts={counts} onSelect={setFilter} />
      <AppText variant="support" tone="secondary" accessibilityLiveRegion="polite">
        {showingText(visible.length, students.length)}
      </AppText>
      {visible.length > 0 ? (
        <PageRowsSlot rows={rows} />
      ) : (
        <DataRegion state={{ kind: 'empty', ...noMatch }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  roster: { gap: spacing.lg },
});
