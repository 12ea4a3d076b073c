// The station grouping exactly as the algorithm reads, step by step, with no
// shortcuts: the comparator folds on every call and every placement scans all
// stations for the smallest count. Kept as the benchmark's baseline and as an
// independent reading to check the app's faster version against.

import type { StationGroup } from '../src/teacher/stationGroups';
import type { ClassStudent } from '../src/teacher/teacherRecords';

const fold = (text: string) => text.normalize('NFKC').toLowerCase();
const compareUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function compare(a: ClassStudent, b: ClassStudent): number {
  const byName = compareUnits(fold(a.name), fold(b.name));
  return byName !== 0 ? byName : compareUnits(fold(a.id), fold(b.id));
}

function keyOf(student: ClassStudent): string {
  return student.priority == null
    ? '\uFFFFNo current priority'
    : student.priority.domainCode + '\u0000' + student.priority.focus;
}

export function baselineStationGroups(roster: readonly ClassStudent[], requested: number): StationGroup[] {
  // 1. Station count.
  let count = Math.floor(requested);
  if (!(count >= 1)) count = 1;
  const stations: StationGroup[] = [];
  for (let n = 1; n <= count; n += 1) stations.push({ stationNumber: n, students: [] });

  // 2. Sort a copy (Array.prototype.sort is stable).
  const sorted = [...roster].sort(compare);

  // 3. Buckets in creation order.
  const buckets = new Map<string, ClassStudent[]>();
  for (const student of sorted) {
    const key = keyOf(student);
    const bucket = buckets.get(key);
    if (bucket) bucket.push(student);
    else buckets.set(key, [student]);
  }

  // 4. Buckets by folded key, stable.
  const ordered = [...buckets.entries()].sort((a, b) => compareUnits(fold(a[0]), fold(b[0])));
  const queues = ordered.map(([, learners]) => ({ learners, head: 0 }));

  // 5. and 6.
  let cursor = 0;
  let left = roster.length;
  while (left > 0) {
    for (const queue of queues) {
      if (queue.head >= queue.learners.length) continue;
      const learner = queue.learners[queue.head];
      queue.head += 1;
      let smallest = Infinity;
      for (const station of stations) smallest = Math.min(smallest, station.students.length);
      while (stations[cursor].students.length !== smallest) cursor = (cursor + 1) % count;
      stations[cursor].students.push(learner);
      cursor = (cursor + 1) % count;
      left -= 1;
    }
  }

  // 7.
  return stations;
}
