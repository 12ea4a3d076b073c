// The record statuses the app has a label for. A student's sessions and a learner's evidence
// carry the same statuses from the school service, and show them with the same labels.

export type KnownStatus =
  | 'completed'
  | 'submitted'
  | 'draft'
  | 'paper'
  | 'absent'
  | 'missing_entry'
  | 'needs_verification';

export const statusLabels: Readonly<Record<KnownStatus, string>> = Object.freeze({
  completed: 'Recorded',
  submitted: 'Submitted',
  draft: 'Draft',
  paper: 'Paper entry',
  absent: 'Absent',
  missing_entry: 'Missing entry',
  needs_verification: 'Needs verification',
});

/** The label of a known status; undefined for any other text, in any letter case. */
export function knownStatusLabel(status: string): string | undefined {
  // An own-key test, so that texts such as "constructor" never reach an inherited member.
  return Object.prototype.hasOwnProperty.call(statusLabels, status) ? statusLabels[status as KnownStatus] : undefined;
}
