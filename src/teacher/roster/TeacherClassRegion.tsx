/*
 * Supplies the class view's texts, chip table and head to `useRosterRegion`, and passes the
 * resulting list body to the caller's `frame`. `teacherClassView` is built once outside the
 * component, so its objects keep their identity between renders and the hooks' memos hold.
 */
import type { ListFrame } from '@/ui/list/listItems';
import { learnerEvidenceFilters, matchesLearnerEvidenceFilter } from '@/teacher/evidence';
import type { ClassDetail } from '@/teacher/teacherRecords';
import type { RosterRow } from './rosterItems';
import { TeacherClassContent } from './TeacherClassContent';
import { useRosterRegion } from './useRosterRegion';

/** The roster view's roster and what stands above it. */
export const teacherClassView = {
  roster: {
    search: { label: 'Search learners', placeholder: 'Name, priority or evidence status' },
    chips: { label: 'Evidence filter', options: learnerEvidenceFilters, matches: matchesLearnerEvidenceFilter },
    empty: { title: 'No active learners', message: 'The school roster has no active learners assigned to this class.' },
    noMatch: {
      title: 'No matching learners',
      message: 'Change the search text or evidence filter to see other learners in this class.',
    },
  },
  // Runs as a plain function inside a memo, so it must not call hooks itself;
  // `TeacherClassContent` can.
  head: (detail: ClassDetail, { refreshing, reload }: { refreshing: boolean; reload: () => void }) => (
    <TeacherClassContent detail={detail} refreshing={refreshing} onRefresh={reload} />
  ),
};

/** Loads one class and draws its roster view into `frame`, the list it stands in. */
export function TeacherClassRegion({ classId, frame }: { classId: string; frame: ListFrame<RosterRow> }) {
  // `frame` is called, not rendered as a component, so a new function from the caller does not
  // remount the list.
  return <>{frame(useRosterRegion({ classId, loadingLabel: 'Loading the class roster…', ...teacherClassView }))}</>;
}
