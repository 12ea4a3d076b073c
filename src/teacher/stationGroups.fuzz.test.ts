import * as fc from 'fast-check';

import { baselineStationGroups } from '../../bench/baselineStationGroups';
import { fuzz } from '@/testSupport/fuzz';
import { createStationGroups } from './stationGroups';
import type { ClassStudent } from './teacherRecords';

// Pieces that fold alike in several spellings, or nearly do (Latin-1 ones among
// them, which are no ASCII yet fold to it), plus the two code units the bucket
// keys are built around. Drawn from a handful, names and ids collide often.
const pieces = [
  'a', 'A', '\uFF21', '\u{1D400}', '\u00AA', 'fi', '\uFB01', 'e\u0301', '\u00E9', 'E\u0301', 'k', 'K', '\u212A',
  '\u0130', 'i\u0307', 'ss', '\u00DF', '\u00C5', 'A\u030A', '\u212B', 'z', ' ', '\u00A0', '\u0000', '\uFFFF',
];
const text = fc.array(fc.constantFrom(...pieces), { maxLength: 3 }).map((parts) => parts.join(''));
// Fewer spellings for domain codes and foci, so that distinct keys folding alike,
// and pairs joining to one key text ('a' + NUL against NUL + 'a'), are common.
const keyPart = fc.constantFrom('', 'a', 'A', '\uFF21', '\u00AA', 'fi', '\uFB01', 'b', '\u0000', 'a\u0000', '\u0000a', '\uFFFF');

const learner: fc.Arbitrary<ClassStudent> = fc.record({
  id: text,
  name: text,
  priority: fc.oneof(
    fc.constant(null),
    fc.constant(undefined),
    fc.record({ domainCode: keyPart, focus: keyPart, level: fc.constant(null) }),
  ),
  evidence: fc.constant({
    status: 'completed' as const,
    state: 'recorded',
    recordedSessions: 1,
    totalSessions: 4,
    entrySource: 'student' as const,
  }),
});

const layout = (roster: readonly ClassStudent[], count: number, group: typeof createStationGroups) =>
  // Positions in the roster, so learners that look alike still tell apart.
  group(roster, count).map((station) => station.students.map((student) => roster.indexOf(student)));

describe('createStationGroups', () => {
  it('deals any roster exactly as the step-by-step reading of the algorithm does', () =>
    fuzz(
      fc.property(fc.array(learner, { maxLength: 24 }), fc.integer({ min: 1, max: 9 }), (roster, count) => {
        expect(layout(roster, count, createStationGroups)).toEqual(layout(roster, count, baselineStationGroups));
      }),
      400,
    ));
});
