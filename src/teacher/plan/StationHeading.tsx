/*
 * Renders the heading above a station's learners from plain values, so `memo` can skip it while
 * the number, the count and `first` stay equal.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/controls/AppText';
import { headingProps } from '@/ui/focus/heading';
import { spacing } from '@/ui/theme';
import { learnerCountText } from '@/teacher/classSummaries';

/** A station's heading line: its number and how many learners it holds. */
export const StationHeading = memo(function StationHeading({
  stationNumber,
  learners,
  first,
}: {
  stationNumber: number;
  /**
   * A count, not the learners themselves: 1 reads "1 learner" and 0 reads "0 learners".
   */
  learners: number;
  /**
   * Drops the space above; the caller decides it, and it is not derived from `stationNumber`.
   */
  first: boolean;
}) {
  return (
    <View style={[styles.heading, !first && styles.apart]}>
      <AppText variant="title" {...headingProps(3)}>
        {`Station ${stationNumber}`}
      </AppText>
      <AppText variant="label" tone="secondary">
        {learnerCountText(learners)}
      </AppText>
    </View>
  );
});

/**
 * The count wraps under the title when the line is too narrow, and `rowGap` then separates them.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: spacing.md,
    rowGap: spacing.xxs,
    paddingBottom: spacing.sm,
  },
  // Stations stand apart from the one above them.
  apart: { paddingTop: spacing.xl },
});
