// A class of any size for measuring the roster screens: the same request
// always gives the same learners. Names mix accented, non-Latin and plain
// letters; every evidence status, state and entry source and several
// priority domains recur across the roster.

import type { ClassStudent, EntrySource, EvidenceStatus, LearnerPriority } from '../src/teacher/teacherRecords';
import { academicYear, schoolName, type ClassFixture } from './fixtures';

const firstNames = [
  'Amara', 'Chloé', 'Émile', 'Zoë', 'Søren', 'Łukasz', 'Nguyễn', 'Ayşe', 'Jürgen', 'Iñaki',
  'Дмитрий', 'Ελένη', 'محمد', 'さくら', '민준', 'Ben', 'Priya', 'Oscar', 'Farah', 'Tomás',
];
const lastNames = [
  'Okafor', 'Martin', 'Dubois', 'Müller', 'Ødegaard', 'Wiśniewska', 'Trần', 'Yılmaz', 'García',
  'Иванова', 'Παπαδόπουλος', 'حداد', '佐藤', '김', 'Carter', 'Nair', 'Lindqvist', 'Silva',
];
const priorities: (LearnerPriority | null)[] = [
  { domainCode: 'D1', focus: 'Sprint start', level: 'Developing' },
  { domainCode: 'D2', focus: 'Landing', level: 'Emerging' },
  null,
  { domainCode: 'D3', focus: 'Balance', level: null },
  { domainCode: 'D4', focus: 'Throwing', level: 'Secure' },
  { domainCode: 'D5', focus: 'Acceleration', level: 'Developing' },
  { domainCode: 'D2', focus: 'Landing', level: null },
];
const statuses: EvidenceStatus[] = ['completed', 'submitted', 'draft', 'paper', 'absent', 'missing_entry', 'needs_verification', null];
const sources: EntrySource[] = ['student', 'teacher', 'school', 'paper_import', null];

const TOTAL_SESSIONS = 4;
// Large enough that a class of thousands starts below the stepper's 99 stations.
const PREFERRED_GROUP_SIZE = 40;

/** Learner `index` of a generated class; the lists' lengths are coprime, so combinations vary. */
function generatedLearner(classId: string, index: number): ClassStudent {
  const status = statuses[index % statuses.length];
  const recordedSessions = status === null ? 0 : (index * 3) % (TOTAL_SESSIONS + 1);
  return {
    id: `${classId}-l${String(index + 1).padStart(5, '0')}`,
    name: `${firstNames[index % firstNames.length]} ${lastNames[(index * 7) % lastNames.length]}`,
    priority: priorities[index % priorities.length],
    evidence: {
      status,
      state: status === null || index % 11 === 0 ? 'no_evidence' : recordedSessions === TOTAL_SESSIONS ? 'complete' : 'partial',
      recordedSessions,
      totalSessions: TOTAL_SESSIONS,
      entrySource: status === null ? null : sources[index % sources.length],
    },
  };
}

export function generatedClass(id: string, name: string, learners: number): ClassFixture {
  return {
    setup: {
      id,
      name,
      schoolName,
      academicYear,
      studentCount: learners,
      totalSessions: TOTAL_SESSIONS,
      defaultStationCount: 0,
      preferredGroupSize: PREFERRED_GROUP_SIZE,
      maximumStudentsPerStation: 0,
    },
    students: Array.from({ length: learners }, (_, index) => generatedLearner(id, index)),
  };
}
