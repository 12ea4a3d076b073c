import { View } from 'react-native';

import { listGroupEnd, listGroupRow } from '@/ui/row/ListGroup';
import type { GroupEndItem, ListItem } from '@/ui/list/listItems';
import { ListRowFrame, type ListPlace } from '@/ui/list/listSemantics';
import type { ClassStudent } from '@/teacher/teacherRecords';
import { LearnerEvidenceRow } from './LearnerEvidenceRow';

/** A learner's row of a roster, in the page's list. */
export type LearnerItem = ListItem & { type: 'learner'; student: ClassStudent; place: ListPlace };

/** The rows a roster adds to its page's list. */
export type RosterRow = LearnerItem | GroupEndItem;

/** A row's height before one is drawn: a learner's three lines. */
export const ROSTER_ROW_ESTIMATE = 110;

/** Draws a roster's row: a learner in the roster's group, or the group's bottom edge. */
export function renderRosterRow(row: RosterRow) {
  if (row.type === 'groupEnd') return <View style={listGroupEnd} />;
  return (
    <ListRowFrame place={row.place} style={listGroupRow(row.place.position === 1)}>
      <LearnerEvidenceRow student={row.student} />
    </ListRowFrame>
  );
}
