/*
 * Runs matchesLearnerSearch over a small roster and compares the ids it lets through. The learners
 * start from common defaults and differ in the fields under test, and each id names its case, so a
 * wrong match shows which rule gave way. The table covers labels, names, priority texts, blank
 * text and values that have no label.
 */
import { matchesLearnerSearch } from './learnerSearch';
import type { ClassStudent, LearnerEvidence, LearnerPriority } from './teacherRecords';

/**
 * The evidence argument is spread last, so a case states only the fields that matter to it; an
 * explicit null replaces the default and stays null.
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
// A removed key is not the same as null: null-status is found by "no" through its label "No
// evidence", while missing-keys has no label and must stay out of that result.
delete keysMissing.evidence.status;
delete keysMissing.evidence.entrySource;
roster.push(keysMissing);

/**
 * filter keeps roster order, so the expected ids in the table stand in roster order too.
 */
const matches = (text: string) => roster.filter((s) => matchesLearnerSearch(s, text)).map((s) => s.id);
const everyone = roster.map((s) => s.id);

it.each([
  ['status and source labels', 'paper', ['paper-status', 'paper-source']],
  ['labels, not raw values', 'missing_entry', []],
  ['the label of a raw value', 'missing entry', ['missing']],
  ['"No evidence", "No source" and names', 'no', ['null-status', 'null-source', 'name-no']],
  ['spaces only', ' \t\u00A0\u3000 ', everyone],
  ['the empty text', '', everyone],
  ['a first name in lower case with spaces around it', '  ada ', ['paper-status']],
  ['domain code, focus and level', 'd2', ['priority']],
  ['focus', 'LANDING', ['priority']],
  ['level', 'secure', ['priority']],
  ['one contiguous substring, not words', 'lin ada', []],
  ['the placeholder texts, never', 'current priority', []],
  ['absent labels, never as text', 'undefined', []],
  ['null, never as text', 'null', []],
])('searches %s', (_, text, expected) => {
  expect(matches(text)).toEqual(expected);
});
