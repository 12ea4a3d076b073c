/*
 * Supplies the evidence review's texts to the routed class page: title, loading, no classes and
 * class selector. The page calls `region` with a class id and a frame, and the review of that
 * class is drawn through that frame.
 */
import { RoutedClassPage } from '@/teacher/classes/RoutedClassPage';
import type { RosterRow } from '@/teacher/roster/rosterItems';
import { TeacherAssessmentRegion } from './TeacherAssessmentRegion';

export function TeacherAssessScreen() {
  return (
    <RoutedClassPage<RosterRow>
      title="Assess"
      intro="Review exact evidence coverage and follow-up states before making your own professional judgement."
      loadingLabel="Loading assigned classes…"
      empty={{
        title: 'No active classes are assigned',
        message: 'There is no class evidence to review for this account.',
      }}
      selector={{
        title: 'Class to review',
        description: 'Only classes assigned to this teacher account are available.',
      }}
      region={(classId, frame) => <TeacherAssessmentRegion classId={classId} frame={frame} />}
    />
  );
}
