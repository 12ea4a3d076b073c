// What a learner's evidence row shows, and the one sentence it is read as.

import type { StatusTone } from '@/ui/controls/StatusLabel';
import { entrySourceLabel, evidenceLabel } from '@/teacher/evidence';
import type { ClassStudent, EvidenceStatus, LearnerEvidence } from '@/teacher/teacherRecords';

export function priorityText(student: ClassStudent): string {
  const { priority } = student;
  if (priority == null) return 'No current priority';
  return `${priority.domainCode} · ${priority.focus} · ${priority.level ?? 'Level not recorded'}`;
}

export function evidenceCountText({ recordedSessions, totalSessions }: LearnerEvidence): string {
  if (totalSessions > 0) return `${recordedSessions} of ${totalSessions} published sessions recorded`;
  if (recordedSessions > 0) {
    return `${recordedSessions} ${recordedSessions === 1 ? 'recorded session' : 'recorded sessions'}`;
  }
  return 'No published session total is available';
}

const warningStatuses = new Set<EvidenceStatus>(['needs_verification', 'draft', 'paper']);
const infoStatuses = new Set<EvidenceStatus>(['completed', 'submitted']);

// Absent needs follow-up but is no unfinished entry, so it stays neutral.
export function evidenceStatusTone(status: EvidenceStatus | undefined): StatusTone {
  if (status === undefined) return 'neutral';
  if (warningStatuses.has(status)) return 'warning';
  return infoStatuses.has(status) ? 'info' : 'neutral';
}

/**
 * The row as one spoken sentence. A status or source outside the known tables
 * has no label, so its part is left out rather than read as something invented.
 */
export function learnerRowLabel(student: ClassStudent): string {
  const { evidence } = student;
  return [
    student.name,
    priorityText(student),
    evidenceLabel(evidence.status),
    evidenceCountText(evidence),
    entrySourceLabel(evidence.entrySource),
  ]
    .filter((part): part is string => part !== undefined)
    .map((part) => `${part}.`)
    .join(' ');
}
