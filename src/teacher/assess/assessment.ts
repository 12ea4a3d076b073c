// Figures of the Assess overview. They count records by their stated status;
// nothing here grades a learner or turns a missing record into a zero.

import type { KeyValueRowProps } from '@/ui/row/KeyValueRow';
import { settingText } from '@/teacher/classSummaries';
import { summarizeEvidence } from '@/teacher/evidence';
import type { ClassDetail } from '@/teacher/teacherRecords';

/** The overview's rows. Learners are counted on the roster as loaded, not by the class record's total. */
export function evidenceOverviewRows({ class: setup, students }: ClassDetail): KeyValueRowProps[] {
  const rosterSize = students.length;
  const summary = summarizeEvidence(students);
  return [
    { label: 'Active learners', value: String(rosterSize) },
    { label: 'Published sessions', value: settingText(setup.totalSessions, 'Not published') },
    { label: 'Learners with at least one recorded session', value: `${summary.withRecords} of ${rosterSize}` },
    { label: 'Current status needs verification', value: String(summary.needsVerification) },
    { label: 'No recorded evidence', value: String(summary.noEvidence) },
  ];
}
