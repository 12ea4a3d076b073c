/*
 * Checks how a receipt's instant is shown: parsed, then formatted for a given locale and time
 * zone, or returned unchanged when it cannot be parsed.
 */
import { recordedAtText } from './sessionEntryRules';

describe('recordedAtText', () => {
  // Locale and zone are passed in each row, so the result does not depend on the machine's
  // settings. Tokyo is nine hours ahead of UTC, which moves 23:05 to 8:05 on the next day.
  it.each([
    { name: 'a UTC instant in British English', text: '2026-03-04T09:05:07.250Z', locale: 'en-GB', zone: 'UTC', shown: '4 Mar 2026, 9:05' },
    { name: 'the same instant in German', text: '2026-03-04T09:05:07.250Z', locale: 'de-DE', zone: 'UTC', shown: '4. März 2026, 9:05' },
    { name: 'an instant that is the next day locally', text: '2026-03-04T23:05:07Z', locale: 'en-GB', zone: 'Asia/Tokyo', shown: '5 Mar 2026, 8:05' },
    { name: 'an instant with an offset', text: '2026-03-04T10:05:07+01:00', locale: 'en-GB', zone: 'UTC', shown: '4 Mar 2026, 9:05' },
    { name: 'a text that is no instant', text: 'yesterday afternoon', locale: 'en-GB', zone: 'UTC', shown: 'yesterday afternoon' },
    { name: 'an impossible date', text: '2026-02-30T25:00:00Z', locale: 'en-GB', zone: 'UTC', shown: '2026-02-30T25:00:00Z' },
    { name: 'an empty text', text: '', locale: 'en-GB', zone: 'UTC', shown: '' },
  ])('shows $name as "$shown"', ({ text, locale, zone, shown }) => {
    expect(recordedAtText(text, locale, zone)).toBe(shown);
  });
});
