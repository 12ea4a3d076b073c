// Figures of the Assess review. They count records by their stated status and
// list them; nothing here grades a learner or turns a missing record into a zero.

import type { KeyValueRowProps } from '@/ui/KeyValueRow';
import { settingText } from './classSummaries';
import {
  assessmentEvidenceFilters,
  matchesAssessmentEvidenceFilter,
  summarizeEvidence,
  type AssessmentEvidenceFilter,
} from './evidence';
import { matchesLearnerSearch } from './learnerSearch';
import type { ClassDetail, ClassStudent } from './teacherRecords';

/** Learners passing each chip. The tests overlap, so the counts need not add up to the roster. */
export function assessmentFilterCounts(students: readonly ClassStudent[]): Record<AssessmentEvidenceFilter, number> {
  const counts = {} as Record<AssessmentEvidenceFilter, number>;
  for (const { value } of assessmentEvidenceFilters) {
    counts[value] = students.filter((student) => matchesAssessmentEvidenceFilter(student, value)).length;
  }
  return counts;
}

/** The learners passing both the search and the chip, in the service's order. */
export function visibleAssessmentLearners(
  students: readonly ClassStudent[],
  searchText: string,
  filter: AssessmentEvidenceFilter,
): ClassStudent[] {
  return students.filter(
    (student) => matchesLearnerSearch(student, searchText) && matchesAssessmentEvidenceFilter(student, filter),
  );
}

/** The overview's rows. Learners are counted on the roster as loaded, not by the class record's total. */
export function evidenceOverviewRows({ class: setup, students }: ClassDetail): KeyValueRowProps[] {
  const rosterSize = students.length;
  const summary = summarizeEvidence(students);
  return [
    { label: 'Active learners', value: String(rosterSize) },
    { label: 'Published sessions', value: settingText(setup.totalSessions, 'Not published') },
    { label: 'Learners with at least one recorded session', value: `${summary.withRecords} of ${rosterSize}` },
    { label: 'Current status needs verification', value: String(summary.needsVerification) },
    { label: 'No recorded evidence', value: String(summary.noEvidence) },
  ];
}
