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

// Spellings that fold alike in each group, and a few that nearly do: accents
// precomposed and combining (in either order), full-width and mathematical
// letters, ligatures, compatibility signs, a dotted capital I, Greek final
// sigma, Hangul jamo and a no-break space.
const awkwardFirstNames = [
  'Ada', 'ADA', '\uFF41\uFF44\uFF41', '\uFF21da', '\u{1D400}da',
  '\u00C9mile', 'E\u0301mile', '\u00E9mile', 'Emile',
  'Fin', 'FIN', '\uFB01n', '\uFB02o', 'Flo',
  '\u0132ssel', 'IJssel', '\u00C5sa', 'A\u030Asa', '\u212Bsa',
  '\u01C4emal', 'D\u017Demal', '\u0130lkay', 'i\u0307lkay', 'Ilkay',
  '\u039F\u0394\u03A5\u03A3\u03A3\u0395\u0391\u03A3', '\u03BF\u03B4\u03C5\u03C3\u03C3\u03B5\u03B1\u03C2',
  'Ngo\u0323\u0302c', 'Ngo\u0302\u0323c', 'Ng\u1ED9c', '\u1100\u1161ram', '\uAC00ram',
  '\u212Aai', 'Kai', '\u2163', 'IV', 'Zo\u00EB', '\uFF3Aoe', 'Zoe',
];
const awkwardLastNames = [
  'Lin', '\uFF2C\uFF29\uFF2E', 'M\u00FCller', 'Mu\u0308ller', 'M\u00DCLLER', 'O\u2019Neil', "O'Neil",
  'van Dijk', 'van D\u0133k', 'Stra\u00DFe', 'STRASSE', '',
];
const nameSeparators = [' ', ' ', '\u00A0', '\u3000'];
const idPrefixes = ['s-', 'S-', '\uFF53-', '\uFF33\uFF0D'];
// The two NUL pairs join to one key text, so the app must put them in one bucket.
const awkwardPriorities: [domainCode: string, focus: string][] = [
  ['D1', 'Landing'], ['d1', 'landing'], ['\uFF24\uFF11', 'LANDING'], ['D1', '\uFF2Canding'],
  ['D2', '\uFB02ight'], ['D2', 'Flight'], ['\u2161', '\u00C9quilibre'], ['ii', 'E\u0301quilibre'],
  ['', 'Balance'], ['D1\u0000A', 'B'], ['D1', 'A\u0000B'],
];

/**
 * A roster of `size` learners whose names, ids, domain codes and foci are
 * spelt in forms that fold alike. Folded ids stay unique, so the preview must
 * not depend on the roster's order.
 */
export function awkwardRoster(random: Random, size: number): ClassStudent[] {
  const roster: ClassStudent[] = [];
  for (let i = 0; i < size; i += 1) {
    const roll = random();
    const pair = pick(random, awkwardPriorities);
    roster.push({
      id: `${pick(random, idPrefixes)}${i}`,
      name: `${pick(random, awkwardFirstNames)}${pick(random, nameSeparators)}${pick(random, awkwardLastNames)}`,
      priority: roll < 0.7 ? { domainCode: pair[0], focus: pair[1], level: pick(random, levels) } : roll < 0.85 ? null : undefined,
      evidence: { status: 'completed', state: 'recorded', recordedSessions: 1, totalSessions: 4, entrySource: 'student' },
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
