// Seeded random rosters for the benchmark, with the awkward names the grouping
// must fold alike (case, full-width letters, ligatures, combining accents).

import type { ClassStudent, EntrySource, EvidenceStatus } from '../src/teacher/teacherRecords';

export type Random = () => number;

/** mulberry32: small, fast and reproducible. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)];

const firstNames = [
  'Ada', 'ada', 'ADA', '\uFF21da', 'Ben', 'Cai', 'Dee', 'Eve', 'Fin', '\uFB01n', 'Zoe', '\u00C9mile',
  'Jose\u0301', 'Jos\u00E9', 'Noor', 'Gus', 'Hal', 'Ivy', '\u00D8ystein', 'Mei', 'Yusuf', 'Li',
];
const lastNames = ['Lin', 'Ortiz', 'Wong', 'Roy', 'Shaw', 'Hale', 'Park', 'M\u00FCller', 'O\u2019Neil', 'Tan', 'van Dijk'];
const domains = ['D1', 'D2', 'd2', 'D5', '', 'D10'];
const foci = ['Landing', 'landing', 'Acceleration', 'Balance', 'Throwing', 'Rhythm'];
const levels = [null, 'Emerging', 'Secure', 'Extending'];
const statuses: EvidenceStatus[] = [
  'completed', 'submitted', 'draft', 'paper', 'absent', 'missing_entry', 'needs_verification', null,
];
const sources: EntrySource[] = ['student', 'teacher', 'school', 'paper_import', null];

/** A roster of `size` learners with unique ids and frequent name collisions. */
export function randomRoster(random: Random, size: number): ClassStudent[] {
  const roster: ClassStudent[] = [];
  for (let i = 0; i < size; i += 1) {
    const hasPriority = random() < 0.75;
    roster.push({
      id: `s-${String(i).padStart(5, '0')}`,
      name: `${pick(random, firstNames)} ${pick(random, lastNames)}`,
      priority: hasPriority
        ? { domainCode: pick(random, domains), focus: pick(random, foci), level: pick(random, levels) }
        : random() < 0.5
          ? null
          : undefined,
      evidence: {
        status: pick(random, statuses),
        state: random() < 0.1 ? 'no_evidence' : 'recorded',
        recordedSessions: Math.floor(random() * 5),
        totalSessions: 4,
        entrySource: pick(random, sources),
      },
    });
  }
  return roster;
}

export function shuffled<T>(random: Random, items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
