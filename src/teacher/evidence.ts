// Labels, predicates, filters and counts over learners' evidence records.
// These describe whether records exist and are complete, never how well a
// learner did: nothing here scores, weights or orders learners.

import { knownStatusLabel, statusLabels } from '@/shared/statusLabels';
import type { ClassStudent, EntrySource, EvidenceStatus } from './teacherRecords';

const NO_EVIDENCE_LABEL = 'No evidence';

// A Map rather than an object literal, so keys such as "constructor" get no label.
const entrySourceLabels = new Map<EntrySource, string>([
  ['student', 'Student entry'],
  ['teacher', 'Teacher entry'],
  ['school', 'School entry'],
  ['paper_import', 'Paper import'],
  [null, 'No source'],
]);

const followUpStatuses = new Set<EvidenceStatus>([
  'draft',
  'paper',
  'absent',
  'missing_entry',
  'needs_verification',
  null,
]);

/** Label of a status; undefined for a missing key or a text outside the table. */
export function evidenceLabel(status: EvidenceStatus | undefined): string | undefined {
  if (status === undefined) return undefined;
  return status === null ? NO_EVIDENCE_LABEL : knownStatusLabel(status);
}

/** Label of an entry source; undefined for a missing key or a text outside the table. */
export function entrySourceLabel(source: EntrySource | undefined): string | undefined {
  return source === undefined ? undefined : entrySourceLabels.get(source);
}

export function hasRecordedEvidence(student: ClassStudent): boolean {
  return student.evidence.recordedSessions > 0;
}

export function needsEvidenceFollowUp(student: ClassStudent): boolean {
  const { state, status } = student.evidence;
  // A missing status key is not null, so it only counts through `state`.
  return state === 'no_evidence' || (status !== undefined && followUpStatuses.has(status));
}

/**
 * The no-evidence test shared by the filters and the summary. Not the negation
 * of hasRecordedEvidence: a "no_evidence" state with recorded sessions passes both.
 */
export function hasNoEvidence(student: ClassStudent): boolean {
  const { state, recordedSessions } = student.evidence;
  return state === 'no_evidence' || !(recordedSessions > 0);
}

/** One chip of a filter table. */
export interface EvidenceFilterOption<Value extends string = string> {
  value: Value;
  label: string;
}

export type LearnerEvidenceFilter = 'all' | 'has_records' | 'follow_up' | 'no_evidence';

export type AssessmentEvidenceFilter =
  | 'all'
  | 'has_records'
  | 'needs_verification'
  | 'draft'
  | 'paper'
  | 'missing_entry'
  | 'absent'
  | 'no_evidence';

/** Chips of the Learners roster, in the order they are shown. */
export const learnerEvidenceFilters: readonly EvidenceFilterOption<LearnerEvidenceFilter>[] =
  Object.freeze([
    { value: 'all', label: 'All' },
    { value: 'has_records', label: 'Has records' },
    { value: 'follow_up', label: 'Follow-up' },
    { value: 'no_evidence', label: NO_EVIDENCE_LABEL },
  ]);

/** Chips of the Assess screen, in the order they are shown. */
export const assessmentEvidenceFilters: readonly EvidenceFilterOption<AssessmentEvidenceFilter>[] =
  Object.freeze([
    { value: 'all', label: 'All' },
    { value: 'has_records', label: 'Has records' },
    { value: 'needs_verification', label: statusLabels.needs_verification },
    { value: 'draft', label: statusLabels.draft },
    { value: 'paper', label: statusLabels.paper },
    { value: 'missing_entry', label: statusLabels.missing_entry },
    { value: 'absent', label: statusLabels.absent },
    { value: 'no_evidence', label: NO_EVIDENCE_LABEL },
  ]);

/** The filters both chip tables offer. */
type SharedEvidenceFilter = 'all' | 'has_records' | 'no_evidence';

/**
 * A table's filter test: the shared filters, then the table's own for every other value. The
 * own test is asked about unknown values too, and passes nobody for them.
 */
function evidenceFilterMatcher<Filter extends string>(
  matchesOwn: (student: ClassStudent, filter: Exclude<Filter, SharedEvidenceFilter>) => boolean,
): (student: ClassStudent, filter: Filter) => boolean {
  return (student, filter) => {
    switch (filter) {
      case 'all':
        return true;
      case 'has_records':
        return hasRecordedEvidence(student);
      case 'no_evidence':
        return hasNoEvidence(student);
      default:
        return matchesOwn(student, filter as Exclude<Filter, SharedEvidenceFilter>);
    }
  };
}

/** Whether a learner passes a Learners chip; unknown values pass nobody. */
export const matchesLearnerEvidenceFilter = evidenceFilterMatcher<LearnerEvidenceFilter>(
  (student, filter) => filter === 'follow_up' && needsEvidenceFollowUp(student),
);

const exactStatusFilters = new Set<string>(['needs_verification', 'draft', 'paper', 'missing_entry', 'absent']);

/** Whether a learner passes an Assess chip: each status chip is that status exactly; unknown values pass nobody. */
export const matchesAssessmentEvidenceFilter = evidenceFilterMatcher<AssessmentEvidenceFilter>(
  (student, filter) => exactStatusFilters.has(filter) && student.evidence.status === filter,
);

/** Counts over a roster; the tests overlap, so the counts need not add up. */
export interface EvidenceSummary {
  withRecords: number;
  followUp: number;
  noEvidence: number;
  needsVerification: number;
}

export function summarizeEvidence(students: readonly ClassStudent[]): EvidenceSummary {
  const summary: EvidenceSummary = { withRecords: 0, followUp: 0, noEvidence: 0, needsVerification: 0 };
  for (const student of students) {
    if (hasRecordedEvidence(student)) summary.withRecords += 1;
    if (needsEvidenceFollowUp(student)) summary.followUp += 1;
    if (hasNoEvidence(student)) summary.noEvidence += 1;
    if (student.evidence.status === 'needs_verification') summary.needsVerification += 1;
  }
  return summary;
}
