/*
 * Checks that an instant, given as a number or a Date, becomes UTC text with milliseconds, and
 * that years outside four digits are refused.
 */
import { capturedAtText } from './capturedAt';

describe('capturedAtText', () => {
  // Date.UTC counts months from zero, so month 2 is written as 03.
  it.each([
    {
      name: 'an instant with milliseconds',
      instant: Date.UTC(2026, 2, 4, 9, 5, 7, 250),
      text: '2026-03-04T09:05:07.250Z',
    },
    {
      name: 'the last instant of a year',
      instant: Date.UTC(2026, 11, 31, 23, 59, 59, 999),
      text: '2026-12-31T23:59:59.999Z',
    },
    { name: 'the epoch', instant: 0, text: '1970-01-01T00:00:00.000Z' },
    {
      name: 'the last four-digit year',
      instant: Date.UTC(9999, 11, 31, 23, 59, 59, 999),
      text: '9999-12-31T23:59:59.999Z',
    },
  ])('$name is written $text', ({ instant, text }) => {
    expect(capturedAtText(instant)).toBe(text);
    expect(capturedAtText(new Date(instant))).toBe(text);
  });

  // Date's own toISOString throws only for NaN; it writes the other two with a signed six-digit
  // year.
  it.each([
    { name: 'a five-digit year', instant: Date.UTC(10000, 0, 1) },
    { name: 'a negative year', instant: Date.UTC(-1, 0, 1) },
    { name: 'an invalid instant', instant: NaN },
  ])('$name is refused', ({ instant }) => {
    expect(() => capturedAtText(instant)).toThrow(RangeError);
  });
});
