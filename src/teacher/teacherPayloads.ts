// Readers of the class list and the class detail, applied once where each is loaded. They keep
// the service's order and every value the screens know how to treat: an unknown status, a null
// priority or level, a setting of 0. A new record is built of the known members only, so nothing
// else reaches a screen. A class detail is read on every load of a roster of any size: one pass.

import { isObject } from '@/shared/isObject';
import { count, list, numberOrNull, record, text, textOrNull } from '@/service/payloadMembers';
import type {
  AssignedClasses,
  ClassDetail,
  ClassStudent,
  LearnerEvidence,
  LearnerPriority,
  TeacherClass,
} from './teacherRecords';

export function readAssignedClasses(data: unknown): AssignedClasses {
  return { classes: list(record(data).classes, (entry) => readTeacherClass(record(entry))) };
}

function readTeacherClass(entry: Record<string, unknown>): TeacherClass {
  return {
    id: text(entry.id),
    name: text(entry.name),
    schoolName: text(entry.schoolName),
    academicYear: text(entry.academicYear),
    studentCount: count(entry.studentCount),
  };
}

export function readClassDetail(data: unknown): ClassDetail {
  const detail = record(data);
  const setup = record(detail.class);
  return {
    class: {
      ...readTeacherClass(setup),
      // Anything but a number greater than 0 means "not set".
      totalSessions: numberOrNull(setup.totalSessions),
      defaultStationCount: numberOrNull(setup.defaultStationCount),
      preferredGroupSize: numberOrNull(setup.preferredGroupSize),
      maximumStudentsPerStation: numberOrNull(setup.maximumStudentsPerStation),
    },
    students: list(detail.students, readStudent),
  };
}

function readStudent(value: unknown): ClassStudent {
  const student = record(value);
  return {
    id: text(student.id),
    name: text(student.name),
    priority: readPriority(student.priority),
    evidence: readEvidence(student.evidence),
  };
}

/** A priority the row cannot name (no domain code or focus text) is no current priority. */
function readPriority(value: unknown): LearnerPriority | null {
  if (!isObject(value) || typeof value.domainCode !== 'string' || typeof value.focus !== 'string') return null;
  return { domainCode: value.domainCode, focus: value.focus, level: textOrNull(value.level) };
}

function readEvidence(value: unknown): LearnerEvidence {
  const evidence = record(value);
  return {
    status: labelled(evidence.status),
    // Only compared with "no_evidence": a learner without a state is still listed.
    state: textOrNull(evidence.state),
    recordedSessions: count(evidence.recordedSessions),
    totalSessions: count(evidence.totalSessions),
    entrySource: labelled(evidence.entrySource),
  };
}

/**
 * A status or an entry source: a text, or null, which has a label of its own. Anything else
 * reads as a missing key, which has none, so the app never invents "No evidence" for it.
 */
function labelled(value: unknown): string | null | undefined {
  return value === null || typeof value === 'string' ? value : undefined;
}
