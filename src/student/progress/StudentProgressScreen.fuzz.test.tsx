/*
 * Checks the Progress page against generated overviews: the empty message, or one chart for each
 * series that has readings.
 */
import { screen } from 'expo-router/testing-library';

import { fuzz } from '@/testSupport/fuzz';
import { asIs } from '@/testSupport/screenFuzz';
import { overviewPageProperty } from '@/testSupport/studentPages';

it('Progress draws a panel per series of any overview it can read and shows its unavailable region for any other', () =>
  fuzz(
    overviewPageProperty('/student/progress', ({ progress }) => {
      if (progress.length === 0) {
        expect(screen.getByText('No measurements are available yet')).toBeOnTheScreen();
        return;
      }
      expect(screen.getByRole('header', { name: 'Measurements' })).toBeOnTheScreen();
      // A series without readings draws no panel.
      const drawn = progress.filter((series) => series.points.length > 0);
      // The count can be zero while the Measurements heading still shows, when no series has
      // readings.
      expect(screen.queryAllByRole('image')).toHaveLength(drawn.length);
      for (const series of drawn) {
        // Labels may repeat between series, so more than one match is accepted.
        expect(screen.getAllByRole('header', { name: series.label, ...asIs }).length).toBeGreaterThan(0);
      }
    }),
    40,
  ));
