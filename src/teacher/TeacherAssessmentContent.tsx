/*
 * Shows the evidence of one class: a standing notice, overview figures, and a learner list
 * narrowed by search text and a status chip. `detail` feeds everything; the two state values
 * affect only the list and the selected chip. Changing either one recomputes the visible learners,
 * and the count line and rows follow from that result.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { DataRegion } from '@/ui/DataRegion';
import { KeyValueRow } from '@/ui/KeyValueRow';
import { ListGroup } from '@/ui/ListGroup';
import { Notice } from '@/ui/Notice';
import { Section } from '@/ui/Section';
import { TextField } from '@/ui/TextField';
import { spacing } from '@/ui/theme';
import { assessmentFilterCounts, evidenceOverviewRows, visibleAssessmentLearners } from './assessment';
import { showingText } from './classRoster';
import { assessmentEvidenceFilters, type AssessmentEvidenceFilter } from './evidence';
import { FilterChips } from './FilterChips';
import { LearnerEvidenceRow } from './LearnerEvidenceRow';
import type { ClassDetail } from './teacherRecords';

export function TeacherAssessmentContent({ detail }: { detail: ClassDetail }) {
  // Both states sit above the empty-roster branch, so they survive new data for as long as this
  // component stays mounted, even if the roster is empty for a while.
  const [searchText, setSearchText] = useState('');
  const [filter, setFilter] = useState<AssessmentEvidenceFilter>('all');
  const { class: setup, students } = detail;
  // Each row's label is also its React key below, so labels must be distinct within this list.
  const overview = useMemo(() => evidenceOverviewRows(detail), [detail]);
  // Counted over the full roster, not the visible part: typing a search leaves the numbers on the
  // chips unchanged.
  const counts = useMemo(() => assessmentFilterCounts(students), [students]);
  // Search and chip are applied together. With 12 learners of whom 3 pass, the count line below
  // receives 3 and 12.
  const visible = useMemo(
    () => visibleAssessmentLearners(students, searchText, filter),
    [students, searchText, filter],
  );

  // The two empty cases differ on purpose. An empty roster replaces the search field and chips, as
  // there is nothing to narrow; a search without matches keeps them on screen, because changing
  // them is the way back to a filled list. The overview section is drawn in both cases.
  return (
    <>
      <Notice
        title="Evidence review, not automatic assessment"
        message="TALVEN shows what has been recorded and what needs attention. It does not turn missing records into zeroes, generate a grade or write a final teacher judgement."
      />
      <Section title={`${setup.name} evidence overview`} description={`${setup.schoolName} · ${setup.academicYear}`}>
        <ListGroup>
          {overview.map((row) => (
            <KeyValueRow key={row.label} label={row.label} value={row.value} />
          ))}
        </ListGroup>
      </Section>
      <Section
        title="Review learner evidence"
        description="Filters use the exact current record status. “Has records” includes anyone with at least one recorded session, even when their current status still needs follow-up."
      >
        {students.length === 0 ? (
          <DataRegion
            state={{ kind: 'empty', title: 'No active learners', message: 'There is no active class roster to review.' }}
          />
        ) : (
          <View style={styles.review}>
            <TextField
              label="Search evidence roster"
              placeholder="Learner, priority or status"
              autoCapitalize="words"
              autoCorrect={false}
              returnKeyType="search"
              value={searchText}
              onChangeText={setSearchText}
            />
            <FilterChips
              label="Evidence status"
              options={assessmentEvidenceFilters}
              selected={filter}
              counts={counts}
              onSelect={setFilter}
            />
            <AppText variant="support" tone="secondary" accessibilityLiveRegion="polite">
              {showingText(visible.length, students.length)}
            </AppText>
            {visible.length > 0 ? (
              <ListGroup>
                {visible.map((student) => (
                  <LearnerEvidenceRow key={student.id} student={student} />
                ))}
              </ListGroup>
            ) : (
              <DataRegion
                state={{
                  kind: 'empty',
                  title: 'No matching evidence records',
                  message: 'Change the search text or evidence status filter to review other learners.',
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
  review: { gap: spacing.lg },
});
