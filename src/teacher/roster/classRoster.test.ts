/*
 * Checks that row keys are unique and belong to the learner, not to the position in the filtered
 * list.
 */
import { matchesLearnerEvidenceFilter } from '@/teacher/evidence';
import type { ClassStudent } from '@/teacher/teacherRecords';
import { keyedLearners, visibleLearners } from './classRoster';

const learner = (id: string, name: string): ClassStudent => ({
  id,
  name,
  priority: null,
  evidence: { status: 'completed', state: 'complete', recordedSessions: 2, totalSessions: 4, entrySource: 'student' },
});

describe('keyedLearners', () => {
  it('keys an id sent twice apart, and keeps every key when a search hides the rows around it', () => {
    // The keys come out as 0:s-1, 0:s-2, 1:s-1 and 0:s-3.
    const roster = [learner('s-1', 'Ada Lin'), learner('s-2', 'Ben Ortiz'), learner('s-1', 'Ada Lin'), learner('s-3', 'Cai Wong')];
    const keyed = keyedLearners(roster);
    expect(new Set(keyed.map(({ key }) => key)).size).toBe(roster.length);

    // Keyed by the student object, since the two entries with id s-1 are separate objects with
    // equal contents.
    const keyOf = new Map(keyed.map((entry) => [entry.student, entry.key]));
    const shown = visibleLearners(keyed, 'a', 'all', matchesLearnerEvidenceFilter);
    expect(shown.map(({ student }) => student.name)).toEqual(['Ada Lin', 'Ada Lin', 'Cai Wong']);
    for (const entry of shown) expect(entry.key).toBe(keyOf.get(entry.student));
  });
});
