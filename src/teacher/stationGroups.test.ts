/*
 * Checks station dealing from the bottom up: folding and comparing names, bucketing by priority,
 * dealing the buckets into stations, then the station count and overload helpers. A small worked
 * roster gives results that can be followed by hand, while generated rosters are dealt a second
 * time by a baseline implementation that must agree. Most comparisons reduce learners to ids. The
 * worked roster is shared by many tests, so a test that freezes or might reorder its input takes a
 * copy first.
 */
import { baselineStationGroups } from '../../bench/baselineStationGroups';
import { awkwardRoster, randomRoster, seededRandom } from '../../bench/rosters';
import {
  compareStudents,
  createStationGroups,
  foldText,
  initialStationCount,
  overloadedStations,
  priorityBuckets,
  type StationGroup,
} from './stationGroups';
import type { ClassSetup, ClassStudent } from './teacherRecords';

/**
 * A priority given without a level gets a null level; with no tuple the priority itself is null,
 * which sends the learner to the no-priority bucket.
 */
function learner(id: string, name: string, priority?: [domainCode: string, focus: string, level?: string]): ClassStudent {
  return {
    id,
    name,
    priority: priority ? { domainCode: priority[0], focus: priority[1], level: priority[2] ?? null } : null,
    evidence: { status: 'completed', state: 'recorded', recordedSessions: 1, totalSessions: 4, entrySource: 'student' },
  };
}

const ids = (students: readonly ClassStudent[]) => students.map((s) => s.id);
const layout = (preview: StationGroup[]) => preview.map((station) => [station.stationNumber, ids(station.students)]);

