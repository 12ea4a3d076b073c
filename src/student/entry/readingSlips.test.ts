/*
 * Checks the review warnings that compare a typed number with the student's last reading of the
 * same measure. Each case passes fields, a draft and any loaded series to reviewWarnings and
 * compares the whole returned list, so an extra or missing warning fails. The cases cover slips
 * that warn, inputs that stay silent and the order beside unusual-value warnings.
 */
import type { MeasurementSeries, SessionField } from '@/student/studentRecords';
import { reviewWarnings } from './readingSlips';

const series = (fieldKey: string, unit: string, values: number[]): MeasurementSeries => ({
  fieldKey,
  label: fieldKey,
  unit,
  points: values.map((value, index) => ({ value, sessionCode: `Y1-S0${index + 1}` })),
  trendAvailable: values.length > 1,
});

/**
 * The last point of a series is the one compared, so balance_s is measured against 9.5 in Y1-S02,
 * not 11.
 */
const progress = [
  series('balance_s', 's', [11, 9.5]),
  series('reach_cm', 'cm', [12]),
  series('jump_cm', 'cm', [950]),
  series('note', 'cm', [4]),
  series('empty', 'cm', []),
];

const field = (key: string, valueType = 'number'): SessionField => ({ key, label: '', valueType });

describe('reviewWarnings: a slip against the last reading', () => {
  it.each([
    { name: 'a decimal point dropped', key: 'balance_s', typed: '95', label: 'Balance s', last: '9.5 seconds in Y1-S02' },
    { name: 'a decimal point added', key: 'reach_cm', typed: '1.2', label: 'Reach cm', last: '12 cm in Y1-S01' },
    { name: 'a digit doubled', key: 'jump_cm', typed: '9500', valueType: 'integer', label: 'Jump cm', last: '950 cm in Y1-S01' },
    { name: 'exactly five times', key: 'reach_cm', typed: '60', label: 'Reach cm', last: '12 cm in Y1-S01' },
  ])('catches $name', ({ key, typed, valueType, label, last }) => {
    // The larger size must reach five times the smaller: 95 is past 5 × 9.5 = 47.5, and 60 equals
    // 5 × 12, which already warns.
    expect(reviewWarnings([field(key, valueType)], { [key]: typed }, progress)).toEqual([
      `${label} is far from your last reading (${last}). Check it against the paper card before saving.`,
    ]);
  });

  it.each([
    { name: 'a reading within a factor of five', key: 'balance_s', typed: '47' },
    { name: 'a typed 0', key: 'reach_cm', typed: '0' },
    { name: 'a field with no series', key: 'sprint_s', typed: '300' },
    { name: 'a series without points', key: 'empty', typed: '300' },
    { name: 'a text field', key: 'note', typed: '400', valueType: 'text' },
    { name: 'a value that is not a number', key: 'reach_cm', typed: '1,2' },
  ])('is silent for $name', ({ key, typed, valueType }) => {
    // 47 stays just under 47.5. The note entry is 400 against 4, so only its text type keeps it
    // silent.
    expect(reviewWarnings([field(key, valueType)], { [key]: typed }, progress)).toEqual([]);
  });

  it('is silent while the readings are not loaded', () => {
    expect(reviewWarnings([field('reach_cm')], { reach_cm: '1.2' }, undefined)).toEqual([]);
  });

  it('is silent when the last reading is 0', () => {
    // Without the zero check, 5 would count as far from 0, since 5 × 0 is 0.
    expect(reviewWarnings([field('zero')], { zero: '5' }, [series('zero', 'cm', [3, 0])])).toEqual([]);
  });

  it('stands after the unusual-value warning of its field, in field order', () => {
    // 95 is above unusualMax 60 and ten times 9.5, so it warns twice; reach_cm has no unusual
    // bounds, so 120 gives only the slip.
    const fields: SessionField[] = [{ ...field('balance_s'), unusualMax: 60 }, field('reach_cm')];
    expect(reviewWarnings(fields, { balance_s: '95', reach_cm: '120' }, progress)).toEqual([
      'Balance s looks unusual. Check it against the paper card before saving.',
      'Balance s is far from your last reading (9.5 seconds in Y1-S02). Check it against the paper card before saving.',
      'Reach cm is far from your last reading (12 cm in Y1-S01). Check it against the paper card before saving.',
    ]);
  });
});
