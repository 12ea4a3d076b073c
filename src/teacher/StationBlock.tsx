/*
 * Draws one station as a heading with its learner count above a windowed list of learners. The
 * station's students are first paired with keys, and the list then reads both key and row from
 * those pairs. A station without learners keeps its heading and shows a sentence in place of the
 * list.
 */
import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppText } from '@/ui/AppText';
import { listGroupStyle } from '@/ui/ListGroup';
import { ListRow } from '@/ui/ListRow';
import { spacing } from '@/ui/theme';
import { keyedLearners, type KeyedLearner } from './classRoster';
import { learnerCountText } from './commandBoard';
import { priorityText } from './learnerRowTexts';
import { rosterWindow } from './rosterWindow';
import type { StationGroup } from './stationGroups';

/**
 * This and the row renderer sit outside the component so that their identity stays the same
 * between renders and gives the list no reason to redraw.
 */
const learnerKey = ({ key }: KeyedLearner) => key;
const renderLearner: ListRenderItem<KeyedLearner> = ({ item }) => (
  <ListRow title={item.student.name} supporting={priorityText(item.student)} />
);

/** One station of the preview: its heading and its learners in placement order. */
export const StationBlock = memo(function StationBlock({ station }: { station: StationGroup }) {
  const { stationNumber, students } = station;
  // Keyed again only when the `students` array itself is replaced, so the list keeps the same
  // `data` otherwise.
  const keyed = useMemo(() => keyedLearners(students), [students]);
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
        <FlatList {...rosterWindow} data={keyed} keyExtractor={learnerKey} renderItem={renderLearner} style={listGroupStyle} />
      ) : (
        <AppText variant="support" tone="secondary">
          No learner is assigned to this station in the preview.
        </AppText>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  heading: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: spacing.md, rowGap: spacing.xxs },
});
