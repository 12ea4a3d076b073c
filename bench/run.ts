// `npm run bench`: station grouping against the literal baseline, the roster
// search per keystroke, service messages, the class detail's reading and the size of the
// Android bundle. Prints figures only; it never fails a build.

import { performance } from 'node:perf_hooks';

import { serviceMessage } from '../src/service/envelopes';
import { matchesLearnerEvidenceFilter } from '../src/teacher/evidence';
import { matchesLearnerSearch } from '../src/teacher/roster/learnerSearch';
import { createStationGroups, type StationGroup } from '../src/teacher/stationGroups';
import { readClassDetail } from '../src/teacher/teacherPayloads';
import type { ClassStudent } from '../src/teacher/teacherRecords';
import { androidBundleBytes } from '../scripts/check-android-bundle.mjs';
import { baselineStationGroups } from './baselineStationGroups';
import { awkwardRoster, randomRoster, seededRandom, shuffled } from './rosters';

const SEED = 20261223;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs `work` until both a minimum count and a time budget are met; returns median ms. */
function timeMedian(work: () => void, budgetMs: number, minRuns = 5, maxRuns = 200): number {
  work(); // warm-up
  const samples: number[] = [];
  const started = performance.now();
  while (samples.length < minRuns || (samples.length < maxRuns && performance.now() - started < budgetMs)) {
    const t0 = performance.now();
    work();
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

const groupDigits = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
const formatMs = (ms: number) => (ms >= 100 ? ms.toFixed(0) : ms >= 1 ? ms.toFixed(2) : ms.toFixed(3));

function samePreview(a: StationGroup[], b: StationGroup[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (station, i) =>
        station.stationNumber === b[i].stationNumber &&
        station.students.length === b[i].students.length &&
        station.students.every((student, j) => student === b[i].students[j]),
    )
  );
}

function checkEquivalence(): string {
  const random = seededRandom(SEED);
  const oddCounts = [0, -2, 1, 2.5, 99.9, Number.NaN];
  const rosters = 300;
  let mismatches = 0;
  let orderDependent = 0;
  for (let i = 0; i < rosters; i += 1) {
    const makeRoster = i % 2 === 0 ? randomRoster : awkwardRoster;
    const roster = makeRoster(random, Math.floor(random() * 400));
    const count = i < oddCounts.length ? oddCounts[i] : 1 + Math.floor(random() * 120);
    const fast = createStationGroups(roster, count);
    if (!samePreview(fast, baselineStationGroups(roster, count))) mismatches += 1;
    // Ids are unique, so any listing order must give the same preview.
    if (!samePreview(fast, createStationGroups(shuffled(random, roster), count))) orderDependent += 1;
  }
  return mismatches === 0 && orderDependent === 0
    ? `preview check: ${rosters} seeded random rosters, half of them spelt in forms that fold alike; app grouping identical to baseline and to shuffled rosters`
    : `preview check: MISMATCH in ${mismatches} of ${rosters} rosters against baseline, ${orderDependent} differ when shuffled`;
}

function pad(cells: string[], widths: number[]): string {
  return cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
}

function printTable(title: string, header: string[], rows: string[][]): void {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  console.log(`\n${title}`);
  console.log(pad(header, widths));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(pad(row, widths));
}

function benchGrouping(): void {
  const rows: string[][] = [];
  for (const size of [30, 300, 3000, 30000]) {
    const roster = randomRoster(seededRandom(SEED + size), size);
    for (const stations of [4, 99]) {
      const budget = size >= 30000 ? 3000 : 600;
      const baseline = timeMedian(() => baselineStationGroups(roster, stations), budget);
      const fast = timeMedian(() => createStationGroups(roster, stations), budget);
      const speedUp = `${(baseline / fast).toFixed(1)}×`;
      rows.push([groupDigits(size), String(stations), formatMs(baseline), formatMs(fast), speedUp]);
    }
  }
  printTable('createStationGroups (median ms per call)', ['learners', 'stations', 'baseline', 'app', 'speed-up'], rows);
}

function benchSearch(): void {
  const typed = ['ada lin', 'needs'];
  const rows: string[][] = [];
  for (const size of [30, 300, 3000]) {
    const roster = randomRoster(seededRandom(SEED - size), size);
    const keystrokes = typed.flatMap((text) => Array.from(text, (_, i) => text.slice(0, i + 1)));
    const perKeystroke: number[] = [];
    let shown = 0;
    for (const text of keystrokes) {
      perKeystroke.push(
        timeMedian(() => {
          shown = roster.filter(
            (student: ClassStudent) =>
              matchesLearnerEvidenceFilter(student, 'follow_up') && matchesLearnerSearch(student, text),
          ).length;
        }, 100),
      );
    }
    rows.push([
      groupDigits(size),
      String(keystrokes.length),
      formatMs(median(perKeystroke)),
      formatMs(Math.max(...perKeystroke)),
      String(shown),
    ]);
  }
  printTable(
    'matchesLearnerSearch + "Follow-up" filter per keystroke (typing "ada lin", then "needs")',
    ['learners', 'keystrokes', 'median ms', 'slowest ms', 'shown at end'],
    rows,
  );
}

// A service message is checked for blankness and cut to length before it is shown; both must
// stay linear in the message, which may be a megabyte with long runs of white space.
function benchServiceMessages(): void {
  const rows = [10_000, 100_000, 1_000_000].map((length) => {
    const message = `a${' '.repeat(length)}b`;
    return [groupDigits(length), formatMs(timeMedian(() => serviceMessage(message, 400), 200))];
  });
  printTable('serviceMessage, a message with a long inner run of spaces (median ms per call)', ['run length', 'ms'], rows);
}

// Every load of a class detail is read before a screen sees it; reading must stay a small part
// of what parsing the reply already costs, on the largest rosters too.
function benchClassDetailReading(): void {
  const rows = [300, 3000, 30000].map((size) => {
    const students = randomRoster(seededRandom(SEED + 7 * size), size);
    const setup = { id: 'c-1', name: '8B', schoolName: 'North', academicYear: '2026/27', studentCount: size, totalSessions: 4 };
    const reply = JSON.stringify({ class: setup, students });
    const parsed: unknown = JSON.parse(reply);
    return [
      groupDigits(size),
      formatMs(timeMedian(() => JSON.parse(reply), 300)),
      formatMs(timeMedian(() => readClassDetail(parsed), 300)),
    ];
  });
  printTable('A class detail reply: JSON.parse, then readClassDetail (median ms per load)', ['learners', 'parse', 'read'], rows);
}

function main(): void {
  const started = performance.now();
  console.log(`Node ${process.version}, seed ${SEED}`);
  console.log(checkEquivalence());
  benchGrouping();
  benchSearch();
  benchServiceMessages();
  benchClassDetailReading();
  console.log(`\nAndroid bundle (Hermes bytecode): ${groupDigits(androidBundleBytes())} bytes`);
  console.log(`\ntotal ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

try {
  main();
} catch (error) {
  // Figures only: a broken benchmark is reported, not turned into a failed build.
  console.log(`benchmark stopped: ${error instanceof Error ? error.message : String(error)}`);
}
