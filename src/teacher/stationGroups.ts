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

// Any UTF-16 code unit above U+007F, surrogates included.
const BEYOND_ASCII = /[\u0080-\uFFFF]/;

/** NFKC, then the locale-independent lower-case mapping. */
export function foldText(text: string): string {
  // An ASCII text is its own NFKC form, and normalising is most of a fold's cost.
  return BEYOND_ASCII.test(text) ? text.normalize('NFKC').toLowerCase() : text.toLowerCase();
}

// Plain < and > compare UTF-16 code units, a proper prefix first; no collation.
function compareCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** Grouping order: folded name, then folded id. */
export function compareStudents(a: ClassStudent, b: ClassStudent): number {
  return compareCodeUnits(foldText(a.name), foldText(b.name)) || compareCodeUnits(foldText(a.id), foldText(b.id));
}

/** Bucket key: domain code and focus (not the level), or the no-priority key. */
export function priorityKey(student: ClassStudent): string {
  const { priority } = student;
  return priority == null ? NO_PRIORITY_KEY : `${priority.domainCode}\u0000${priority.focus}`;
}

/**
 * The priority buckets in dealing order, each holding its learners in grouping
 * order. A fresh structure; the roster is not touched.
 */
export function priorityBuckets(roster: readonly ClassStudent[]): ClassStudent[][] {
  const { keyOf, keys } = numberPriorityKeys(roster);

  // Walking the roster in grouping order, a bucket is created at its first learner.
  const learnersOf: ClassStudent[][] = [];
  const created: number[] = [];
  for (const index of groupingOrder(roster)) {
    const key = keyOf[index];
    const learners = learnersOf[key];
    if (learners) learners.push(roster[index]);
    else {
      learnersOf[key] = [roster[index]];
      created.push(key);
    }
  }

  // Keys that fold alike keep their creation order, hence the position tie-break.
  const buckets = created.map((key, position) => ({
    folded: foldText(keys[key]),
    position,
    learners: learnersOf[key],
  }));
  buckets.sort((a, b) => compareCodeUnits(a.folded, b.folded) || a.position - b.position);
  return buckets.map((bucket) => bucket.learners);
}

/**
 * Each learner's priority key as a number, and the key texts. The text of a
 * domain code and focus is joined once per pair, not once per learner; pairs
 * that join to the same text get the same number, as they share a bucket.
 */
function numberPriorityKeys(roster: readonly ClassStudent[]): { keyOf: Int32Array; keys: string[] } {
  const keys: string[] = [];
  const numbers = new Map<string, number>();
  const numberOf = (key: string) => {
    let number = numbers.get(key);
    if (number === undefined) {
      number = keys.length;
      numbers.set(key, number);
      keys.push(key);
    }
    return number;
  };

  const byDomain = new Map<string, Map<string, number>>();
  const keyOf = new Int32Array(roster.length);
  for (let index = 0; index < roster.length; index += 1) {
    const student = roster[index];
    const { priority } = student;
    if (priority == null) {
      keyOf[index] = numberOf(NO_PRIORITY_KEY);
      continue;
    }
    let byFocus = byDomain.get(priority.domainCode);
    if (!byFocus) {
      byFocus = new Map();
      byDomain.set(priority.domainCode, byFocus);
    }
    let number = byFocus.get(priority.focus);
    if (number === undefined) {
      number = numberOf(priorityKey(student));
      byFocus.set(priority.focus, number);
    }
    keyOf[index] = number;
  }
  return { keyOf, keys };
}

/**
 * Roster positions in compareStudents order, equal learners in roster order.
 * Each distinct spelling of a name is folded once, only the distinct folded
 * names are sorted, and ids are compared only among learners whose names fold alike.
 */
function groupingOrder(roster: readonly ClassStudent[]): number[] {
  // Every id is folded on this one pass in roster order: on a large roster,
  // coming back later for the namesakes' ids costs more than folding them all.
  const foldedIds: string[] = new Array(roster.length);
  const byName = new Map<string, number[]>();
  for (let index = 0; index < roster.length; index += 1) {
    const { name, id } = roster[index];
    foldedIds[index] = foldText(id);
    const namesakes = byName.get(name);
    if (namesakes) namesakes.push(index);
    else byName.set(name, [index]);
  }

  const byFoldedName = new Map<string, number[]>();
  for (const [name, namesakes] of byName) {
    const folded = foldText(name);
    const alike = byFoldedName.get(folded);
    byFoldedName.set(folded, alike ? alike.concat(namesakes) : namesakes);
  }

  const order: number[] = [];
  // With no comparator, sort compares strings by UTF-16 code units, a proper prefix first.
  for (const name of [...byFoldedName.keys()].sort()) {
    const alike = byFoldedName.get(name) as number[];
    // The position tie-break keeps equal learners in roster order on any engine.
    if (alike.length > 1) alike.sort((a, b) => compareCodeUnits(foldedIds[a], foldedIds[b]) || a - b);
    for (const index of alike) order.push(index);
  }
  return order;
}

/** Requested count rounded down, or 1 when below 1 or not a finite number. */
export function stationCountFor(requested: number): number {
  if (typeof requested !== 'number' || !Number.isFinite(requested)) return 1;
  const count = Math.floor(requested);
  return count >= 1 ? count : 1;
}

/** The station preview of a roster: exactly the station count of stations. */
export function createStationGroups(roster: readonly ClassStudent[], requestedCount: number): StationGroup[] {
  return dealIntoStations(priorityBuckets(roster), requestedCount);
}

/**
 * The learners of `buckets` (as `priorityBuckets` gives them) dealt into stations. The buckets
 * depend on the roster alone, so a screen that changes only the count sorts the roster once.
 */
export function dealIntoStations(buckets: readonly (readonly ClassStudent[])[], requestedCount: number): StationGroup[] {
  const count = stationCountFor(requestedCount);
  const stations: StationGroup[] = Array.from({ length: count }, (_, index) => ({
    stationNumber: index + 1,
    students: [],
  }));

  // Dealing one pass over the buckets at a time, the station cursor always
  // rests on a station of the smallest size, so the k-th learner placed lands
  // in station ((k - 1) mod count) + 1 and no scan for the smallest is needed.
  let active = buckets;
  let placed = 0;
  for (let pass = 0; active.length > 0; pass += 1) {
    const remaining: (readonly ClassStudent[])[] = [];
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

/** Starting station count of a class; above the stepper's range when the class asks for that. */
export function initialStationCount({ defaultStationCount, preferredGroupSize, studentCount }: ClassSetup): number {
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
