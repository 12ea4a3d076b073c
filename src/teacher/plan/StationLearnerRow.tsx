/*
 * Draws a learner's name and priority text as a list row, with the group's edge styling taken from
 * the row's place.
 */
import { memo } from 'react';

import { listGroupRow } from '@/ui/row/ListGroup';
import { ListRowFrame, type ListPlace } from '@/ui/list/listSemantics';
import { ListRow } from '@/ui/row/ListRow';
import type { ClassStudent } from '@/teacher/teacherRecords';
import { priorityText } from '@/teacher/roster/learnerRowTexts';

/** One learner of a station, in the station's group and its list. */
export const StationLearnerRow = memo(function StationLearnerRow({ student, place }: { student: ClassStudent; place: ListPlace }) {
  // `position` counts from 1: in a station of 3, position 3 is the last row, and a lone learner is
  // both first and last.
  return (
    <ListRowFrame place={place} style={listGroupRow(place.position === 1, place.position === place.size)}>
      <ListRow title={student.name} supporting={priorityText(student)} />
    </ListRowFrame>
  );
});
