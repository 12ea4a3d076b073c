/*
 * Supplies the Plan page's texts and its planning region to the shared class page, which resolves
 * the class and calls `region` with its id.
 */
import { RoutedClassPage } from '@/teacher/classes/RoutedClassPage';
import type { StationRow } from './planning';
import { TeacherPlanningRegion } from './TeacherPlanningRegion';

export function TeacherPlanScreen() {
  // The type argument makes `frame` accept station rows only, matching what the planning region
  // draws into it.
  return (
    <RoutedClassPage<StationRow>
      title="Plan"
      intro="Build a balanced station preview from the real active roster and stored class settings. You stay in control before anything is used."
      loadingLabel="Loading class setup…"
      empty={{
        title: 'No class setup is available',
        message: 'Planning becomes available after an active class is assigned to this account.',
      }}
      selector={{ title: 'Class to plan', description: 'Select one of your assigned active-year classes.' }}
      region={(classId, frame) => <TeacherPlanningRegion classId={classId} frame={frame} />}
    />
  );
}
