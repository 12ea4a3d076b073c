/*
 * Checks the labels, filter predicates and roster counts against one another. A shared table of
 * learners states, for each, whether follow-up is needed and which filter values pass. The same
 * table then serves as the roster for the summary counts, so adding or changing a case there also
 * changes the totals expected at the end. Values outside the filter tables are tried as well, to
 * show that they pass nobody.
 */
import {
  assessmentEvidenceFilters,
  entrySourceLabel,
  evidenceLabel,
  hasNoEvidence,
  learnerEvidenceFilters,
  matchesAssessmentEvidenceFilter,
  matchesLearnerEvidenceFilter,
  needsEvidenceFollowUp,
  summarizeEvidence,
  type AssessmentEvidenceFilter,
  type LearnerEvidenceFilter,
} from './evidence';
import type { ClassStudent, LearnerEvidence } from './teacherRecords';

/**
 * Starts from a completed learner with one recorded session, so a case lists only what differs
 * from that.
 */
function withEvidence(evidence: Partial<LearnerEvidence>, omitStatus = false): ClassStudent {
  const full: LearnerEvidence = {
    status: 'completed',
    state: 'recorded',
    recordedSessions: 1,
    totalSessions: 4,
    entrySource: 'teacher',
    ...evidence,
  };
  // Deletes the key itself, because a missing status is treated differently from null: null needs
  // follow-up by itself, while a missing key does so only through the state.
  if (omitStatus) delete full.status;
  return { id: 'l-1', name: 'Ada Lin', priority: null, evidence: full };
}

describe('labels', () => {
  it.each([
    { name: 'a known status', status: 'needs_verification', label: 'Needs verification' },
    { name: 'a null status', status: null, label: 'No evidence' },
    { name: 'a missing status key', status: undefined, label: undefined },
    { name: 'a status in another letter case', status: 'Completed', label: undefined },
    { name: 'a status outside the table', status: 'archived', label: undefined },
    { name: 'an inherited member name', status: 'constructor', label: undefined },
  ])('evidenceLabel of $name', ({ status, label }) => {
    // Only null gets the "No evidence" text. A missing key and unknown words stay undefined, so
    // the caller can tell them apart from a stated absence of evidence.
    expect(evidenceLabel(status)).toBe(label);
  });

  it.each([
    { name: 'a known source', source: 'paper_import', label: 'Paper import' },
    { name: 'a null source', source: null, label: 'No source' },
    { name: 'a missing source key', source: undefined, label: undefined },
    { name: 'a source outside the table', source: 'parent', label: undefined },
    { name: 'an inherited member name', source: 'toString', label: undefined },
  ])('entrySourceLabel of $name', ({ source, label }) => {
    expect(entrySourceLabel(source)).toBe(label);
  });
});

// Values each predicate is asked about, including ones the table does not offer.
const learnerValues = [...learnerEvidenceFilters.map((f) => f.value), 'draft', 'bogus'] as LearnerEvidenceFilter[];
/**
 * 'completed' is a real status but no Assess chip. A bare comparison with the learner's status
 * would let completed learners pass it; the set of exact status filters prevents that.
 */
const assessmentValues = [
  ...assessmentEvidenceFilters.map((f) => f.value),
  'follow_up',
  'completed',
  'bogus',
] as AssessmentEvidenceFilter[];

type PredicateCase = {
  name: string;
  student: ClassStudent;
  followUp: boolean;
  /**
   * Both lists must follow the order of the value arrays above, because filter keeps that order
   * and toEqual compares positions.
   */
  learnerPasses: string[];
  assessmentPasses: string[];
};

/**
 * The cases pair status, state and session count in ways that pull apart. For example, a
 * "no_evidence" state with 2 recorded sessions passes has_records and no_evidence together, while
 * a completed status with 0 sessions passes no_evidence without needing follow-up.
 */
