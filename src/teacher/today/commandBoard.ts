// Figures of the Today command board, worked out from one class detail. They
// count records; the only ordering is the alphabetical follow-up list.

import { isSet } from '@/teacher/classSummaries';
import { needsEvidenceFollowUp, summarizeEvidence, type EvidenceSummary } from '@/teacher/evidence';
import { initialStationCount } from '@/teacher/stationGroups';
import type { ClassDetail, ClassSetup, ClassStudent } from '@/teacher/teacherRecords';

const SHOWN_FOLLOW_UP = 4;

export type PlanningBasis = 'stored default' | 'from preferred group size' | 'preview fallback of four per station';

export interface CommandBoard {
  rosterSize: number;
  summary: EvidenceSummary;
  stationCount: number;
  basis: PlanningBasis;
  largestGroup: number;
  /** The stored maximum when the starting layout goes over it; otherwise undefined. */
  exceededMaximum: number | undefined;
  /** The first learners of the follow-up list, in name order. */
  shownFollowUp: ClassStudent[];
  hiddenFollowUp: number;
}

// Names the setting that is set, even when an empty class starts from one station anyway.
function planningBasis(setup: ClassSetup): PlanningBasis {
  if (isSet(setup.defaultStationCount)) return 'stored default';
  if (isSet(setup.preferredGroupSize)) return 'from preferred group size';
  return 'preview fallback of four per station';
}

/**
 * Learners needing follow-up, sorted by name with the device locale's collation,
 * ignoring letter case and accents; equal names keep their roster order.
 */
export function followUpLearners(students: readonly ClassStudent[]): ClassStudent[] {
  const collator = new Intl.Collator(undefined, { sensitivity: 'base' });
  return students
    .map((student, index) => ({ student, index }))
    .filter(({ student }) => needsEvidenceFollowUp(student))
    .sort((a, b) => collator.compare(a.student.name, b.student.name) || a.index - b.index)
    .map(({ student }) => student);
}

export function commandBoard({ class: setup, students }: ClassDetail): CommandBoard {
  const rosterSize = students.length;
  const stationCount = initialStationCount(setup);
  const largestGroup = Math.ceil(rosterSize / stationCount);
  const maximum = setup.maximumStudentsPerStation;
  const followUp = followUpLearners(students);
  return {
    rosterSize,
    summary: summarizeEvidence(students),
    stationCount,
    basis: planningBasis(setup),
    largestGroup,
    exceededMaximum: isSet(maximum) && largestGroup > maximum ? maximum : undefined,
    shownFollowUp: followUp.slice(0, SHOWN_FOLLOW_UP),
    hiddenFollowUp: Math.max(0, followUp.length - SHOWN_FOLLOW_UP),
  };
}

export function planningStartText({ stationCount, basis, largestGroup }: CommandBoard): string {
  const stations = `${stationCount} ${stationCount === 1 ? 'station' : 'stations'}`;
  return `${stations} · ${basis} · largest preview group ${largestGroup}`;
}

export function capacityWarningMessage({ stationCount, largestGroup }: CommandBoard, maximum: number): string {
  return `An even ${stationCount}-station preview reaches ${largestGroup} learners in a station; the stored maximum is ${maximum}. You can still open Plan and add stations.`;
}

export function moreFollowUpMessage(hidden: number): string {
  return hidden === 1
    ? '1 more learner is available in Assess.'
    : `${hidden} more learners are available in Assess.`;
}