/**
 * Freezes the children before their parent, without tracking what it has visited, so the value
 * must not contain cycles. In strict mode a write to a frozen object throws, which turns a change
 * to the input into a failing test.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

// Eight learners in the order the service lists them.
const workedRoster: ClassStudent[] = [
  learner('s-08', 'Zoe Park', ['D2', 'Landing']),
  learner('s-01', 'ada Lin', ['D2', 'Landing']),
  learner('s-02', 'Ben Ortiz'),
  learner('s-03', 'Cai Wong', ['D5', 'Acceleration']),
  learner('s-09', 'Ada Lin', ['D5', 'Acceleration']),
  learner('s-04', 'Dee Roy', ['D2', 'Landing']),
  learner('s-05', 'Eve Shaw'),
  learner('s-06', 'Fin Hale', ['D2', 'Landing']),
];

describe('the eight-learner example at three stations', () => {
  // The two Ada Lins fold to the same name but have different priorities, so each leads her own
  // bucket. In the first bucket folding puts 'ada Lin' before 'Dee Roy'; by raw code units the
  // lower-case a would come last.
  it('buckets by domain and focus, the learners without a priority last', () => {
    expect(priorityBuckets(workedRoster).map(ids)).toEqual([
      ['s-01', 's-04', 's-06', 's-08'],
      ['s-09', 's-03'],
      ['s-02', 's-05'],
    ]);
  });

  // The first pass takes s-01, s-09 and s-02, the second s-04, s-03 and s-05. The two shorter
  // buckets are then used up, so s-06 and s-08 follow from the first bucket alone.
  it('places one learner per bucket per pass', () => {
    // With a single station, its list is the placement order itself.
    expect(ids(createStationGroups(workedRoster, 1)[0].students)).toEqual([
      's-01', 's-09', 's-02', 's-04', 's-03', 's-05', 's-06', 's-08',
    ]);
  });

  // The station cursor carries on across passes instead of restarting. Six learners fill the three
  // stations twice, then s-06 goes to station 1 and s-08 to station 2, giving sizes 3, 3 and 2.
  it('deals the stations and reports those above a maximum of 2', () => {
    // The clone is what gets frozen, so the roster shared with the other tests stays as it was
    // built.
    const preview = createStationGroups(deepFreeze(structuredClone(workedRoster)), 3);
    expect(layout(preview)).toEqual([
      [1, ['s-01', 's-04', 's-06']],
      [2, ['s-09', 's-03', 's-08']],
      [3, ['s-02', 's-05']],
    ]);
    expect(overloadedStations(preview, 2).map((s) => s.stationNumber)).toEqual([1, 2]);
  });

  // This holds because no two learners here fold alike in both name and id; such a pair would be
  // ordered by roster position instead.
  it('gives the same preview whatever order the roster arrives in', () => {
    const expected = layout(createStationGroups(workedRoster, 3));
    const reversed = [...workedRoster].reverse();
    const interleaved = [...workedRoster.filter((_, i) => i % 2 === 1), ...workedRoster.filter((_, i) => i % 2 === 0)];
    for (const roster of [reversed, interleaved]) {
      expect(layout(createStationGroups(roster, 3))).toEqual(expected);
    }
  });

  it('leaves the roster list in its own order', () => {
    // The copy is needed for the check to mean anything: an in-place sort of the shared roster
    // would change both sides of the comparison alike.
    const roster = [...workedRoster];
    createStationGroups(roster, 3);
    expect(roster).toEqual(workedRoster);
  });
});

describe('createStationGroups', () => {
  const four = workedRoster.slice(0, 4);

  it.each([
    { name: 'zero', requested: 0, stations: 1 },
    { name: 'a negative count', requested: -3, stations: 1 },
    { name: 'NaN', requested: Number.NaN, stations: 1 },
    { name: 'infinity', requested: Number.POSITIVE_INFINITY, stations: 1 },
    { name: 'a fraction, rounded down', requested: 2.7, stations: 2 },
    { name: 'one', requested: 1, stations: 1 },
  ])('a requested count of $name gives $stations station(s) holding everyone', ({ requested, stations }) => {
    const preview = createStationGroups(four, requested);
    expect(preview.map((s) => s.stationNumber)).toEqual(Array.from({ length: stations }, (_, i) => i + 1));
    // Sorting both sides leaves placement out of the check: it shows that each learner is dealt
    // exactly once, whatever the station.
    expect(preview.flatMap((s) => ids(s.students)).sort()).toEqual(ids(four).sort());
  });

  it('gives the requested number of empty stations for an empty roster', () => {
    expect(layout(createStationGroups([], 4))).toEqual([
      [1, []],
      [2, []],
      [3, []],
      [4, []],
    ]);
  });

  it('leaves the stations beyond the roster length empty', () => {
    const sizes = createStationGroups(workedRoster.slice(0, 3), 5).map((s) => s.students.length);
    expect(sizes).toEqual([1, 1, 1, 0, 0]);
  });

  // Without priorities there is a single bucket, so neighbours in the sorted list go to successive
  // stations: Al, bea, Cy, then Dot back at station 1. Unfolded, bea and eli would sort after all
  // the capitalised names.
  it('deals a roster without priorities in plain sorted order', () => {
    const roster = ['Gus', 'bea', 'Finn', 'Al', 'Cy', 'eli', 'Dot'].map((name, i) => learner(`n-${i}`, name));
    expect(createStationGroups(roster, 3).map((s) => s.students.map((st) => st.name))).toEqual([
      ['Al', 'Dot', 'Gus'],
      ['bea', 'eli'],
      ['Cy', 'Finn'],
    ]);
  });
});

// Each pair is given so that, unfolded, the first name would sort before the
// second; only folding them alike lets the id put it after.
const foldedAlike = [
  { name: 'letter case', first: 'ADA LIN', second: 'ada lin' },
  { name: 'a full-width letter', first: 'Ada', second: '\uFF21da' },
  { name: 'a ligature', first: 'fin', second: '\uFB01n' },
  { name: 'a combining accent', first: 'Jose\u0301', second: 'Jos\u00E9' },
];

describe('compareStudents', () => {
  it.each(foldedAlike)('orders names that differ only by $name by id', ({ first, second }) => {
    const later = learner('b-2', first);
    const earlier = learner('b-1', second);
    expect(compareStudents(later, earlier)).toBeGreaterThan(0);
    expect(compareStudents(earlier, later)).toBeLessThan(0);
  });

  it.each([
    { name: 'an accented capital after Z', later: '\u00C9mile', earlier: 'Zed' },
    { name: 'a longer name after its prefix', later: 'Adam', earlier: 'Ada' },
  ])('sorts $name', ({ later, earlier }) => {
    expect(compareStudents(learner('x', later), learner('y', earlier))).toBeGreaterThan(0);
  });

  it('treats folded-equal names and ids as equal', () => {
    expect(compareStudents(learner('S-01', 'Ada'), learner('s-01', 'ADA'))).toBe(0);
  });
});

describe('foldText', () => {
  // The capital in front makes sure lower-casing happens on both paths of the fold, and lets a
  // combining mark compose with a letter before it: A with U+030A becomes one accented letter.
  // Differences are gathered in a list, so one failure shows them all instead of stopping at the
  // first.
  it('folds every UTF-16 code unit, alone and after a capital, as NFKC then lower case would', () => {
    const differing: string[] = [];
    for (let unit = 0; unit <= 0xffff; unit += 1) {
      for (const text of [String.fromCharCode(unit), `A${String.fromCharCode(unit)}`]) {
        if (foldText(text) !== text.normalize('NFKC').toLowerCase()) differing.push(text);
      }
    }
    expect(differing).toEqual([]);
  });
});

describe('against the step-by-step reading of the algorithm', () => {
  it.each([
    { name: 'rosters like the benchmark\'s', makeRoster: randomRoster, seed: 11 },
    { name: 'rosters spelt in forms that fold alike', makeRoster: awkwardRoster, seed: 12 },
  ])('deals $name exactly alike', ({ makeRoster, seed }) => {
    // One generator serves all 40 rounds of a row, so the roster and count of a round depend on
    // the draws made before it.
    const random = seededRandom(seed);
    for (let i = 0; i < 40; i += 1) {
      const roster = makeRoster(random, Math.floor(random() * 200));
      const count = 1 + Math.floor(random() * 30);
      expect(layout(createStationGroups(roster, count))).toEqual(layout(baselineStationGroups(roster, count)));
    }
  });
});

describe('priorityBuckets', () => {
  it('ignores the level, separates domains and keys, and puts an empty domain code first', () => {
    const roster = [
      learner('a', 'A', ['D1', 'Balance', 'L1']),
      learner('b', 'B', ['D2', 'Balance']),
      learner('c', 'C', ['D1', 'Balance', 'L3']),
      learner('d', 'D'),
      learner('e', 'E', ['', 'Zigzag']),
      learner('f', 'F', ['0', 'Balance']),
      // Folds like D1 with Balance but is a key of its own, created later.
      learner('g', 'G', ['d1', 'balance']),
    ];
    // An empty domain code makes the key start with U+0000, below '0', so e leads. The keys of a
    // and g fold to the same text, so creation order decides: A comes before G in grouping order,
    // and its bucket was made first.
    expect(priorityBuckets(roster).map(ids)).toEqual([['e'], ['f'], ['a', 'c'], ['g'], ['b'], ['d']]);
  });

  // Two learners of one bucket whose names fold alike: only the id orders them, whichever comes first.
  describe.each(foldedAlike)('names that differ only by $name', ({ first, second }) => {
    const later = learner('b-2', first, ['D1', 'Balance']);
    const earlier = learner('b-1', second, ['D1', 'Balance']);
    // Listing the earlier id first would pass even if ids were ignored, since ties fall back to
    // roster position; the opposite order rules that out.
    it.each([
      { name: 'the later id first', roster: [later, earlier] },
      { name: 'the earlier id first', roster: [earlier, later] },
    ])('come out in id order when the roster lists $name', ({ roster }) => {
      expect(priorityBuckets(roster).map(ids)).toEqual([['b-1', 'b-2']]);
    });
  });

  // Here compareStudents gives 0, so only the position tie-break is left, and swapping the roster
  // swaps the result.
  it('keeps roster order for learners whose names and ids both fold alike', () => {
    const upper = learner('S-01', 'Ada');
    const lower = learner('s-01', 'ADA');
    expect(priorityBuckets([upper, lower]).map(ids)).toEqual([['S-01', 's-01']]);
    expect(priorityBuckets([lower, upper]).map(ids)).toEqual([['s-01', 'S-01']]);
  });
});

describe('initialStationCount', () => {
  // Both station settings are left out by default, so a row without them falls through to groups
  // of 4.
  const setup = (fields: Partial<ClassSetup>): ClassSetup => ({
    id: 'c-1',
    name: '8B',
    schoolName: 'North',
    academicYear: '2026/27',
    studentCount: 25,
    ...fields,
  });

  // Division rounds up so that nobody is left over: 25 learners in groups of 6 need 5 stations,
  // and in groups of 4 they need 7. A default of 0 or a group size of -2 counts as not set. Large
  // results are not capped, so 4e9 learners give 1e9 stations.
  it.each([
    { name: 'a stored default', fields: { defaultStationCount: 3 }, expected: 3 },
    { name: 'a stored default above the picker range', fields: { defaultStationCount: 150 }, expected: 150 },
    { name: 'a fractional default, rounded down', fields: { defaultStationCount: 4.8 }, expected: 4 },
    { name: 'a preferred group size', fields: { defaultStationCount: 0, preferredGroupSize: 6 }, expected: 5 },
    {
      name: 'neither setting (groups of 4)',
      fields: { defaultStationCount: null, preferredGroupSize: -2 },
      expected: 7,
    },
    { name: 'an empty class', fields: { studentCount: 0, preferredGroupSize: 6 }, expected: 1 },
    { name: 'a class smaller than a group', fields: { studentCount: 2 }, expected: 1 },
    { name: 'a stored default of a billion, as stored', fields: { defaultStationCount: 1e9 }, expected: 1e9 },
    { name: 'a class of four billion learners', fields: { studentCount: 4e9 }, expected: 1e9 },
  ])('$name', ({ fields, expected }) => {
    expect(initialStationCount(setup(fields))).toBe(expected);
  });
});

describe('overloadedStations', () => {
  // The sizes are 3, 3 and 2, so a maximum of 0 taken as a real limit would report every station,
  // while a maximum of 3 is reached but not exceeded.
  const preview = createStationGroups(workedRoster, 3);

  it.each([
    { name: '0', maximum: 0 },
    { name: 'a negative number', maximum: -1 },
    { name: 'null', maximum: null },
    { name: 'none', maximum: undefined },
  ])('reports nothing for a maximum of $name', ({ maximum }) => {
    expect(overloadedStations(preview, maximum)).toEqual([]);
  });

  it('counts a station holding exactly the maximum as not overloaded', () => {
    expect(overloadedStations(preview, 3)).toEqual([]);
  });
});