const cases: PredicateCase[] = [
  {
    name: 'completed with records',
    student: withEvidence({ recordedSessions: 3 }),
    followUp: false,
    learnerPasses: ['all', 'has_records'],
    assessmentPasses: ['all', 'has_records'],
  },
  {
    name: 'submitted with records',
    student: withEvidence({ status: 'submitted' }),
    followUp: false,
    learnerPasses: ['all', 'has_records'],
    assessmentPasses: ['all', 'has_records'],
  },
  {
    name: 'completed without recorded sessions',
    student: withEvidence({ recordedSessions: 0 }),
    followUp: false,
    learnerPasses: ['all', 'no_evidence'],
    assessmentPasses: ['all', 'no_evidence'],
  },
  {
    name: 'null status, no_evidence state',
    student: withEvidence({ status: null, state: 'no_evidence', recordedSessions: 0 }),
    followUp: true,
    learnerPasses: ['all', 'follow_up', 'no_evidence'],
    assessmentPasses: ['all', 'no_evidence'],
  },
  {
    name: 'null status with records',
    student: withEvidence({ status: null, recordedSessions: 2 }),
    followUp: true,
    learnerPasses: ['all', 'has_records', 'follow_up'],
    assessmentPasses: ['all', 'has_records'],
  },
  {
    name: 'no_evidence state with records',
    student: withEvidence({ state: 'no_evidence', recordedSessions: 2 }),
    followUp: true,
    learnerPasses: ['all', 'has_records', 'follow_up', 'no_evidence'],
    assessmentPasses: ['all', 'has_records', 'no_evidence'],
  },
  // Each follow-up status is its own exact Assess filter.
  ...(['draft', 'paper', 'absent', 'missing_entry', 'needs_verification'] as const).map((status) => ({
    name: `${status} with records`,
    student: withEvidence({ status }),
    followUp: true,
    learnerPasses: ['all', 'has_records', 'follow_up'],
    assessmentPasses: ['all', 'has_records', status],
  })),
  {
    name: 'missing status key',
    student: withEvidence({}, true),
    followUp: false,
    learnerPasses: ['all', 'has_records'],
    assessmentPasses: ['all', 'has_records'],
  },
  {
    name: 'missing status key, no_evidence state',
    student: withEvidence({ state: 'no_evidence' }, true),
    followUp: true,
    learnerPasses: ['all', 'has_records', 'follow_up', 'no_evidence'],
    assessmentPasses: ['all', 'has_records', 'no_evidence'],
  },
  {
    name: 'status outside the table',
    student: withEvidence({ status: 'archived', recordedSessions: 0 }),
    followUp: false,
    learnerPasses: ['all', 'no_evidence'],
    assessmentPasses: ['all', 'no_evidence'],
  },
];

it.each(cases)('$name', ({ student, followUp, learnerPasses, assessmentPasses }) => {
  expect(needsEvidenceFollowUp(student)).toBe(followUp);
  // For the learner with status 'draft', the value 'draft' is tried here too and must fail, since
  // the Learners table groups that status under 'follow_up'.
  expect(learnerValues.filter((value) => matchesLearnerEvidenceFilter(student, value))).toEqual(learnerPasses);
  expect(assessmentValues.filter((value) => matchesAssessmentEvidenceFilter(student, value))).toEqual(
    assessmentPasses,
  );
  // The predicate and the Learners chip must agree on every case, as the chip delegates to it.
  expect(hasNoEvidence(student)).toBe(learnerPasses.includes('no_evidence'));
});

describe('summarizeEvidence', () => {
  it('counts each test over the roster, overlaps included', () => {
    // The table expands to 14 learners. Three have 0 sessions, leaving 11 with records; 5 count as
    // no evidence, and 11 + 5 exceeds 14 by the two who have both records and a "no_evidence"
    // state.
    expect(summarizeEvidence(cases.map(({ student }) => student))).toEqual({
      withRecords: 11,
      followUp: 9,
      noEvidence: 5,
      needsVerification: 1,
    });
  });

  it('gives four zeros for an empty roster', () => {
    expect(summarizeEvidence([])).toEqual({ withRecords: 0, followUp: 0, noEvidence: 0, needsVerification: 0 });
  });
});
