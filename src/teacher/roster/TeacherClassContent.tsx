/*
 * Lays out a class that has already loaded: a refresh button, the class facts and the learner
 * roster. It holds no state of its own; the record, the refreshing flag and the reload come in as
 * props. The search text and the chosen chip live in FilteredRoster below, so they last through a
 * refresh only while this content stays mounted.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { KeyValueRow } from '@/ui/KeyValueRow';
import { ListGroup } from '@/ui/ListGroup';
import { Section } from '@/ui/Section';
import { settingText } from '@/teacher/classSummaries';
import { learnerEvidenceFilters, matchesLearnerEvidenceFilter } from '@/teacher/evidence';
import type { ClassDetail } from '@/teacher/teacherRecords';
import { FilteredRoster } from './FilteredRoster';

export type TeacherClassContentProps = {
  detail: ClassDetail;
  /**
   * True while a reload runs behind data that is still shown; the button is then busy and ignores
   * presses.
   */
  refreshing: boolean;
  onRefresh: () => void;
};

export function TeacherClassContent({ detail, refreshing, onRefresh }: TeacherClassContentProps) {
  // The two halves count separately: "Active learners" states the class record's studentCount,
  // while "Showing … of …" uses the length of students, so 30 and 6 can stand on one page.
  const { class: setup, students } = detail;

  // The search and chips objects below are new on each render, but FilteredRoster's memos depend
  // on the strings, the options and the test inside them. A change of refreshing alone therefore
  // recomputes no counts or rows.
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
        <FilteredRoster
          students={students}
          search={{ label: 'Search learners', placeholder: 'Name, priority or evidence status' }}
          chips={{ label: 'Evidence filter', options: learnerEvidenceFilters, matches: matchesLearnerEvidenceFilter }}
          empty={{ title: 'No active learners', message: 'The school roster has no active learners assigned to this class.' }}
          noMatch={{
            title: 'No matching learners',
            message: 'Change the search text or evidence filter to see other learners in this class.',
          }}
        />
      </Section>
    </>
  );
}

const styles = StyleSheet.create({
  refreshLine: { flexDirection: 'row', justifyContent: 'flex-end' },
});
