/**
 * The 24-character UTC form of an instant, e.g. "2026-03-04T09:05:07.250Z":
 * four-digit year, milliseconds and the letter Z.
 */
export function capturedAtText(instant: Date | number): string {
  const text = new Date(instant).toISOString();
  // Years outside 0000 to 9999 get a six-digit signed year; the service reads
  // only the four-digit form, so such a clock value is refused here.
  if (text.length !== 24) throw new RangeError('The device clock is outside the supported range.');
  return text;
}
