import { screen } from 'expo-router/testing-library';

import { payloadInPlaceOf } from '@/testSupport/brokenPayloads';
import { fuzz } from '@/testSupport/fuzz';
import { sampleOverview } from '@/testSupport/payloadSamples';
import { asIs, expectUnreadableRegion, readOrUndefined, screenProperty } from '@/testSupport/screenFuzz';
import { readStudentOverview } from './studentPayloads';

it('Record lists the sessions of any overview it can read and shows its unavailable region for any other', () =>
  fuzz(
    screenProperty(payloadInPlaceOf(sampleOverview), {
      start: 'student',
      url: '/student/record',
      prepare: (fakes, overview) => fakes.api.studentOverview.mockResolvedValue(overview as never),
      check: (overview) => {
        // Code entry works whatever the overview holds.
        expect(screen.getByRole('button', { name: 'Open session' })).toBeOnTheScreen();
        const read = readOrUndefined(readStudentOverview, overview);
        if (read === undefined) return expectUnreadableRegion();
        if (read.sessions.length === 0) {
          expect(screen.getByText('No session entries yet')).toBeOnTheScreen();
          return;
        }
        const last = read.sessions[read.sessions.length - 1];
        expect(screen.getAllByText(`${last.code} · ${last.title}`, asIs).length).toBeGreaterThan(0);
        expect(screen.getAllByText(`Session ${last.sequenceNumber}`).length).toBeGreaterThan(0);
      },
    }),
    40,
  ));
