import { listGroupRow } from '@/ui/row/ListGroup';
import type { ListItem } from '@/ui/list/listItems';
import { ListRowFrame, type ListPlace } from '@/ui/list/listSemantics';
import type { ClassStudent } from '@/teacher/teacherRecords';
import { LearnerEvidenceRow } from './LearnerEvidenceRow';

/** A learner's row of a roster, in the page's list. */
export type RosterRow = ListItem & { type: 'learner'; student: ClassStudent; place: ListPlace };

/** A row's height before one is drawn: a learner's three lines. */
export const ROSTER_ROW_ESTIMATE = 110;

/** Draws a roster's row: a learner in the roster's group. */
export function renderRosterRow(row: RosterRow) {
  return (
    <ListRowFrame place={row.place} style={listGroupRow(row.place.position === 1, row.place.position === row.place.size)}>
      <LearnerEvidenceRow student={row.student} />
    </ListRowFrame>
  );
}
