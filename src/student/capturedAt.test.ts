/*
 * Pins the text form of an instant: UTC, milliseconds written out and a four-digit year, the same
 * for a number and a `Date`.
 */
import { capturedAtText } from './capturedAt';

describe('capturedAtText', () => {
  // Months count from 0 in `Date.UTC`, so 2 is March and 11 is December.
  it.each([
    [Date.UTC(2026, 2, 4, 9, 5, 7, 250), '2026-03-04T09:05:07.250Z'],
    [Date.UTC(2026, 11, 31, 23, 59, 59, 999), '2026-12-31T23:59:59.999Z'],
    [0, '1970-01-01T00:00:00.000Z'],
    [Date.UTC(9999, 11, 31, 23, 59, 59, 999), '9999-12-31T23:59:59.999Z'],
  ])('%p is written %j', (instant, text) => {
    expect(capturedAtText(instant)).toBe(text);
    expect(capturedAtText(new Date(instant))).toBe(text);
  });

  // The first instant after year 9999 and a year before 0 do not fit four digits, and NaN is no
  // instant at all.
  it.each([Date.UTC(10000, 0, 1), Date.UTC(-1, 0, 1), NaN])('%p is refused', (instant) => {
    expect(() => capturedAtText(instant)).toThrow(RangeError);
  });
});
