import { memo } from 'react';
import { View } from 'react-native';

import { listGroupRow } from '@/ui/ListGroup';
import { ListRow } from '@/ui/ListRow';
import { priorityText } from './learnerRowTexts';
import type { ClassStudent } from './teacherRecords';

/** One learner of a station, in the station's group; `first` in it. */
export const StationLearnerRow = memo(function StationLearnerRow({ student, first }: { student: ClassStudent; first: boolean }) {
  return (
    <View style={listGroupRow(first)}>
      <ListRow title={student.name} supporting={priorityText(student)} />
    </View>
  );
});
