// The roster view's counts and visible learners. Counts always cover the whole
// roster, so they stay put while the search narrows the list.

import { learnerEvidenceFilters, matchesLearnerEvidenceFilter, type LearnerEvidenceFilter } from './evidence';
import { matchesLearnerSearch } from './learnerSearch';
import type { ClassStudent } from './teacherRecords';

export function learnerFilterCounts(students: readonly ClassStudent[]): Record<LearnerEvidenceFilter, number> {
  const counts = {} as Record<LearnerEvidenceFilter, number>;
  for (const { value } of learnerEvidenceFilters) {
    counts[value] = students.filter((student) => matchesLearnerEvidenceFilter(student, value)).length;
  }
  return counts;
}

/** The learners passing both the search and the filter, in the service's order. */
export function visibleLearners(
  students: readonly ClassStudent[],
  searchText: string,
  filter: LearnerEvidenceFilter,
): ClassStudent[] {
  return students.filter(
    (student) => matchesLearnerSearch(student, searchText) && matchesLearnerEvidenceFilter(student, filter),
  );
}

export function showingText(visible: number, total: number): string {
  return `Showing ${visible} of ${total} active ${total === 1 ? 'learner' : 'learners'}.`;
}
