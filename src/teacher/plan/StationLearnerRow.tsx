import { memo } from 'react';
import { View } from 'react-native';

import { listGroupRow } from '@/ui/ListGroup';
import { ListRow } from '@/ui/ListRow';
import type { ClassStudent } from '@/teacher/teacherRecords';
import { priorityText } from '@/teacher/roster/learnerRowTexts';

/** One learner of a station, in the station's group; `first` in it. */
export const StationLearnerRow = memo(function StationLearnerRow({ student, first }: { student: ClassStudent; first: boolean }) {
  return (
    <View style={listGroupRow(first)}>
      <ListRow title={student.name} supporting={priorityText(student)} />
    </View>
  );
});
