/*
 * Checks the capacity warning against real deals: which stations it names, its singular and plural
 * forms, and when it stays silent.
 */
import { capacityWarning } from './planning';
import { createStationGroups } from './stationGroups';
import type { ClassStudent } from './teacherRecords';

const roster = (size: number): ClassStudent[] =>
  Array.from({ length: size }, (_, i) => ({
    id: `s-${i}`,
    name: `Learner ${i}`,
    priority: null,
    evidence: { status: 'completed', state: 'complete', recordedSessions: 1, totalSessions: 4, entrySource: 'student' },
  }));

/**
 * Written out rather than imported, so a change to the message's wording fails here.
 */
const tail = 'This warning does not block the preview; add a station or review the stored maximum.';

describe('capacityWarning', () => {
  it.each([
    { name: 'two stations over a maximum of 2', learners: 8, stations: 3, maximum: 2, lead: 'Station 1, Station 2 have more than 2 learners.' },
    { name: 'one station over a maximum of 2', learners: 7, stations: 3, maximum: 2, lead: 'Station 1 has more than 2 learners.' },
    { name: 'every station over a maximum of 1', learners: 7, stations: 3, maximum: 1, lead: 'Station 1, Station 2, Station 3 have more than 1 learner.' },
  ])('names $name', ({ learners, stations, maximum, lead }) => {
    expect(capacityWarning(createStationGroups(roster(learners), stations), maximum)).toBe(`${lead} ${tail}`);
  });

  // Eight learners in four stations make two each. A maximum of 2 is met but not exceeded, while 0
  // and null count as not stored; were 0 taken as a real limit, all four stations would be named.
  it.each([
    { name: 'stations holding exactly the maximum', maximum: 2 },
    { name: 'no stored maximum', maximum: 0 },
    { name: 'a missing maximum', maximum: null },
  ])('says nothing for $name', ({ maximum }) => {
    expect(capacityWarning(createStationGroups(roster(8), 4), maximum)).toBeUndefined();
  });
});
