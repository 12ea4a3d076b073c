import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { DataRegion } from '@/ui/DataRegion';
import { KeyValueRow } from '@/ui/KeyValueRow';
import { ListGroup } from '@/ui/ListGroup';
import { Notice } from '@/ui/Notice';
import { Section } from '@/ui/Section';
import { spacing } from '@/ui/theme';
import {
  builtStationCount,
  canAddStation,
  canRemoveStation,
  capacityWarning,
  fewerStations,
  moreStations,
  planningFactRows,
  startingCountDescription,
} from './planning';
import { createStationGroups, initialStationCount, type StationGroup } from './stationGroups';
import { StationBlock } from './StationBlock';
import type { ClassDetail } from './teacherRecords';
import { useValueAfterPaint } from './useValueAfterPaint';

// Stations sit side by side in two columns only where each column is at least this wide.
const MIN_COLUMN_WIDTH = 320;
// One row of stations at first (a station of a large class is taller than a screen), then more as
// the view reaches them; the rows inside each are windowed too.
const stationWindow = { initialNumToRender: 1, maxToRenderPerBatch: 1, windowSize: 3 } as const;
const stationKey = (station: StationGroup) => String(station.stationNumber);

export function TeacherPlanningContent({ detail }: { detail: ClassDetail }) {
  const { class: setup, students } = detail;
  const startingCount = initialStationCount(setup);
  const [count, setCount] = useState(startingCount);
  // 0 until the first layout, so the stations start in one column.
  const [previewWidth, setPreviewWidth] = useState(0);
  const columnWidth = previewWidth >= 2 * MIN_COLUMN_WIDTH + spacing.lg ? (previewWidth - spacing.lg) / 2 : undefined;
  // The readout and the stepper show a press at once; the stations follow after that frame is drawn.
  const previewCount = useValueAfterPaint(count);
  // One grouping per change of the roster or the count, not one per redraw.
  const preview = useMemo(() => createStationGroups(students, builtStationCount(previewCount)), [students, previewCount]);
  const renderStation: ListRenderItem<StationGroup> = useCallback(
    ({ item }) => (
      <View style={columnWidth !== undefined ? { width: columnWidth } : styles.fullWidth}>
        <StationBlock station={item} />
      </View>
    ),
    [columnWidth],
  );
  const warning = useMemo(
    () => capacityWarning(preview, setup.maximumStudentsPerStation),
    [preview, setup.maximumStudentsPerStation],
  );

  // A press redraws the readout, the stepper and the warning; the class facts and the stations
  // are drawn again only when what they show changes.
  const classFacts = useMemo(
    () => (
      <>
        <Notice
          title="Preview only — not saved"
          message="This layout stays on this screen. It does not change the school roster, write a group assignment or notify learners."
        />
        <Section title={setup.name} description={`${setup.schoolName} · ${setup.academicYear}`}>
          <ListGroup>
            {planningFactRows(setup, students.length).map((row) => (
              <KeyValueRow key={row.label} label={row.label} value={row.value} />
            ))}
          </ListGroup>
        </Section>
      </>
    ),
    [setup, students.length],
  );
  const onPreviewLayout = useCallback((event: LayoutChangeEvent) => setPreviewWidth(event.nativeEvent.layout.width), []);
  const stationPreview = useMemo(
    () => (
      <Section
        title="Station preview"
        description="The same roster and station count always produce the same layout. It balances group size and spreads recorded priority focuses; it never uses measurements, evidence status, grades or rankings."
      >
        {students.length === 0 ? (
          <DataRegion
            state={{
              kind: 'empty',
              title: 'No learners to group',
              message:
                'The active class roster is empty. Station controls remain available for planning, but there are no assignments to preview.',
            }}
          />
        ) : (
          <View onLayout={onPreviewLayout}>
            <FlatList
              {...stationWindow}
              // A list cannot change its number of columns, so another number makes another list.
              key={columnWidth !== undefined ? 'two columns' : 'one column'}
              numColumns={columnWidth !== undefined ? 2 : 1}
              data={preview}
              keyExtractor={stationKey}
              renderItem={renderStation}
              columnWrapperStyle={columnWidth !== undefined ? styles.columnRow : undefined}
              style={styles.stations}
            />
          </View>
        )}
      </Section>
    ),
    [students.length, onPreviewLayout, columnWidth, preview, renderStation],
  );

  return (
    <>
      {classFacts}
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
      </Section>
      {stationPreview}
    </>
  );
}

const styles = StyleSheet.create({
  readout: { gap: spacing.xxs },
  stepper: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  stations: { rowGap: spacing.xl },
  columnRow: { alignItems: 'flex-start', columnGap: spacing.lg },
  fullWidth: { width: '100%' },
});
