import { act, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { payloadInPlaceOf } from '@/testSupport/brokenPayloads';
import { fuzz } from '@/testSupport/fuzz';
import { sampleOverview } from '@/testSupport/payloadSamples';
import { asIs, drawnTexts, expectUnreadableRegion, readOrUndefined, screenProperty } from '@/testSupport/screenFuzz';
import { openStudentPage, overviewWith } from '@/testSupport/studentPages';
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

it('lists exactly the sessions of a refreshed overview, however often one code repeats', async () => {
  const session = (code: string, title: string) => ({ code, title, status: 'completed', sequenceNumber: 1 });
  const { api } = await openStudentPage(
    '/student/record',
    overviewWith({ sessions: [session('Y1-S01', 'First try'), session('Y1-S01', 'Second try')] }),
  );
  api.studentOverview.mockResolvedValueOnce(overviewWith({ sessions: [session('Y1-S02', 'Jumping'), session('Y1-S01', 'Redone')] }));
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  expect(drawnTexts(/^Y1-S0\d · /)).toEqual(['Y1-S02 · Jumping', 'Y1-S01 · Redone']);
});
