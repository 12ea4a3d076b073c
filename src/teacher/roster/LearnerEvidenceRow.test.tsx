/*
 * Renders one learner's evidence row per case and checks it twice: as the single sentence a screen
 * reader gets, and as the separate texts on screen. Each case builds its student through one
 * factory that starts from a complete record, so a case states only what differs. The expected
 * strings are written out in full rather than built with the row's own helpers, so a changed
 * wording or order fails here.
 */
import { render, screen, within } from '@testing-library/react-native';

import { colors } from '@/ui/theme';
import type { ClassStudent, LearnerEvidence, LearnerPriority } from '@/teacher/teacherRecords';
import { LearnerEvidenceRow } from './LearnerEvidenceRow';

/**
 * Overrides are spread last, so an explicit null replaces a default too. With status submitted and
 * recordedSessions 3, the total stays 4 and the row says "3 of 4 published sessions recorded".
 */
function learner(evidence: Partial<LearnerEvidence>, priority: LearnerPriority | null = null): ClassStudent {
  return {
    id: 's-1',
    name: 'Dee Roy',
    priority,
    evidence: { status: 'completed', state: 'complete', recordedSessions: 4, totalSessions: 4, entrySource: 'student', ...evidence },
  };
}

type RowCase = {
  name: string;
  student: ClassStudent;
  /**
   * The full accessibility label, in the order name, priority, status, count, source. On screen
   * the status sits beside the name instead, so this can't be derived by joining the lines.
   */
  sentence: string;
  /** The second and third lines as shown. */
  lines: [string, string];
  /**
   * Left out when the row should draw no pill; a case that sets it sets statusColor with it.
   */
  status?: string;
  statusColor?: string;
};

/**
 * Together the cases reach every branch of the count text: a total above zero gives "0 of 6", no
 * total gives "1 recorded session" or "2 recorded sessions", and zero for both gives the sentence
 * about a missing total. They also cover the info, warning and neutral tones.
 */
const cases: RowCase[] = [
  {
    name: 'a priority without a level, recorded, info',
    student: learner({}, { domainCode: 'D2', focus: 'Landing', level: null }),
    sentence: 'Dee Roy. D2 · Landing · Level not recorded. Recorded. 4 of 4 published sessions recorded. Student entry.',
    lines: ['D2 · Landing · Level not recorded', '4 of 4 published sessions recorded · Student entry'],
    status: 'Recorded',
    statusColor: colors.info,
  },
  {
    name: 'a priority with a level, submitted, info',
    student: learner({ status: 'submitted', recordedSessions: 3 }, { domainCode: 'D5', focus: 'Acceleration', level: 'Secure' }),
    sentence: 'Dee Roy. D5 · Acceleration · Secure. Submitted. 3 of 4 published sessions recorded. Student entry.',
    lines: ['D5 · Acceleration · Secure', '3 of 4 published sessions recorded · Student entry'],
    status: 'Submitted',
    statusColor: colors.info,
  },
  {
    name: 'one recorded session without a published total, needs verification',
    student: learner({ status: 'needs_verification', recordedSessions: 1, totalSessions: 0, entrySource: 'paper_import' }),
    sentence: 'Dee Roy. No current priority. Needs verification. 1 recorded session. Paper import.',
    lines: ['No current priority', '1 recorded session · Paper import'],
    status: 'Needs verification',
    statusColor: colors.warning,
  },
  {
    name: 'two recorded sessions without a published total, draft',
    student: learner({ status: 'draft', recordedSessions: 2, totalSessions: 0 }),
    sentence: 'Dee Roy. No current priority. Draft. 2 recorded sessions. Student entry.',
    lines: ['No current priority', '2 recorded sessions · Student entry'],
    status: 'Draft',
    statusColor: colors.warning,
  },
  {
    name: 'none recorded of six published, paper',
    student: learner({ status: 'paper', recordedSessions: 0, totalSessions: 6, entrySource: 'teacher' }),
    sentence: 'Dee Roy. No current priority. Paper entry. 0 of 6 published sessions recorded. Teacher entry.',
    lines: ['No current priority', '0 of 6 published sessions recorded · Teacher entry'],
    status: 'Paper entry',
    statusColor: colors.warning,
  },
  {
    name: 'absent, neutral although it is follow-up',
    student: learner({ status: 'absent', entrySource: 'school' }),
    sentence: 'Dee Roy. No current priority. Absent. 4 of 4 published sessions recorded. School entry.',
    lines: ['No current priority', '4 of 4 published sessions recorded · School entry'],
    status: 'Absent',
    statusColor: colors.secondaryText,
  },
  {
    name: 'no evidence and no source, neither count',
    student: learner({ status: null, state: 'no_evidence', recordedSessions: 0, totalSessions: 0, entrySource: null }),
    sentence: 'Dee Roy. No current priority. No evidence. No published session total is available. No source.',
    lines: ['No current priority', 'No published session total is available · No source'],
    status: 'No evidence',
    statusColor: colors.secondaryText,
  },
  {
    name: 'missing entry, neutral',
    student: learner({ status: 'missing_entry' }),
    sentence: 'Dee Roy. No current priority. Missing entry. 4 of 4 published sessions recorded. Student entry.',
    lines: ['No current priority', '4 of 4 published sessions recorded · Student entry'],
    status: 'Missing entry',
    statusColor: colors.secondaryText,
  },
  {
    name: 'a status and a source outside the tables, left out',
    student: learner({ status: 'archived', entrySource: 'parent' }),
    sentence: 'Dee Roy. No current priority. 4 of 4 published sessions recorded.',
    lines: ['No current priority', '4 of 4 published sessions recorded'],
  },
];

describe('LearnerEvidenceRow', () => {
  it.each(cases)('reads $name as one sentence', ({ student, sentence, lines, status, statusColor }) => {
    render(<LearnerEvidenceRow student={student} />);

    // A string matches the whole label, so an extra or missing part fails here. The queries below
    // are scoped to this element, which ties the drawn texts to the same row.
    const row = screen.getByLabelText(sentence);
    expect(row).toHaveStyle({ minHeight: 96 });
    // The row only shows a record, so it must not announce itself as something to press.
    expect(screen.queryByRole('button')).toBeNull();
    expect(within(row).getByText('Dee Roy')).toBeOnTheScreen();
    // Each line must match in full, so a source that should be dropped can't linger after the
    // separator.
    for (const line of lines) expect(within(row).getByText(line)).toBeOnTheScreen();
    if (status === undefined) {
      // No pill: only the name and the two lines are drawn.
      expect(within(row).getAllByText(/./)).toHaveLength(3);
    } else {
      // The colour is read from the pill's own text, which ties the status to its tone: the same
      // sentence with a wrong tone would pass the label check above.
      expect(within(row).getByText(status)).toHaveStyle({ color: statusColor });
    }
  });
});
