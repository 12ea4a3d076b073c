import { classSizeLabel, planningSummary } from './classSummaries';
import type { ClassSetup } from './teacherRecords';

it.each([
  [0, 'No active learners'],
  [1, '1 active learner'],
  [2, '2 active learners'],
  [31, '31 active learners'],
])('classSizeLabel(%p) is %p', (count, label) => {
  expect(classSizeLabel(count)).toBe(label);
});

const setup = (fields: Partial<ClassSetup>): ClassSetup => ({
  id: 'c-1',
  name: '8B',
  schoolName: 'North',
  academicYear: '2026/27',
  studentCount: 25,
  ...fields,
});

it.each([
  [{ defaultStationCount: 1 }, '1 default station'],
  [
    { defaultStationCount: 3, preferredGroupSize: 5, maximumStudentsPerStation: 6 },
    '3 default stations · preferred group size 5 · maximum 6 per station',
  ],
  [{ defaultStationCount: -1, preferredGroupSize: 5, maximumStudentsPerStation: 6 }, 'preferred group size 5 · maximum 6 per station'],
  [{ defaultStationCount: 2, preferredGroupSize: null, maximumStudentsPerStation: 1 }, '2 default stations · maximum 1 per station'],
  [{ defaultStationCount: 0, preferredGroupSize: 0, maximumStudentsPerStation: 0 }, 'Planning settings are not set'],
  [{}, 'Planning settings are not set'],
])('planningSummary(%p) is %p', (fields, text) => {
  expect(planningSummary(setup(fields))).toBe(text);
});
