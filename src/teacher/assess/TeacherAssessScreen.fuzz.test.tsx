/*
 * Runs the Assess page against varied class lists and details, checking that readable ones reach
 * the evidence overview.
 */
import { screen } from 'expo-router/testing-library';

import { classPageProperty } from '@/testSupport/classReplies';
import { fuzz } from '@/testSupport/fuzz';
import { asIs } from '@/testSupport/screenFuzz';

it('Assess reviews any class list and detail it can read and shows the unavailable region for any other', () =>
  fuzz(
    classPageProperty({
      url: '/teacher/assess',
      emptyTitle: 'No active classes are assigned',
      content: ({ class: setup, students }) => {
        expect(screen.getByRole('header', { name: `${setup.name} evidence overview`, ...asIs })).toBeOnTheScreen();
        // The expected number is the length of the students array, not the studentCount stored
        // with the class.
        expect(screen.getByLabelText(`Active learners: ${students.length}`)).toBeOnTheScreen();
      },
    }),
    40,
  ));
