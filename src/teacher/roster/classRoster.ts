// The roster views' counts and visible learners, for either chip table. Counts
// always cover the whole roster, so they stay put while the search narrows the list.

import type { EvidenceFilterOption } from '@/teacher/evidence';
import type { ClassStudent } from '@/teacher/teacherRecords';
import { matchesLearnerSearch } from './learnerSearch';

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

/** A learner with the key of its row. */
export type KeyedLearner = { key: string; student: ClassStudent };

/**
 * Row keys from the learner's id and how often that id came before it in the roster, so a key
 * stays with its learner while a filter hides the rows around it, and an id the service sends
 * twice still gives two keys.
 */
export function keyedLearners(students: readonly ClassStudent[]): KeyedLearner[] {
  const seen = new Map<string, number>();
  return students.map((student) => {
    const occurrence = seen.get(student.id) ?? 0;
    seen.set(student.id, occurrence + 1);
    return { key: `${occurrence}:${student.id}`, student };
  });
}

/** The learners passing both the search and the chip, in the service's order. */
export function visibleLearners<Value extends string>(
  learners: readonly KeyedLearner[],
  searchText: string,
  filter: Value,
  matches: EvidenceFilterTest<Value>,
): KeyedLearner[] {
  return learners.filter(({ student }) => matchesLearnerSearch(student, searchText) && matches(student, filter));
}

export function showingText(visible: number, total: number): string {
  return `Showing ${visible} of ${total} active ${total === 1 ? 'learner' : 'learners'}.`;
}
