import type { KnownStatus } from '@/shared/statusLabels';

// Teacher-side records as the school service sends them. The client passes
// them on unvalidated, so optional keys and open texts are typed as such.

/** Data of the class list response. */
export interface AssignedClasses {
  /** In the service's order; the first entry is the default choice. */
  classes: TeacherClass[];
}

/** One class assigned to the signed-in teacher. */
export interface TeacherClass {
  id: string;
  name: string;
  schoolName: string;
  academicYear: string;
  /** Learners on the active roster as counted by the service. */
  studentCount: number;
}

/** Data of the class detail response. */
export interface ClassDetail {
  class: ClassSetup;
  /** The active roster, in the service's order. */
  students: ClassStudent[];
}

/**
 * A class with its session total and stored planning settings. Each of the
 * four numbers counts as set only when greater than 0; 0, negatives, null and
 * a missing key all mean "not set".
 */
export interface ClassSetup extends TeacherClass {
  totalSessions?: number | null;
  defaultStationCount?: number | null;
  preferredGroupSize?: number | null;
  maximumStudentsPerStation?: number | null;
}

/** One learner on the roster. */
export interface ClassStudent {
  id: string;
  name: string;
  /** Null and a missing key both mean no current priority. */
  priority?: LearnerPriority | null;
  evidence: LearnerEvidence;
}

export interface LearnerPriority {
  domainCode: string;
  focus: string;
  /** Null and a missing key both mean no level is recorded. */
  level?: string | null;
}

export interface LearnerEvidence {
  /**
   * Null means the learner has no evidence record. A missing key is not the
   * same as null: it has no label and is not follow-up by status.
   */
  status?: EvidenceStatus;
  /** Only "no_evidence" is interpreted by the app; null when the service sent no text. */
  state: string | null;
  recordedSessions: number;
  /** 0 means no published total is available. */
  totalSessions: number;
  /** Null means no source; a missing key has no label. */
  entrySource?: EntrySource;
}

// `string & {}` keeps the known values suggested while admitting any text the
// service may send.
export type EvidenceStatus = KnownStatus | (string & {}) | null;

/** Sources the app knows a label for. */
export type KnownEntrySource = 'student' | 'teacher' | 'school' | 'paper_import';

export type EntrySource = KnownEntrySource | (string & {}) | null;
