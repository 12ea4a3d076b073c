/*
 * Holds the station count of a preview in local state and redraws the preview from it. The count
 * is cut down to the number of stations worth drawing, the roster is dealt into that many, and the
 * dealt stations then feed both the capacity warning and the list below. The stepper changes only
 * the count; the rest is derived from it during render, so nothing has to be kept in step by hand.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Notice } from '@/ui/Notice';
import { Section } from '@/ui/Section';
import { spacing } from '@/ui/theme';
import { dealIntoStations, initialStationCount, priorityBuckets } from '@/teacher/stationGroups';
import type { ClassDetail } from '@/teacher/teacherRecords';
import {
  canAddStation,
  canRemoveStation,
  capacityWarning,
  drawnStationCount,
  fewerStations,
  moreStations,
  startingCountDescription,
  undrawnStationsNote,
} from './planning';
import { PlanningClassFacts } from './PlanningClassFacts';
import { StationPreview } from './StationPreview';

export function TeacherPlanningContent({ detail }: { detail: ClassDetail }) {
  const { class: setup, students } = detail;
  const startingCount = initialStationCount(setup);
  // The starting count is read only on mount: if the stored setup changes later, the count stays
  // and the reset button appears once the two differ. The stepper passes its functions as
  // updaters, so two quick presses on 5 give 3 even when both come before the next render.
  const [count, setCount] = useState(startingCount);
  // A press draws the readout, the warning and the stations in one frame: the list redraws only the
  // stations in view, so no frame need show one count above the stations of another.
  const drawn = drawnStationCount(count, students.length);
  // The roster is sorted into its priority buckets once; a press only deals them anew.
  const buckets = useMemo(() => priorityBuckets(students), [students]);
  // Depends on the drawn count, not the chosen one. With 25 learners, stepping from 5000 to 4999
  // leaves 1000 drawn, so the same stations are reused without a new deal.
  const preview = useMemo(() => dealIntoStations(buckets, drawn), [buckets, drawn]);
  // Checking the drawn stations is enough, since a station past them holds no learner and cannot
  // exceed a maximum.
  const warning = useMemo(
    () => capacityWarning(preview, setup.maximumStudentsPerStation),
    [preview, setup.maximumStudentsPerStation],
  );
  const undrawn = undrawnStationsNote(count, drawn);

  return (
    <>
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
            onPress={() => setCount(fewerStations)}
          />
          <AppButton
            label="More stations"
            icon="plus"
            variant="secondary"
            disabled={!canAddStation(count)}
            onPress={() => setCount(moreStations)}
          />
          {count !== startingCount ? (
            <AppButton label="Reset preview" icon="restore" variant="quiet" onPress={() => setCount(startingCount)} />
          ) : null}
        </View>
        {warning !== undefined ? <Notice tone="warning" title="Stored capacity is exceeded" message={warning} /> : null}
        {undrawn !== undefined ? <Notice message={undrawn} /> : null}
      </Section>
      <StationPreview rosterSize={students.length} preview={preview} />
    </>
  );
}

const styles = StyleSheet.create({
  readout: { gap: spacing.xxs },
  stepper: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
