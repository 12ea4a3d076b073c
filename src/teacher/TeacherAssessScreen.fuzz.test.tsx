/*
 * Opens the Assess page as a teacher with generated class replies and checks what it shows for
 * them.
 */
import { screen } from 'expo-router/testing-library';

import { answerClassReplies, classReplies, expectClassPage } from '@/testSupport/classReplies';
import { fuzz } from '@/testSupport/fuzz';
import { asIs, screenProperty } from '@/testSupport/screenFuzz';

it('Assess reviews any class list and detail it can read and shows the unavailable region for any other', () =>
  fuzz(
    screenProperty(classReplies, {
      start: 'teacher',
      url: '/teacher/assess',
      prepare: answerClassReplies,
      // For a readable detail, the heading must carry that class's name and the active learner
      // figure must equal the length of its student list.
      check: (replies) =>
        expectClassPage(replies, 'No active classes are assigned', (detail) => {
          expect(screen.getByRole('header', { name: `${detail.class.name} evidence overview`, ...asIs })).toBeOnTheScreen();
          expect(screen.getByLabelText(`Active learners: ${detail.students.length}`)).toBeOnTheScreen();
        }),
    }),
    40,
  ));
