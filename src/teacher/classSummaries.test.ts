/*
 * Checks the two class texts as exact strings, one table per function. The size label cases cover
 * zero, singular and plural. The planning cases build a class from defaults plus the settings
 * under test, so each row names just the fields that matter.
 */
import { classSizeLabel, planningSummary } from './classSummaries';
import type { ClassSetup } from './teacherRecords';

it.each([
  { name: 'no learners', count: 0, label: 'No active learners' },
  { name: 'one learner, singular', count: 1, label: '1 active learner' },
  { name: 'two learners, plural', count: 2, label: '2 active learners' },
  { name: 'a full class', count: 31, label: '31 active learners' },
])('classSizeLabel of $name is "$label"', ({ count, label }) => {
  expect(classSizeLabel(count)).toBe(label);
});

/**
 * The given fields are spread last, so they override the defaults. None of the three planning
 * settings has a default here, which is why an empty object stands for a class without settings.
 */
const setup = (fields: Partial<ClassSetup>): ClassSetup => ({
  id: 'c-1',
  name: '8B',
  schoolName: 'North',
  academicYear: '2026/27',
  studentCount: 25,
  ...fields,
});

it.each<{ name: string; fields: Partial<ClassSetup>; text: string }>([
  { name: 'one default station, singular', fields: { defaultStationCount: 1 }, text: '1 default station' },
  {
    name: 'all three settings',
    fields: { defaultStationCount: 3, preferredGroupSize: 5, maximumStudentsPerStation: 6 },
    text: '3 default stations · preferred group size 5 · maximum 6 per station',
  },
  {
    name: 'a negative station count left out',
    fields: { defaultStationCount: -1, preferredGroupSize: 5, maximumStudentsPerStation: 6 },
    text: 'preferred group size 5 · maximum 6 per station',
  },
  {
    name: 'a null group size left out',
    fields: { defaultStationCount: 2, preferredGroupSize: null, maximumStudentsPerStation: 1 },
    text: '2 default stations · maximum 1 per station',
  },
  {
    name: 'all settings 0',
    fields: { defaultStationCount: 0, preferredGroupSize: 0, maximumStudentsPerStation: 0 },
    text: 'Planning settings are not set',
  },
  { name: 'no settings at all', fields: {}, text: 'Planning settings are not set' },
])('planningSummary with $name', ({ fields, text }) => {
  // A setting is kept only when it is a number above 0. With -1, 5 and 6 the station part drops
  // out and the other two are joined without a leading separator.
  expect(planningSummary(setup(fields))).toBe(text);
});
