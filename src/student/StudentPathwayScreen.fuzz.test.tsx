import { screen } from 'expo-router/testing-library';

import { payloadInPlaceOf } from '@/testSupport/brokenPayloads';
import { fuzz } from '@/testSupport/fuzz';
import { sampleOverview } from '@/testSupport/payloadSamples';
import { asIs, expectUnreadableRegion, readOrUndefined, screenProperty } from '@/testSupport/screenFuzz';
import { readStudentOverview } from './studentPayloads';

it('Pathway lists the priorities of any overview it can read and shows its unavailable region for any other', () =>
  fuzz(
    screenProperty(payloadInPlaceOf(sampleOverview), {
      start: 'student',
      url: '/student/pathway',
      prepare: (fakes, overview) => fakes.api.studentOverview.mockResolvedValue(overview as never),
      check: (overview) => {
        const read = readOrUndefined(readStudentOverview, overview);
        if (read === undefined) return expectUnreadableRegion();
        if (read.priorities.length === 0) {
          expect(screen.getByText('No priorities have been set')).toBeOnTheScreen();
          return;
        }
        expect(screen.getByRole('header', { name: 'Current priorities' })).toBeOnTheScreen();
        const last = read.priorities[read.priorities.length - 1];
        expect(screen.getAllByText(`Movement domain ${last.domainCode}`, asIs).length).toBeGreaterThan(0);
      },
    }),
    40,
  ));
