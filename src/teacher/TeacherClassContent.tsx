/*
 * Draws one class for a teacher: a refresh button, the stored class facts, and a learner section
 * that can be searched and filtered. The search text and the chosen chip live here as state, and
 * both pass through visibleLearners, whose result feeds the "showing" line and the rows. An empty
 * roster replaces the search controls with an empty region, while a search without matches keeps
 * them on screen so the teacher can widen it again. Loading belongs to the parent, which hands in
 * the detail and the refresh callback.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { DataRegion } from '@/ui/DataRegion';
import { KeyValueRow } from '@/ui/KeyValueRow';
import { ListGroup } from '@/ui/ListGroup';
import { Section } from '@/ui/Section';
import { TextField } from '@/ui/TextField';
import { spacing } from '@/ui/theme';
import { isSet } from './classSummaries';
import { learnerFilterCounts, showingText, visibleLearners } from './classRoster';
import { learnerEvidenceFilters, type LearnerEvidenceFilter } from './evidence';
import { FilterChips } from './FilterChips';
import { LearnerEvidenceRow } from './LearnerEvidenceRow';
import type { ClassDetail } from './teacherRecords';

/**
 * isSet decides whether there is a number to show, and a value it turns down gives the row's own
 * wording instead. A station count of 4 reads "4", while an undefined one reads "Not set".
 */
function settingText(value: number | null | undefined, otherwise: string): string {
  return isSet(value) ? String(value) : otherwise;
}

/**
 * refreshing and onRefresh go straight to the button, so the parent must replace detail itself
 * once new data arrives.
 */
export type TeacherClassContentProps = {
  detail: ClassDetail;
  refreshing: boolean;
  onRefresh: () => void;
};

export function TeacherClassContent({ detail, refreshing, onRefresh }: TeacherClassContentProps) {
  // Kept for as long as this component stays mounted, so a new detail passed to the same instance
  // leaves the search and the chip as they were.
  const [searchText, setSearchText] = useState('');
  const [filter, setFilter] = useState<LearnerEvidenceFilter>('all');
  const { class: setup, students } = detail;
  // Depends on the roster alone: the chips keep their whole-roster numbers while the teacher
  // types, and typing costs no recount.
  const counts = useMemo(() => learnerFilterCounts(students), [students]);
  // Search text and chip narrow the roster together. A new students array also runs this again, so
  // rows from an earlier load don't linger after a refresh.
  const visible = useMemo(() => visibleLearners(students, searchText, filter), [students, searchText, filter]);

  return (
    <>
      <View style={styles.refreshLine}>
        <AppButton label="Refresh class data" icon="refresh" variant="quiet" loading={refreshing} onPress={onRefresh} />
      </View>
      <Section title={setup.name} description={`${setup.schoolName} · ${setup.academicYear}`}>
        <ListGroup>
          <KeyValueRow label="Active learners" value={settingText(setup.studentCount, 'None on the active roster')} />
          <KeyValueRow label="Published sessions" value={settingText(setup.totalSessions, 'Not published')} />
          <KeyValueRow label="Default stations" value={settingText(setup.defaultStationCount, 'Not set')} />
          <KeyValueRow label="Preferred group size" value={settingText(setup.preferredGroupSize, 'Not set')} />
        </ListGroup>
      </Section>
      <Section
        title="Learners"
        description="Search the active roster or narrow it by evidence status. Evidence status describes record completeness, not performance."
      >
        {students.length === 0 ? (
          <DataRegion
            state={{
              kind: 'empty',
              title: 'No active learners',
              message: 'The school roster has no active learners assigned to this class.',
            }}
          />
        ) : (
          <View style={styles.roster}>
            <TextField
              label="Search learners"
              placeholder="Name, priority or evidence status"
              autoCapitalize="words"
              autoCorrect={false}
              returnKeyType="search"
              value={searchText}
              onChangeText={setSearchText}
            />
            <FilterChips
              label="Evidence filter"
              options={learnerEvidenceFilters}
              selected={filter}
              counts={counts}
              onSelect={setFilter}
            />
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
              <DataRegion
                state={{
                  kind: 'empty',
                  title: 'No matching learners',
                  message: 'Change the search text or evidence filter to see other learners in this class.',
                }}
              />
            )}
          </View>
        )}
      </Section>
    </>
  );
}

const styles = StyleSheet.create({
  refreshLine: { flexDirection: 'row', justifyContent: 'flex-end' },
  roster: { gap: spacing.lg },
});
