// Rules of the Plan page's station preview: the stepper's limits, the stored
// settings it starts from, and the capacity warning. The preview is never saved.

import type { KeyValueRowProps } from '@/ui/KeyValueRow';
import { isSet, settingText } from './classSummaries';
import { learnerCountText } from './commandBoard';
import { overloadedStations, type StationGroup } from './stationGroups';
import type { ClassSetup } from './teacherRecords';

/** The stepper goes no higher; a larger starting count is kept and can only be lowered. */
const MOST_STATIONS = 99;

/**
 * The preview builds no more stations than this, whatever count it reads: far more than any class
 * is set up with, and few enough to draw. A stored default of a billion would otherwise exhaust
 * the device's memory.
 */
const MOST_BUILT_STATIONS = 1000;

export const builtStationCount = (count: number) => Math.min(MOST_BUILT_STATIONS, count);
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
