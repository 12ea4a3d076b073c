// Short texts about a class: its size and its stored planning settings.

import type { ClassDetail, ClassSetup } from './teacherRecords';

export function classSizeLabel(count: number): string {
  if (count === 0) return 'No active learners';
  return `${count} ${count === 1 ? 'active learner' : 'active learners'}`;
}

export function learnerCountText(count: number): string {
  return `${count} ${count === 1 ? 'learner' : 'learners'}`;
}

/** The stored planning settings that are set, joined with " · ". */
export function planningSummary(setup: ClassSetup): string {
  const parts: string[] = [];
  const { defaultStationCount, preferredGroupSize, maximumStudentsPerStation } = setup;
  if (isSet(defaultStationCount)) {
    const noun = defaultStationCount === 1 ? 'default station' : 'default stations';
    parts.push(`${defaultStationCount} ${noun}`);
  }
  if (isSet(preferredGroupSize)) parts.push(`preferred group size ${preferredGroupSize}`);
  if (isSet(maximumStudentsPerStation)) {
    parts.push(`maximum ${maximumStudentsPerStation} per station`);
  }
  return parts.length > 0 ? parts.join(' · ') : 'Planning settings are not set';
}

// Stored settings count as set only when greater than 0 (null and missing are not).
export function isSet(value: number | null | undefined): value is number {
  return typeof value === 'number' && value > 0;
}

/** A stored setting or total as written, or the given words while it is not set. */
export function settingText(value: number | null | undefined, otherwise: string): string {
  return isSet(value) ? String(value) : otherwise;
}

/** What a region draws from while its class is not loaded: no class, no roster. */
export const noClassDetail: ClassDetail = {
  class: { id: '', name: '', schoolName: '', academicYear: '', studentCount: 0 },
  students: [],
};
