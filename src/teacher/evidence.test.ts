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

function withEvidence(evidence: Partial<LearnerEvidence>, omitStatus = false): ClassStudent {
  const full: LearnerEvidence = {
    status: 'completed',
    state: 'recorded',
    recordedSessions: 1,
    totalSessions: 4,
    entrySource: 'teacher',
    ...evidence,
  };
  if (omitStatus) delete full.status;
  return { id: 'l-1', name: 'Ada Lin', priority: null, evidence: full };
}

it.each([
  ['completed', 'Recorded'],
  ['submitted', 'Submitted'],
  ['draft', 'Draft'],
  ['paper', 'Paper entry'],
  ['absent', 'Absent'],
  ['missing_entry', 'Missing entry'],
  ['needs_verification', 'Needs verification'],
  [null, 'No evidence'],
  [undefined, undefined],
  ['archived', undefined],
  ['constructor', undefined],
])('evidenceLabel(%p) is %p', (status, label) => {
  expect(evidenceLabel(status)).toBe(label);
});

it.each([
  ['student', 'Student entry'],
  ['teacher', 'Teacher entry'],
  ['school', 'School entry'],
  ['paper_import', 'Paper import'],
  [null, 'No source'],
  [undefined, undefined],
  ['parent', undefined],
  ['toString', undefined],
])('entrySourceLabel(%p) is %p', (source, label) => {
  expect(entrySourceLabel(source)).toBe(label);
});

it('labels each status chip of the Assess screen as the status itself', () => {
  for (const { value, label } of assessmentEvidenceFilters) {
    if (value !== 'all' && value !== 'has_records' && value !== 'no_evidence') {
      expect(label).toBe(evidenceLabel(value));
    }
  }
});

// Values each predicate is asked about, including ones the table does not offer.
const learnerValues = [...learnerEvidenceFilters.map((f) => f.value), 'draft', 'bogus'] as LearnerEvidenceFilter[];
const assessmentValues = [
  ...assessmentEvidenceFilters.map((f) => f.value),
  'follow_up',
  'completed',
  'bogus',
] as AssessmentEvidenceFilter[];

const cases: [string, ClassStudent, boolean, string[], string[]][] = [
  ['completed with records', withEvidence({ recordedSessions: 3 }), false, ['all', 'has_records'], ['all', 'has_records']],
  ['submitted with records', withEvidence({ status: 'submitted' }), false, ['all', 'has_records'], ['all', 'has_records']],
  [
    'completed without recorded sessions',
    withEvidence({ recordedSessions: 0 }),
    false,
    ['all', 'no_evidence'],
    ['all', 'no_evidence'],
  ],
  [
    'null status, no_evidence state',
    withEvidence({ status: null, state: 'no_evidence', recordedSessions: 0 }),
    true,
    ['all', 'follow_up', 'no_evidence'],
    ['all', 'no_evidence'],
  ],
  [
    'null status with records',
    withEvidence({ status: null, recordedSessions: 2 }),
    true,
    ['all', 'has_records', 'follow_up'],
    ['all', 'has_records'],
  ],
  [
    'no_evidence state with records',
    withEvidence({ state: 'no_evidence', recordedSessions: 2 }),
    true,
    ['all', 'has_records', 'follow_up', 'no_evidence'],
    ['all', 'has_records', 'no_evidence'],
  ],
  ...(['draft', 'paper', 'absent', 'missing_entry', 'needs_verification'] as const).map(
    (status): [string, ClassStudent, boolean, string[], string[]] => [
      `${status} with records`,
      withEvidence({ status }),
      true,
      ['all', 'has_records', 'follow_up'],
      ['all', 'has_records', status],
    ],
  ),
  ['missing status key', withEvidence({}, true), false, ['all', 'has_records'], ['all', 'has_records']],
  [
    'missing status key, no_evidence state',
    withEvidence({ state: 'no_evidence' }, true),
    true,
    ['all', 'has_records', 'follow_up', 'no_evidence'],
    ['all', 'has_records', 'no_evidence'],
  ],
  [
    'status outside the table',
    withEvidence({ status: 'archived', recordedSessions: 0 }),
    false,
    ['all', 'no_evidence'],
    ['all', 'no_evidence'],
  ],
];

it.each(cases)('%s', (_, student, followUp, learnerPasses, assessmentPasses) => {
  expect(needsEvidenceFollowUp(student)).toBe(followUp);
  expect(learnerValues.filter((value) => matchesLearnerEvidenceFilter(student, value))).toEqual(learnerPasses);
  expect(assessmentValues.filter((value) => matchesAssessmentEvidenceFilter(student, value))).toEqual(
    assessmentPasses,
  );
  expect(hasNoEvidence(student)).toBe(learnerPasses.includes('no_evidence'));
});

describe('summarizeEvidence', () => {
  it('counts each test over the roster, overlaps included', () => {
    expect(summarizeEvidence(cases.map(([, student]) => student))).toEqual({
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
