import { screen } from 'expo-router/testing-library';

import { payloadInPlaceOf } from '@/testSupport/brokenPayloads';
import { fuzz } from '@/testSupport/fuzz';
import { sampleOverview } from '@/testSupport/payloadSamples';
import { asIs, expectUnreadableRegion, readOrUndefined, screenProperty } from '@/testSupport/screenFuzz';
import { readStudentOverview } from './studentPayloads';

it('Today draws any overview it can read and shows its unavailable region for any other', () =>
  fuzz(
    screenProperty(payloadInPlaceOf(sampleOverview), {
      start: 'student',
      url: '/student/today',
      prepare: (fakes, overview) => fakes.api.studentOverview.mockResolvedValue(overview as never),
      check: (overview) => {
        const read = readOrUndefined(readStudentOverview, overview);
        if (read === undefined) return expectUnreadableRegion();
        expect(screen.getByRole('header', { name: `Hello, ${read.identity.displayName}`, ...asIs })).toBeOnTheScreen();
        expect(screen.getByText(`Student code ${read.identity.studentCode}`, asIs)).toBeOnTheScreen();
      },
    }),
    40,
  ));
