/*
 * Checks which learners the follow-up list keeps and in what order, with a builder that varies
 * just id, name and evidence status.
 */
import type { ClassStudent, EvidenceStatus } from '@/teacher/teacherRecords';
import { followUpLearners } from './commandBoard';

const learner = (id: string, name: string, status: EvidenceStatus = 'draft'): ClassStudent => ({
  id,
  name,
  priority: null,
  evidence: { status, state: 'partial', recordedSessions: 1, totalSessions: 4, entrySource: 'student' },
});

describe('followUpLearners', () => {
  it('sorts by name ignoring case and accents, so É sits among the E names, and leaves out the rest', () => {
    // Plain code-unit order would put the lower-case and accented names after Zoe; here the second
    // letters l, m and v decide among the E names.
    const roster = [
      learner('1', 'Zoe Park'),
      learner('2', '\u00C9mile Dubois'),
      learner('3', 'Fin Hale'),
      learner('4', 'Eve Shaw'),
      learner('5', 'Ava Reed', 'completed'),
      learner('6', 'elif Yilmaz'),
      learner('7', 'Dee Roy', 'submitted'),
    ];
    expect(followUpLearners(roster).map((student) => student.name)).toEqual([
      'elif Yilmaz',
      '\u00C9mile Dubois',
      'Eve Shaw',
      'Fin Hale',
      'Zoe Park',
    ]);
  });

  it('keeps the roster order of names that compare equal', () => {
    const roster = [learner('b', 'Ada Lin'), learner('a', 'ada lin'), learner('c', '\u00C1da Lin')];
    expect(followUpLearners(roster).map((student) => student.id)).toEqual(['b', 'a', 'c']);
    // The ids are out of alphabetical order and the roster is also tried reversed, so a tie broken
    // by id would fail.
    expect(followUpLearners([...roster].reverse()).map((student) => student.id)).toEqual(['c', 'a', 'b']);
  });
});
