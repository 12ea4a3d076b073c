/*
 * Pins down which service replies the class list and class detail readers accept, what they make
 * of odd members, and which replies they refuse. The tables start from a sound sample and replace
 * the member at one path, so the outcome can be put down to that change. A broken required member
 * refuses the whole reply, whereas a member that may be absent is read as null or undefined. For
 * status that difference matters further on, so the learner read is also passed to the evidence
 * helpers.
 */
import { memberAt, withMember } from '@/testSupport/brokenPayloads';
import { sampleClassDetail, sampleClasses } from '@/testSupport/payloadSamples';
import { expectRefused, type AcceptedMember, type RefusedMember } from '@/testSupport/readerChecks';
import { evidenceLabel, needsEvidenceFollowUp } from './evidence';
import { readAssignedClasses, readClassDetail } from './teacherPayloads';

describe('readAssignedClasses', () => {
  it('reads a sound list as it was sent, in the service’s order, and an empty one', () => {
    expect(readAssignedClasses(sampleClasses)).toEqual(sampleClasses);
    expect(readAssignedClasses({ classes: [] })).toEqual({ classes: [] });
  });

  // An empty path replaces the whole reply. The academic year row breaks the second class, so
  // checking only the first entry of the list would not be enough.
  it.each<RefusedMember>([
    { name: 'an empty object', path: [], sent: {} },
    { name: 'classes that are null', path: ['classes'], sent: null },
    { name: 'a class that is text', path: ['classes', 0], sent: 'c-7b' },
    { name: 'a class id that is a number', path: ['classes', 0, 'id'], sent: 7 },
    { name: 'no academic year', path: ['classes', 1, 'academicYear'], sent: undefined },
    { name: 'a negative learner count', path: ['classes', 0, 'studentCount'], sent: -1 },
    { name: 'a fractional learner count', path: ['classes', 0, 'studentCount'], sent: 1.5 },
  ])('refuses $name as an unreadable reply', ({ path, sent }) => {
    expectRefused(readAssignedClasses, withMember(sampleClasses, path, sent));
  });
});

describe('readClassDetail', () => {
  it('reads a sound detail as it was sent, in the service’s order', () => {
    expect(readClassDetail(sampleClassDetail)).toEqual(sampleClassDetail);
  });

  // JSON.parse turns 1e400 into Infinity, which is why that row sends Infinity. Numbers such as -3
  // and 2.7 pass through unchanged because initialStationCount deals with them later: it skips a
  // group size of -3 and rounds a default of 2.7 down to 2.
  it.each<AcceptedMember>([
    { name: 'a status outside the table', path: ['students', 0, 'evidence', 'status'], sent: 'archived', read: 'archived' },
    { name: 'an empty roster', path: ['students'], sent: [], read: [] },
    { name: 'a missing priority', path: ['students', 0, 'priority'], sent: undefined, read: null },
    { name: 'a null level', path: ['students', 0, 'priority', 'level'], sent: null, read: null },
    { name: 'a missing setting', path: ['class', 'defaultStationCount'], sent: undefined, read: null },
    { name: 'a negative setting, which is not set', path: ['class', 'preferredGroupSize'], sent: -3, read: -3 },
    { name: 'a fractional default, rounded down where it is used', path: ['class', 'defaultStationCount'], sent: 2.7, read: 2.7 },
    // Where a member may be null or missing, another type reads as absent and the page draws the rest.
    { name: 'a setting sent as text', path: ['class', 'maximumStudentsPerStation'], sent: '6', read: null },
    { name: 'a total past the largest number (1e400)', path: ['class', 'totalSessions'], sent: Infinity, read: null },
    { name: 'a priority that is text', path: ['students', 0, 'priority'], sent: 'D2 Landing', read: null },
    { name: 'a priority without its focus', path: ['students', 0, 'priority'], sent: { domainCode: 'D2', level: null }, read: null },
    { name: 'a level that is a number', path: ['students', 0, 'priority', 'level'], sent: 3, read: null },
    { name: 'an entry source that is an object', path: ['students', 0, 'evidence', 'entrySource'], sent: {}, read: undefined },
    // The state is only compared with "no_evidence", so the learner stays listed without one.
    { name: 'evidence without its state', path: ['students', 0, 'evidence', 'state'], sent: undefined, read: null },
  ])('accepts $name', ({ path, sent, read }) => {
    // The same path places the changed member and finds it again in the result. toEqual tells null
    // from undefined at this level, so the entry source row fails if the reader gives null.
    expect(memberAt(readClassDetail(withMember(sampleClassDetail, path, sent)), path)).toEqual(read);
  });

  // A missing status has no label and is no follow-up by status; null is "No evidence".
  it.each([
    { name: 'missing', sent: undefined, label: undefined, followUp: false },
    { name: 'a number, read as missing', sent: 0, label: undefined, followUp: false },
    { name: 'null', sent: null, label: 'No evidence', followUp: true },
  ])('keeps a status that is $name apart from the others', ({ sent, label, followUp }) => {
    const [learner] = readClassDetail(withMember(sampleClassDetail, ['students', 0, 'evidence', 'status'], sent)).students;
    expect(evidenceLabel(learner.evidence.status)).toBe(label);
    // The rows expecting false also rely on the sample's first learner: nothing else in that
    // record may call for a follow-up.
    expect(needsEvidenceFollowUp(learner)).toBe(followUp);
  });

  // Text holding a number, such as '2', is not converted. An object with a 0 key is refused as a
  // roster even though indexing it would work, and evidence is required as a whole although its
  // state may be missing.
  it.each<RefusedMember>([
    { name: 'a list', path: [], sent: [sampleClassDetail] },
    { name: 'no class', path: ['class'], sent: undefined },
    { name: 'a class name that is null', path: ['class', 'name'], sent: null },
    { name: 'a learner count sent as text', path: ['class', 'studentCount'], sent: '2' },
    { name: 'a roster that is an object', path: ['students'], sent: { 0: sampleClassDetail.students[0] } },
    { name: 'a learner that is null', path: ['students', 1], sent: null },
    { name: 'a learner without a name', path: ['students', 0, 'name'], sent: undefined },
    { name: 'a learner without evidence', path: ['students', 1, 'evidence'], sent: undefined },
    { name: 'recorded sessions sent as text', path: ['students', 0, 'evidence', 'recordedSessions'], sent: '2' },
    { name: 'a negative session total', path: ['students', 0, 'evidence', 'totalSessions'], sent: -4 },
  ])('refuses $name as an unreadable reply', ({ path, sent }) => {
    expectRefused(readClassDetail, withMember(sampleClassDetail, path, sent));
  });
});
