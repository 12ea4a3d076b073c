import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { ListGroup } from '@/ui/ListGroup';
import { ListRow } from '@/ui/ListRow';
import { spacing } from '@/ui/theme';
import { learnerCountText } from './commandBoard';
import { priorityText } from './learnerRowTexts';
import type { StationGroup } from './stationGroups';

/** One station of the preview: its heading and its learners in placement order. */
export function StationBlock({ station }: { station: StationGroup }) {
  const { stationNumber, students } = station;
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <AppText variant="title" accessibilityRole="header">
          {`Station ${stationNumber}`}
        </AppText>
        <AppText variant="label" tone="secondary">
          {learnerCountText(students.length)}
        </AppText>
      </View>
      {students.length > 0 ? (
        <ListGroup>
          {students.map((student) => (
            <ListRow key={student.id} title={student.name} supporting={priorityText(student)} />
          ))}
        </ListGroup>
      ) : (
        <AppText variant="support" tone="secondary">
          No learner is assigned to this station in the preview.
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  heading: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: spacing.md, rowGap: spacing.xxs },
});
