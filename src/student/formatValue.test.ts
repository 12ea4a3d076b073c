/*
 * Pins the exact text formatValue gives for a number and its unit, including sign, rounding and
 * unit wording. The rounding rows follow the stored double, not the decimal as typed, so 1.005
 * ends as 1 while the next double above it ends as 1.01.
 */
import { formatValue } from './formatValue';

describe('formatValue', () => {
  // Decimals are cut to two places before trailing zeros go: 10.001 becomes "10.00", then "10.",
  // then "10". The zero before the point survives because the point still shields it while zeros
  // are stripped.
  it.each([
    { name: 'a whole number', value: 12, unit: 'cm', text: '12 cm' },
    { name: 'a negative whole number', value: -3, unit: null, text: '-3' },
    { name: 'negative zero', value: -0, unit: 'cm', text: '0 cm' },
    { name: 'zero', value: 0, unit: 'cm', text: '0 cm' },
    { name: 'a whole number past the plain range of String()', value: 1e21, unit: null, text: '1000000000000000000000' },
    { name: 'one decimal', value: 12.5, unit: 'cm', text: '12.5 cm' },
    { name: 'a negative decimal with a table unit', value: -1.5, unit: 'reps', text: '-1.5 repetitions' },
    { name: 'an exact tie, away from zero', value: 0.125, unit: 'cm', text: '0.13 cm' },
    { name: 'a negative exact tie, away from zero', value: -0.125, unit: 'cm', text: '-0.13 cm' },
    { name: '1.005, stored just below the tie', value: 1.005, unit: null, text: '1' },
    { name: '2.675, stored just below the tie', value: 2.675, unit: null, text: '2.67' },
    { name: '8.345, stored just above the tie', value: 8.345, unit: null, text: '8.35' },
    { name: 'the double next above 1.005', value: 1.0050000000000001, unit: null, text: '1.01' },
    { name: 'a value rounding up to a whole number', value: 2.999, unit: 's', text: '3 seconds' },
    { name: 'a small positive value rounding to zero', value: 0.004, unit: null, text: '0' },
    { name: 'a small negative value keeping its sign', value: -0.004, unit: 'cm', text: '-0 cm' },
    { name: 'a rounded value with a zero before the point', value: 10.001, unit: null, text: '10' },
    { name: 'a value without unit', value: 3.25, unit: undefined, text: '3.25' },
    { name: 'an empty unit', value: 3, unit: '', text: '3' },
    { name: 'a unit outside the table', value: 4, unit: 'Beats_Per_Minute', text: '4 beats per minute' },
  ])('writes $name', ({ value, unit, text }) => {
    // The whole string is compared, so a missing unit must leave no space behind: 3 with an empty
    // unit is built as "3 " and trimmed to "3".
    expect(formatValue(value, unit)).toBe(text);
  });
});
