/*
 * Opens the Pathway page on generated overviews and checks what it draws from the ones it can
 * read, with the empty list and the filled one judged separately.
 */
import { screen } from 'expo-router/testing-library';

import { fuzz } from '@/testSupport/fuzz';
import { asIs } from '@/testSupport/screenFuzz';
import { overviewPageProperty } from '@/testSupport/studentPages';

it('Pathway lists the priorities of any overview it can read and shows its unavailable region for any other', () =>
  fuzz(
    overviewPageProperty('/student/pathway', ({ priorities }) => {
      if (priorities.length === 0) {
        expect(screen.getByText('No priorities have been set')).toBeOnTheScreen();
        return;
      }
      expect(screen.getByRole('header', { name: 'Current priorities' })).toBeOnTheScreen();
      // Finding the last priority shows the list was not cut short. Domain codes can repeat, so
      // `getAllByText` is used; `getByText` throws on several matches.
      const last = priorities[priorities.length - 1];
      expect(screen.getAllByText(`Movement domain ${last.domainCode}`, asIs).length).toBeGreaterThan(0);
    }),
    40,
  ));
