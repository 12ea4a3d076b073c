import { memo } from 'react';
import { View } from 'react-native';

import { listGroupSegment } from '@/ui/ListGroup';
import { ListRow } from '@/ui/ListRow';
import { priorityText } from './learnerRowTexts';
import type { ClassStudent } from './teacherRecords';

/** One learner of a station, the `index`-th of its `count`, in the station's group. */
export const StationLearnerRow = memo(function StationLearnerRow({
  student,
  index,
  count,
}: {
  student: ClassStudent;
  index: number;
  count: number;
}) {
  return (
    <View style={listGroupSegment(index, count)}>
      <ListRow title={student.name} supporting={priorityText(student)} />
    </View>
  );
});
