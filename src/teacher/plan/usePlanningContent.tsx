import { useId, useMemo } from 'react';

import { useChoice } from '@/data/regionChoices';
import { DataRegion } from '@/ui/DataRegion';
import { block, type BlockItem, type ListBody } from '@/ui/list/listItems';
import { spacing } from '@/ui/theme';
import { dealIntoStations, initialStationCount, priorityBuckets } from '@/teacher/stationGroups';
import type { ClassDetail } from '@/teacher/teacherRecords';
import { capacityWarning, drawnStationCount, stationRows, undrawnStationsNote, type StationRow } from './planning';
import { renderStationRow, STATION_ROW_ESTIMATE } from './stationItems';
import { TeacherPlanningContent } from './TeacherPlanningContent';

const noStations: readonly BlockItem[] = [];

const emptyRoster = (
  <DataRegion
    state={{
      kind: 'empty',
      title: 'No learners to group',
      message: 'The active class roster is empty. Station controls remain available for planning, but there are no assignments to preview.',
    }}
  />
);

/**
 * A loaded class's preview as items of the page's list: the facts and the stepper, then each
 * station with its learners. The station count lives as long as `owner` and starts from the
 * class's own starting count.
 */
export function usePlanningContent(detail: ClassDetail, owner: string): ListBody<StationRow> {
  const { class: setup, students } = detail;
  const [count, setCount] = useChoice(owner, initialStationCount(setup));
  // A press draws the readout, the warning and the stations in one frame: the list redraws only the
  // stations in view, so no frame need show one count above the stations of another.
  const drawn = drawnStationCount(count, students.length);
  // The roster is sorted into its priority buckets once; a press only deals them anew.
  const buckets = useMemo(() => priorityBuckets(students), [students]);
  const preview = useMemo(() => dealIntoStations(buckets, drawn), [buckets, drawn]);
  const warning = useMemo(() => capacityWarning(preview, setup.maximumStudentsPerStation), [preview, setup.maximumStudentsPerStation]);
  const list = useId();
  const stations = useMemo(() => (students.length === 0 ? noStations : stationRows(preview, list)), [students.length, preview, list]);
  const undrawn = undrawnStationsNote(count, drawn);

  const items = useMemo(() => {
    const head = block(
      `${owner} content`,
      <TeacherPlanningContent detail={detail} count={count} onCount={setCount} warning={warning} undrawn={undrawn} />,
      spacing.lg,
    );
    if (students.length === 0) return [head, block(`${owner} no learners`, emptyRoster, spacing.md)];
    const [first, ...rest] = stations;
    return [head, { ...first, gap: spacing.md }, ...rest];
  }, [owner, detail, count, setCount, warning, undrawn, students.length, stations]);
  return { items, renderRow: renderStationRow, rowEstimate: STATION_ROW_ESTIMATE };
}
