/*
 * Opens the Today page on generated overviews and checks that the greeting and the student code
 * appear for the ones it can read.
 */
import { screen } from 'expo-router/testing-library';

import { fuzz } from '@/testSupport/fuzz';
import { asIs } from '@/testSupport/screenFuzz';
import { overviewPageProperty } from '@/testSupport/studentPages';

it('Today draws any overview it can read and shows its unavailable region for any other', () =>
  fuzz(
    overviewPageProperty('/student/today', ({ identity }) => {
      // The name is expected in the header exactly as it was read, whatever characters it holds.
      expect(screen.getByRole('header', { name: `Hello, ${identity.displayName}`, ...asIs })).toBeOnTheScreen();
      expect(screen.getByText(`Student code ${identity.studentCode}`, asIs)).toBeOnTheScreen();
    }),
    40,
  ));
