// Station preview: the active roster dealt into stations so that sizes stay
// balanced and learners sharing a priority focus are spread apart. It uses
// names, ids and priorities only, and is deterministic for any roster order.

import type { ClassSetup, ClassStudent } from './teacherRecords';

/** One station of a preview, learners in the order they were placed. */
export interface StationGroup {
  stationNumber: number;
  students: ClassStudent[];
}

// Sorts after every key whose first code unit is below U+FFFF, so the bucket of
// learners without a priority comes last.
const NO_PRIORITY_KEY = '\uFFFFNo current priority';

/** NFKC, then the locale-independent lower-case mapping. */
export function foldText(text: string): string {
  return text.normalize('NFKC').toLowerCase();
}

// Plain < and > compare UTF-16 code units, a proper prefix first; no collation.
function compareCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** What a learner is sorted by for grouping: the folded name, then the folded id. */
interface GroupingKey {
  name: string;
  id: string;
}

function groupingKey(student: ClassStudent): GroupingKey {
  return { name: foldText(student.name), id: foldText(student.id) };
}

function compareGroupingKeys(a: GroupingKey, b: GroupingKey): number {
  return compareCodeUnits(a.name, b.name) || compareCodeUnits(a.id, b.id);
}

/** Grouping order: folded name, then folded id. */
export function compareStudents(a: ClassStudent, b: ClassStudent): number {
  return compareGroupingKeys(groupingKey(a), groupingKey(b));
}

/** Bucket key: domain code and focus (not the level), or the no-priority key. */
export function priorityKey(student: ClassStudent): string {
  const { priority } = student;
  return priority == null ? NO_PRIORITY_KEY : `${priority.domainCode}\u0000${priority.focus}`;
}

interface SortEntry {
  student: ClassStudent;
  key: GroupingKey;
  index: number;
}

interface Bucket {
  key: string;
  learners: ClassStudent[];
}

/**
 * The priority buckets in dealing order, each holding its learners in grouping
 * order. A fresh structure; the roster is not touched.
 */
export function priorityBuckets(roster: readonly ClassStudent[]): ClassStudent[][] {
  // The order of compareStudents, with each learner's key folded once rather than per comparison.
  const entries: SortEntry[] = roster.map((student, index) => ({ student, key: groupingKey(student), index }));
  // The index tie-break keeps equal learners in roster order on any engine.
  entries.sort((a, b) => compareGroupingKeys(a.key, b.key) || a.index - b.index);

  const byKey = new Map<string, Bucket>();
  for (const { student } of entries) {
    const key = priorityKey(student);
    const bucket = byKey.get(key);
    if (bucket) bucket.learners.push(student);
    else byKey.set(key, { key, learners: [student] });
  }

  // Keys that fold alike keep their creation order, hence the position tie-break.
  const buckets = [...byKey.values()].map((bucket, position) => ({
    folded: foldText(bucket.key),
    position,
    learners: bucket.learners,
  }));
  buckets.sort((a, b) => compareCodeUnits(a.folded, b.folded) || a.position - b.position);
  return buckets.map((bucket) => bucket.learners);
}

/** Requested count rounded down, or 1 when below 1 or not a finite number. */
export function stationCountFor(requested: number): number {
  if (typeof requested !== 'number' || !Number.isFinite(requested)) return 1;
  const count = Math.floor(requested);
  return count >= 1 ? count : 1;
}

/** The station preview of a roster: exactly the station count of stations. */
export function createStationGroups(roster: readonly ClassStudent[], requestedCount: number): StationGroup[] {
  const count = stationCountFor(requestedCount);
  const stations: StationGroup[] = Array.from({ length: count }, (_, index) => ({
    stationNumber: index + 1,
    students: [],
  }));

  // Dealing one pass over the buckets at a time, the station cursor always
  // rests on a station of the smallest size, so the k-th learner placed lands
  // in station ((k - 1) mod count) + 1 and no scan for the smallest is needed.
  let active = priorityBuckets(roster);
  let placed = 0;
  for (let pass = 0; active.length > 0; pass += 1) {
    const remaining: ClassStudent[][] = [];
    for (const learners of active) {
      stations[placed % count].students.push(learners[pass]);
      placed += 1;
      if (learners.length > pass + 1) remaining.push(learners);
    }
    // Dropping emptied buckets keeps each pass proportional to what is left.
    active = remaining;
  }
  return stations;
}

/** Starting station count of a class; the stored default has no upper bound. */
export function initialStationCount(setup: ClassSetup): number {
  const { defaultStationCount, preferredGroupSize, studentCount } = setup;
  if (typeof defaultStationCount === 'number' && defaultStationCount > 0) return Math.floor(defaultStationCount);
  if (studentCount <= 0) return 1;
  // Counts the service's studentCount, not the roster list.
  const groupSize = typeof preferredGroupSize === 'number' && preferredGroupSize > 0 ? preferredGroupSize : 4;
  return Math.max(1, Math.ceil(studentCount / groupSize));
}

/** Stations holding more learners than the stored maximum; none when it is not set. */
export function overloadedStations(
  preview: readonly StationGroup[],
  maximum: number | null | undefined,
): StationGroup[] {
  if (typeof maximum !== 'number' || !(maximum > 0)) return [];
  return preview.filter((station) => station.students.length > maximum);
}
