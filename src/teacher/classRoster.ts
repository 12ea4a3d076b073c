// The roster views' counts and visible learners, for either chip table. Counts
// always cover the whole roster, so they stay put while the search narrows the list.

import type { EvidenceFilterOption } from './evidence';
import { matchesLearnerSearch } from './learnerSearch';
import type { ClassStudent } from './teacherRecords';

/** A chip table's test: `matchesLearnerEvidenceFilter` or `matchesAssessmentEvidenceFilter`. */
export type EvidenceFilterTest<Value extends string> = (student: ClassStudent, filter: Value) => boolean;

/** Learners passing each chip. The tests overlap, so the counts need not add up to the roster. */
export function filterCounts<Value extends string>(
  students: readonly ClassStudent[],
  options: readonly EvidenceFilterOption<Value>[],
  matches: EvidenceFilterTest<Value>,
): Record<Value, number> {
  const counts = {} as Record<Value, number>;
  for (const { value } of options) {
    counts[value] = students.filter((student) => matches(student, value)).length;
  }
  return counts;
}

/** The learners passing both the search and the chip, in the service's order. */
export function visibleLearners<Value extends string>(
  students: readonly ClassStudent[],
  searchText: string,
  filter: Value,
  matches: EvidenceFilterTest<Value>,
): ClassStudent[] {
  return students.filter((student) => matchesLearnerSearch(student, searchText) && matches(student, filter));
}

export function showingText(visible: number, total: number): string {
  return `Showing ${visible} of ${total} active ${total === 1 ? 'learner' : 'learners'}.`;
}
