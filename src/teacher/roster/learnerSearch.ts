// Roster search of the teacher screens: one contiguous substring, matched
// against what the row shows (labels, not raw status values).

import { trimWhiteSpace } from '@/shared/whiteSpace';
import { entrySourceLabel, evidenceLabel } from '@/teacher/evidence';
import type { ClassStudent } from '@/teacher/teacherRecords';

/** Whether a learner matches the search text as typed; blank text matches everyone. */
export function matchesLearnerSearch(student: ClassStudent, searchText: string): boolean {
  const query = trimWhiteSpace(searchText).toLocaleLowerCase();
  if (query === '') return true;
  return searchCandidates(student).some((text) => text.toLocaleLowerCase().includes(query));
}

function searchCandidates(student: ClassStudent): string[] {
  const { priority, evidence } = student;
  const candidates = [
    student.name,
    priority?.domainCode,
    priority?.focus,
    priority?.level,
    evidenceLabel(evidence.status),
    entrySourceLabel(evidence.entrySource),
  ];
  return candidates.filter((text): text is string => typeof text === 'string' && text !== '');
}
