// Rules of the Plan page's station preview: the stepper's limits, the stored
// settings it starts from, and the capacity warning. The preview is never saved.

import type { KeyValueRowProps } from '@/ui/row/KeyValueRow';
import type { ListItem } from '@/ui/list/listItems';
import type { ListPlace } from '@/ui/list/listSemantics';
import { isSet, learnerCountText, settingText } from '@/teacher/classSummaries';
import { overloadedStations, type StationGroup } from '@/teacher/stationGroups';
import type { ClassSetup, ClassStudent } from '@/teacher/teacherRecords';

/** The stepper goes no higher; a larger starting count is kept and can only be lowered. */
const MOST_STATIONS = 99;

/**
 * The preview draws every station up to this many, far more than any class is set up with; a
 * stored default of a billion would otherwise exhaust the device's memory. It always draws every
 * station that holds a learner: past the roster's length every station is empty.
 */
const MOST_DRAWN_STATIONS = 1000;

/** How many of `count` stations the preview builds and draws for a roster of `rosterSize`. */
export const drawnStationCount = (count: number, rosterSize: number) =>
  Math.min(count, Math.max(MOST_DRAWN_STATIONS, rosterSize));

/** Said under the stepper when the preview draws fewer stations than its count. */
export function undrawnStationsNote(count: number, drawn: number): string | undefined {
  if (drawn >= count) return undefined;
  return `This preview draws the first ${drawn} stations. Stations ${drawn + 1} to ${count} have no learners and are not drawn.`;
}
export const canRemoveStation = (count: number) => count > 1;
export const canAddStation = (count: number) => count < MOST_STATIONS;
export const fewerStations = (count: number) => Math.max(1, count - 1);
export const moreStations = (count: number) => Math.min(MOST_STATIONS, count + 1);

export function planningFactRows(setup: ClassSetup, rosterSize: number): KeyValueRowProps[] {
  return [
    { label: 'Active roster', value: learnerCountText(rosterSize) },
    { label: 'Stored default stations', value: settingText(setup.defaultStationCount, 'Not set') },
    { label: 'Stored preferred group size', value: settingText(setup.preferredGroupSize, 'Not set') },
    { label: 'Stored maximum per station', value: settingText(setup.maximumStudentsPerStation, 'Not set') },
  ];
}

/** Where the preview's starting count comes from. */
export function startingCountDescription(setup: ClassSetup): string {
  return isSet(setup.defaultStationCount)
    ? 'The preview starts from the stored station count.'
    : 'No default station count is stored, so the preview starts from the preferred group size, or four learners per station when no group size is stored.';
}

/**
 * The capacity warning's message while some stations hold more learners than
 * the stored maximum; undefined while none does or no maximum is stored.
 */
export function capacityWarning(preview: readonly StationGroup[], maximum: number | null | undefined): string | undefined {
  if (!isSet(maximum)) return undefined;
  const overloaded = overloadedStations(preview, maximum);
  if (overloaded.length === 0) return undefined;
  const stations = overloaded.map((station) => `Station ${station.stationNumber}`).join(', ');
  const verb = overloaded.length === 1 ? 'has' : 'have';
  const noun = maximum === 1 ? 'learner' : 'learners';
  return `${stations} ${verb} more than ${maximum} ${noun}. This warning does not block the preview; add a station or review the stored maximum.`;
}

/** One item of the station preview as the page's list draws it. */
export type StationRow =
  /** A station's heading. */
  | (ListItem & { type: 'station'; stationNumber: number; learners: number; first: boolean })
  | (ListItem & { type: 'stationLearner'; student: ClassStudent; place: ListPlace })
  | (ListItem & { type: 'stationEmpty' });

/**
 * The preview as items, station by station: its heading, then its learners in placement order or
 * the line that it has none, so a station longer than a screen is windowed row by row too. Each
 * station's learners are a list of their own (`list` and the station's number). An item is keyed by
 * its place (station and position), not by its learner: another count deals nearly every learner to
 * another place, so the items in view keep their elements and change their texts rather than
 * being built anew.
 */
export function stationRows(preview: readonly StationGroup[], list: string): StationRow[] {
  const rows: StationRow[] = [];
  for (const station of preview) {
    const number = station.stationNumber;
    const size = station.students.length;
    const stationList = `${list}-${number}`;
    rows.push({ type: 'station', key: `station ${number}`, stationNumber: number, learners: size, first: rows.length === 0 });
    if (size === 0) rows.push({ type: 'stationEmpty', key: `empty ${number}` });
    else {
      station.students.forEach((student, index) =>
        rows.push({
          type: 'stationLearner',
          key: `learner ${number}.${index}`,
          student,
          place: { list: stationList, name: `Station ${number}`, position: index + 1, size },
        }),
      );
    }
  }
  return rows;
}
