/*
 * Turns one learner's record into a three-line row: the name with a status badge, the priority,
 * and the session count with its source. The visible texts and the spoken label draw on the same
 * helpers in `learnerRowTexts`, so both change together.
 */
import { memo } from 'react';

import { RowFrame } from '@/ui/row/RowFrame';
import { entrySourceLabel, evidenceLabel } from '@/teacher/evidence';
import type { ClassStudent } from '@/teacher/teacherRecords';
import { evidenceCountText, evidenceStatusTone, learnerRowLabel, priorityText } from './learnerRowTexts';

/** One learner's evidence, read as one sentence; not pressable. Drawn again only for another learner. */
export const LearnerEvidenceRow = memo(function LearnerEvidenceRow({ student }: { student: ClassStudent }) {
  const { evidence } = student;
  const status = evidenceLabel(evidence.status);
  // Without a label for the source, the last line is the count alone, such as "3 of 4 published
  // sessions recorded", with no separator left hanging.
  const source = entrySourceLabel(evidence.entrySource);
  const evidenceText = evidenceCountText(evidence);
  return (
    <RowFrame
      minHeight={96}
      lines={[
        {
          text: student.name,
          kind: 'title',
          badge: status !== undefined ? { label: status, tone: evidenceStatusTone(evidence.status) } : undefined,
        },
        { text: priorityText(student), kind: 'supporting' },
        { text: source !== undefined ? `${evidenceText} · ${source}` : evidenceText, kind: 'supporting' },
      ]}
      accessible
      accessibilityLabel={learnerRowLabel(student)}
    />
  );
});
