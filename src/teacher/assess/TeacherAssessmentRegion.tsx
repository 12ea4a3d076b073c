/*
 * Bundles the evidence review's texts, chip table, chip test and heading into one view object,
 * then combines it with a class id for `useRosterRegion`. What that hook returns goes through
 * `frame`, so the surrounding page decides how it is drawn.
 */
import type { ListFrame } from '@/ui/list/listItems';
import { assessmentEvidenceFilters, matchesAssessmentEvidenceFilter } from '@/teacher/evidence';
import type { ClassDetail } from '@/teacher/teacherRecords';
import type { RosterRow } from '@/teacher/roster/rosterItems';
import { useRosterRegion } from '@/teacher/roster/useRosterRegion';
import { TeacherAssessmentContent } from './TeacherAssessmentContent';

/** The evidence review's roster and what stands above it. */
export const teacherAssessmentView = {
  roster: {
    search: { label: 'Search evidence roster', placeholder: 'Learner, priority or status' },
    chips: { label: 'Evidence status', options: assessmentEvidenceFilters, matches: matchesAssessmentEvidenceFilter },
    empty: { title: 'No active learners', message: 'There is no active class roster to review.' },
    noMatch: {
      title: 'No matching evidence records',
      message: 'Change the search text or evidence status filter to review other learners.',
    },
  },
  // A function, not an element, because the heading needs the class detail.
  head: (detail: ClassDetail) => <TeacherAssessmentContent detail={detail} />,
};

/** Loads one class and draws its evidence review into `frame`, the page under the class selector. */
export function TeacherAssessmentRegion({ classId, frame }: { classId: string; frame: ListFrame<RosterRow> }) {
  // The hook runs as the argument of `frame`, so it is called on every render, as React's rules of
  // hooks require.
  return <>{frame(useRosterRegion({ classId, loadingLabel: 'Reviewing evidence records…', ...teacherAssessmentView }))}</>;
}
