/*
 * Runs the roster search over one shared roster and compares the ids that match, in roster order.
 * Learners vary a common default, so an id in a result shows which name, priority or evidence
 * label was hit. The roster has to be complete before the list of everyone is taken from it.
 */
import type { ClassStudent, LearnerEvidence, LearnerPriority } from '@/teacher/teacherRecords';
import { matchesLearnerSearch } from './learnerSearch';

/**
 * The evidence argument is spread last, so it overrides the defaults, and an explicit null stays
 * null instead of falling back to 'completed' or 'teacher'.
 */
function learner(
  id: string,
  name: string,
  evidence: Partial<LearnerEvidence>,
  priority: LearnerPriority | null = null,
): ClassStudent {
  return {
    id,
    name,
    priority,
    evidence: { status: 'completed', state: 'recorded', recordedSessions: 1, totalSessions: 4, entrySource: 'teacher', ...evidence },
  };
}

const roster: ClassStudent[] = [
  learner('paper-status', 'Ada Lin', { status: 'paper' }),
  learner('paper-source', 'Ben Ortiz', { entrySource: 'paper_import' }),
  learner('missing', 'Cai Wong', { status: 'missing_entry' }),
  learner('null-status', 'Dee Roy', { status: null, recordedSessions: 0 }),
  learner('null-source', 'Eve Shaw', { entrySource: null }),
  learner('name-no', 'Noor Hale', {}),
  learner('priority', 'Fin Park', {}, { domainCode: 'D2', focus: 'Landing', level: 'Secure' }),
  learner('no-priority', 'Gus Tan', {}, null),
  learner('unknown-status', 'Hal Ives', { status: 'archived', entrySource: 'parent' }),
];

// Neither a status nor an entry source key: no labels to search.
const keysMissing = learner('missing-keys', 'Ivy Moss', {});
// The helper fills in both keys when they are left out, so deleting them afterwards is what makes
// them truly absent.
delete keysMissing.evidence.status;
delete keysMissing.evidence.entrySource;
roster.push(keysMissing);

const matches = (text: string) => roster.filter((s) => matchesLearnerSearch(s, text)).map((s) => s.id);
/**
 * Taken after the push above, so blank searches must return the learner without evidence keys too.
 */
const everyone = roster.map((s) => s.id);

// Expected ids follow roster order, which filter keeps. 'lin ada' finds nothing although Ada Lin
// holds both words, because the query must occur whole within one field.
it.each([
  { name: 'status and source labels', text: 'paper', expected: ['paper-status', 'paper-source'] },
  { name: 'labels, not raw values', text: 'missing_entry', expected: [] },
  { name: 'the label of a raw value', text: 'missing entry', expected: ['missing'] },
  { name: '"No evidence", "No source" and names', text: 'no', expected: ['null-status', 'null-source', 'name-no'] },
  { name: 'spaces only', text: ' \t\u00A0\u3000 ', expected: everyone },
  { name: 'the empty text', text: '', expected: everyone },
  { name: 'a first name in lower case with spaces around it', text: '  ada ', expected: ['paper-status'] },
  { name: 'domain code, focus and level', text: 'd2', expected: ['priority'] },
  { name: 'focus', text: 'LANDING', expected: ['priority'] },
  { name: 'level', text: 'secure', expected: ['priority'] },
  { name: 'one contiguous substring, not words', text: 'lin ada', expected: [] },
  { name: 'the placeholder texts, never', text: 'current priority', expected: [] },
  { name: 'absent labels, never as text', text: 'undefined', expected: [] },
  { name: 'null, never as text', text: 'null', expected: [] },
])('searches $name', ({ text, expected }) => {
  expect(matches(text)).toEqual(expected);
});
