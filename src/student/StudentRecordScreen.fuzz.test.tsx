/*
 * Checks the session list of the Record page, first against generated overviews and then across a
 * refresh that brings back a code already on the page.
 */
import { act, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { fuzz } from '@/testSupport/fuzz';
import { asIs, drawnTexts } from '@/testSupport/screenFuzz';
import { openStudentPage, overviewPageProperty, overviewWith } from '@/testSupport/studentPages';

it('Record lists the sessions of any overview it can read and shows its unavailable region for any other', () =>
  fuzz(
    overviewPageProperty('/student/record', ({ sessions }) => {
      if (sessions.length === 0) {
        expect(screen.getByText('No session entries yet')).toBeOnTheScreen();
        return;
      }
      // Finding the last session shows the list was not cut short, and `getAllByText` tolerates
      // sessions that share a text.
      const last = sessions[sessions.length - 1];
      expect(screen.getAllByText(`${last.code} · ${last.title}`, asIs).length).toBeGreaterThan(0);
      expect(screen.getAllByText(`Session ${last.sequenceNumber}`).length).toBeGreaterThan(0);
    }),
    40,
  ));

// Codes are not unique within an overview. Rows keyed by code would collide on the two `Y1-S01`
// entries, and React could then keep or drop the wrong row on the update.
it('lists exactly the sessions of a refreshed overview, however often one code repeats', async () => {
  const session = (code: string, title: string) => ({ code, title, status: 'completed', sequenceNumber: 1 });
  const { api } = await openStudentPage(
    '/student/record',
    overviewWith({ sessions: [session('Y1-S01', 'First try'), session('Y1-S01', 'Second try')] }),
  );
  // Queued before the refresh, because the `Once` value answers the next call of the mock, which
  // is the one `onRefresh` sets off.
  api.studentOverview.mockResolvedValueOnce(overviewWith({ sessions: [session('Y1-S02', 'Jumping'), session('Y1-S01', 'Redone')] }));
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  // Comparing the whole list catches a leftover "First try" row as well as a missing row or a
  // wrong order.
  expect(drawnTexts(/^Y1-S0\d · /)).toEqual(['Y1-S02 · Jumping', 'Y1-S01 · Redone']);
});
