/*
 * Draws the Today board of one class from a class detail that is already loaded: its figures, the
 * rows that lead on to other screens, and a short follow-up list. The counting is left to
 * commandBoard, and the helpers that word the planning start and the capacity warning read that
 * same board. Nothing is fetched or kept in state here; a press leaves through the callbacks in
 * BoardActions.
 */
import { useMemo } from 'react';

import { KeyValueRow } from '@/ui/row/KeyValueRow';
import { ListGroup } from '@/ui/row/ListGroup';
import { Notice } from '@/ui/controls/Notice';
import { Section } from '@/ui/Section';
import { learnerCountText, planningSummary } from '@/teacher/classSummaries';
import type { ClassDetail } from '@/teacher/teacherRecords';
import { LearnerEvidenceRow } from '@/teacher/roster/LearnerEvidenceRow';
import { ActionRow } from './ActionRow';
import {
  capacityWarningMessage,
  commandBoard,
  moreFollowUpMessage,
  planningStartText,
} from './commandBoard';

/**
 * The callbacks take no class id. Whoever supplies them has already bound the class, so they must
 * belong to the same class as the detail shown.
 */
export type BoardActions = {
  onOpenRoster: () => void;
  onPlan: () => void;
  onAssess: () => void;
};

export function TeacherOperationsContent({ detail, onOpenRoster, onPlan, onAssess }: BoardActions & { detail: ClassDetail }) {
  // Working out the board sorts the follow-up learners and summarises the whole roster, so it is
  // redone only for a new detail object. A detail changed in place would keep its old figures.
  const board = useMemo(() => commandBoard(detail), [detail]);
  const setup = detail.class;
  // rosterSize is the length of the student list, while the starting station count may rest on the
  // service's studentCount. With 10 listed, a count of 12, a group size of 4 and no default, 12 /
  // 4 gives 3 stations and the largest group is 10 / 3 rounded up, 4. A stored maximum of 3 then
  // brings the warning; a maximum of 4 leaves exceededMaximum undefined.
  const { rosterSize, summary, exceededMaximum } = board;

  // Seven learners needing follow-up give four rows and a notice for the other three. Rows are
  // keyed by position, so repeated ids cannot clash, but after a reload a row may be handed
  // another learner.
  return (
    <>
      <Section
        title={`${setup.name} command board`}
        description={`${setup.schoolName} · ${setup.academicYear}. Figures come from the active roster and current evidence records.`}
      >
        <ListGroup>
          <KeyValueRow label="Active roster" value={learnerCountText(rosterSize)} />
          <KeyValueRow label="Planning starting point" value={planningStartText(board)} />
          <KeyValueRow label="Learners with recorded sessions" value={`${summary.withRecords} of ${rosterSize}`} />
          <KeyValueRow label="Evidence follow-up" value={learnerCountText(summary.followUp)} />
        </ListGroup>
        {exceededMaximum !== undefined ? (
          <Notice
            tone="warning"
            title="The starting layout exceeds stored capacity"
            message={capacityWarningMessage(board, exceededMaximum)}
          />
        ) : null}
      </Section>
      <Section
        title="Open next"
        description="These actions stay inside this assigned class. No judgement is generated from the status counts."
      >
        <ListGroup>
          <ActionRow
            icon="account-search-outline"
            title="Check the roster"
            supporting="Search learners, priorities and exact evidence statuses."
            meta={learnerCountText(rosterSize)}
            onPress={onOpenRoster}
          />
          <ActionRow
            icon="view-grid-plus-outline"
            title="Preview station groups"
            supporting={planningSummary(setup)}
            meta="Local preview"
            onPress={onPlan}
          />
          <ActionRow
            icon="clipboard-check-outline"
            title="Review evidence readiness"
            supporting="Filter recorded, draft, paper, missing and verification states."
            meta={`${summary.followUp} follow-up`}
            onPress={onAssess}
          />
        </ListGroup>
      </Section>
      <Section
        title="Evidence follow-up"
        description="This is about incomplete or review-needed records, not learner performance."
      >
        {board.shownFollowUp.length > 0 ? (
          <>
            <ListGroup list>
              {board.shownFollowUp.map((student, index) => (
                <LearnerEvidenceRow key={index} student={student} />
              ))}
            </ListGroup>
            {board.hiddenFollowUp > 0 ? <Notice message={moreFollowUpMessage(board.hiddenFollowUp)} /> : null}
          </>
        ) : (
          <Notice message="No follow-up status appears in the current class data. Review Assess before making any teacher judgement." />
        )}
      </Section>
    </>
  );
}
