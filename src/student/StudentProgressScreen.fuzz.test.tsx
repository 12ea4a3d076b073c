/*
 * Replaces the student overview with generated payloads and checks the Progress page against
 * `readStudentOverview`, so the expected drawing follows from the payload itself.
 */
import { screen } from 'expo-router/testing-library';

import { payloadInPlaceOf } from '@/testSupport/brokenPayloads';
import { fuzz } from '@/testSupport/fuzz';
import { sampleOverview } from '@/testSupport/payloadSamples';
import { asIs, expectUnreadableRegion, readOrUndefined, screenProperty } from '@/testSupport/screenFuzz';
import { readStudentOverview } from './studentPayloads';

it('Progress draws a panel per series of any overview it can read and shows its unavailable region for any other', () =>
  fuzz(
    screenProperty(payloadInPlaceOf(sampleOverview), {
      start: 'student',
      url: '/student/progress',
      // The payload need not have the shape of an overview, so the cast to `never` lets the typed
      // mock accept it.
      prepare: (fakes, overview) => fakes.api.studentOverview.mockResolvedValue(overview as never),
      check: (overview) => {
        // An undefined result marks a payload that cannot be read, and then the unavailable region
        // is expected instead of content.
        const read = readOrUndefined(readStudentOverview, overview);
        if (read === undefined) return expectUnreadableRegion();
        if (read.progress.length === 0) {
          expect(screen.getByText('No measurements are available yet')).toBeOnTheScreen();
          return;
        }
        expect(screen.getByRole('header', { name: 'Measurements' })).toBeOnTheScreen();
        // A series without readings draws no panel.
        const drawn = read.progress.filter((series) => series.points.length > 0);
        // Series with 2, 0 and 5 points make two images. When no series has points the expected
        // count is 0, which `queryAllByRole` can report; `getAllByRole` would throw.
        expect(screen.queryAllByRole('image')).toHaveLength(drawn.length);
        for (const series of drawn) {
          // Two series may share a label, so at least one matching header is asked for, not
          // exactly one.
          expect(screen.getAllByRole('header', { name: series.label, ...asIs }).length).toBeGreaterThan(0);
        }
      },
    }),
    40,
  ));
