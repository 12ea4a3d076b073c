/*
 * Draws the part of the Plan page above the station rows: the class's facts, the controls that
 * change the station count, and the heading the rows follow. It holds no state. The count and both
 * messages come in as props, and a press goes out through `onCount` as a function from the old
 * count to the new one; the owner of the count then renders this again with the results.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/controls/AppButton';
import { AppText } from '@/ui/controls/AppText';
import { Notice } from '@/ui/controls/Notice';
import { Section } from '@/ui/Section';
import { spacing } from '@/ui/theme';
import { initialStationCount } from '@/teacher/stationGroups';
import type { ClassDetail } from '@/teacher/teacherRecords';
import { canAddStation, canRemoveStation, fewerStations, moreStations, startingCountDescription } from './planning';
import { PlanningClassFacts } from './PlanningClassFacts';

export type TeacherPlanningContentProps = {
  detail: ClassDetail;
  /** The station count of the preview, and what sets it. */
  count: number;
  /**
   * Takes a step function, not a number, so the button handlers need not depend on `count` and
   * stay the same while it changes.
   */
  onCount: (next: (count: number) => number) => void;
  /** The capacity warning and the note on stations not drawn, when there are any. */
  warning: string | undefined;
  /**
   * Just undefined hides the notice; an empty string would still draw one.
   */
  undrawn: string | undefined;
};

/** The preview above its stations: the class's facts, the stepper with its readout and warnings, the preview's heading. */
export function TeacherPlanningContent({ detail, count, onCount, warning, undrawn }: TeacherPlanningContentProps) {
  const { class: setup, students } = detail;
  // Has to be the same calculation the hook starts its count from, or the reset button would show
  // before any press. It reads the class record, not the loaded roster: a record of 25 learners
  // without settings gives 7, even if fewer have arrived.
  const startingCount = initialStationCount(setup);
  // Kept from press to press, so a press draws again only the buttons whose state it changes.
  const fewer = useCallback(() => onCount(fewerStations), [onCount]);
  // `moreStations` caps at 99, so a starting count of 150 would fall to 99 here. The disabled
  // state of the button keeps that press from happening.
  const more = useCallback(() => onCount(moreStations), [onCount]);
  // Ignores the current count, so one press returns from any distance.
  const reset = useCallback(() => onCount(() => startingCount), [onCount, startingCount]);
  return (
    <View style={styles.content}>
      <PlanningClassFacts setup={setup} rosterSize={students.length} />
      <Section title="Adjust the preview" description={startingCountDescription(setup)}>
        <View
          accessible
          accessibilityLabel={`Stations in this preview: ${count}`}
          accessibilityLiveRegion="polite"
          style={styles.readout}
        >
          <AppText variant="label" tone="secondary">
            Stations in this preview
          </AppText>
          <AppText variant="headline">{count}</AppText>
        </View>
        <View style={styles.stepper}>
          <AppButton
            label="Fewer stations"
            icon="minus"
            variant="secondary"
            disabled={!canRemoveStation(count)}
            onPress={fewer}
          />
          <AppButton
            label="More stations"
            icon="plus"
            variant="secondary"
            disabled={!canAddStation(count)}
            onPress={more}
          />
          {count !== startingCount ? (
            <AppButton label="Reset preview" icon="restore" variant="quiet" onPress={reset} />
          ) : null}
        </View>
        {warning !== undefined ? <Notice tone="warning" title="Stored capacity is exceeded" message={warning} /> : null}
        {undrawn !== undefined ? <Notice message={undrawn} /> : null}
      </Section>
      <Section
        title="Station preview"
        description="The same roster and station count always produce the same layout. It balances group size and spreads recorded priority focuses; it never uses measurements, evidence status, grades or rankings."
      />
    </View>
  );
}

/**
 * The stepper wraps because its third button comes and goes; on a narrow screen it moves to a row
 * of its own.
 */
const styles = StyleSheet.create({
  content: { gap: spacing.lg },
  readout: { gap: spacing.xxs },
  stepper: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
