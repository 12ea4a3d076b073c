/*
 * Draws what stands over a class's learners: a refresh button, a section of four class facts, and
 * a heading section with no children, under which the list places the search controls and rows. It
 * keeps no state and reads only the class record, not the students; `settingText` chooses between
 * a stored number and the fallback given beside it.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/controls/AppButton';
import { KeyValueRow } from '@/ui/row/KeyValueRow';
import { ListGroup } from '@/ui/row/ListGroup';
import { Section } from '@/ui/Section';
import { spacing } from '@/ui/theme';
import { settingText } from '@/teacher/classSummaries';
import type { ClassDetail } from '@/teacher/teacherRecords';

/**
 * `refreshing` puts the button in its loading state, in which a press does not reach `onRefresh`.
 */
export type TeacherClassContentProps = {
  detail: ClassDetail;
  refreshing: boolean;
  onRefresh: () => void;
};

/** The roster view above its roster: the refresh button, the class's stored facts, the roster's heading. */
export function TeacherClassContent({ detail, refreshing, onRefresh }: TeacherClassContentProps) {
  // `class` is a reserved word and cannot name a variable, so the field is renamed here.
  const { class: setup } = detail;
  return (
    <View style={styles.content}>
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
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.lg },
  refreshLine: { flexDirection: 'row', justifyContent: 'flex-end' },
});
