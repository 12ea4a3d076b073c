import * as fc from 'fast-check';
import { screen } from 'expo-router/testing-library';

import type { MeResponse } from '@/service/TalvenClient';
import { payloadInPlaceOf } from '@/testSupport/brokenPayloads';
import { fuzz } from '@/testSupport/fuzz';
import { sampleMe, sampleSession } from '@/testSupport/payloadSamples';
import { screenProperty } from '@/testSupport/screenFuzz';

// Texts as they are, not as a query would tidy them: the service's own spacing must show.
const asIs = { normalizer: (text: string) => text };

// Mostly a sound renewal, so that most cases reach the screen with a broken user record of me.
const renewal = fc.oneof({ arbitrary: fc.constant(sampleSession), weight: 3 }, payloadInPlaceOf(sampleSession));

it('draws any renewal and me reply as text on Account, or the app asks to reconnect', () =>
  fuzz(
    screenProperty(fc.tuple(renewal, payloadInPlaceOf(sampleMe)), {
      start: 'student',
      url: '/account',
      prepare: (fakes, [renewed, me]) => {
        fakes.api.refresh.mockResolvedValue(renewed as never);
        fakes.api.me.mockResolvedValue(me as never);
      },
      check: ([, me]) => {
        if (screen.queryByRole('header', { name: 'Reconnect to TALVEN' })) return;
        const { user } = me as MeResponse;
        expect(screen.getByText('Account and settings')).toBeOnTheScreen();
        expect(screen.getByRole('header', { name: user.displayName, ...asIs })).toBeOnTheScreen();
        expect(screen.getByLabelText(`Email: ${user.email}`, asIs)).toBeOnTheScreen();
      },
    }),
    40,
  ));
