/*
 * Checks the pure rules behind the station preview without rendering anything: when the capacity
 * warning speaks and how it words it, how many stations are drawn, and how stations become list
 * rows. The first two groups deal real rosters with `createStationGroups`, so they also rely on
 * how it spreads learners over stations. The rows are checked against stations written by hand.
 */
import { createStationGroups } from '@/teacher/stationGroups';
import type { ClassStudent } from '@/teacher/teacherRecords';
import { capacityWarning, drawnStationCount, stationRows } from './planning';

const roster = (size: number): ClassStudent[] =>
  Array.from({ length: size }, (_, i) => ({
    id: `s-${i}`,
    name: `Learner ${i}`,
    priority: null,
    evidence: { status: 'completed', state: 'complete', recordedSessions: 1, totalSessions: 4, entrySource: 'student' },
  }));

/**
 * The second sentence of each warning; the cases below spell out just the part that varies with
 * the names, the verb and the noun.
 */
const tail = 'This warning does not block the preview; add a station or review the stored maximum.';

describe('capacityWarning', () => {
  // Eight learners at three stations sit 3, 3 and 2; seven sit 3, 2 and 2. So a maximum of 2 names
  // two stations, then one, and a maximum of 1 names all three and takes the singular "learner".
  it.each([
    { name: 'two stations over a maximum of 2', learners: 8, stations: 3, maximum: 2, lead: 'Station 1, Station 2 have more than 2 learners.' },
    { name: 'one station over a maximum of 2', learners: 7, stations: 3, maximum: 2, lead: 'Station 1 has more than 2 learners.' },
    { name: 'every station over a maximum of 1', learners: 7, stations: 3, maximum: 1, lead: 'Station 1, Station 2, Station 3 have more than 1 learner.' },
  ])('names $name', ({ learners, stations, maximum, lead }) => {
    expect(capacityWarning(createStationGroups(roster(learners), stations), maximum)).toBe(`${lead} ${tail}`);
  });

  // Eight learners at four stations are 2 each, which meets a maximum of 2 without exceeding it.
  // Compared as a number, a maximum of 0 would put all four stations over, so it has to count as
  // not stored.
  it.each([
    { name: 'stations holding exactly the maximum', maximum: 2 },
    { name: 'no stored maximum', maximum: 0 },
    { name: 'a missing maximum', maximum: null },
  ])('says nothing for $name', ({ maximum }) => {
    expect(capacityWarning(createStationGroups(roster(8), 4), maximum)).toBeUndefined();
  });
});

describe('drawnStationCount', () => {
  // The limit is the larger of 1000 and the roster: min(7, 1000) = 7, min(1e9, 1000) = 1000, and
  // min(5000, 3000) = 3000, where a flat limit of 1000 would cut off stations that hold learners.
  it.each([
    { name: 'every station of an ordinary count', count: 7, roster: 25, drawn: 7 },
    { name: 'the first thousand of a larger count', count: 1e9, roster: 25, drawn: 1000 },
    { name: 'every station that holds a learner of a roster above a thousand', count: 5000, roster: 3000, drawn: 3000 },
  ])('draws $name', ({ count, roster: rosterSize, drawn }) => {
    expect(drawnStationCount(count, rosterSize)).toBe(drawn);
    // What is not drawn holds nobody.
    const placed = createStationGroups(roster(rosterSize), drawn).reduce((sum, station) => sum + station.students.length, 0);
    expect(placed).toBe(rosterSize);
  });
});

describe('stationRows', () => {
  it('gives each station its heading, then its learners in placement order as a list of their own and the group’s end, or the line that it has none', () => {
    const [a, b, c, d] = roster(4);
    const rows = stationRows([
      { stationNumber: 1, students: [a, d] },
      { stationNumber: 2, students: [b] },
      { stationNumber: 3, students: [c] },
      { stationNumber: 4, students: [] },
    ], 'plan');
    // Flattens a row to one line of text, so a failure shows the order, the sizes and the list
    // names at once.
    const shown = (row: (typeof rows)[number]) => {
      if (row.type === 'station') return `Station ${row.stationNumber} (${row.learners})`;
      if (row.type === 'stationLearner') return `${row.student.name}: ${row.place.position} of ${row.place.size} in ${row.place.list} (${row.place.name})`;
      return row.type;
    };
    expect(rows.map(shown)).toEqual([
      'Station 1 (2)',
      'Learner 0: 1 of 2 in plan-1 (Station 1)',
      'Learner 3: 2 of 2 in plan-1 (Station 1)',
      'Station 2 (1)',
      'Learner 1: 1 of 1 in plan-2 (Station 2)',
      'Station 3 (1)',
      'Learner 2: 1 of 1 in plan-3 (Station 3)',
      'Station 4 (0)',
      'stationEmpty',
    ]);
    // Four headings, four learners and one empty line make nine rows, and their keys must differ
    // across the three kinds as well as within one.
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });
});
