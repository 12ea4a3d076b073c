/*
 * Checks the Plan page against generated replies and against one extreme stored setting. The first
 * test asks only for what holds for any readable class, its roster count and the preview heading;
 * the second shows that a huge station count is displayed in full but drawn only up to a limit.
 */
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { withMember } from '@/testSupport/brokenPayloads';
import { answerClassReplies, classPageProperty } from '@/testSupport/classReplies';
import { fuzz } from '@/testSupport/fuzz';
import { sampleClassDetail, sampleClasses } from '@/testSupport/payloadSamples';
import { authFakesFor, renderTestApp } from '@/testSupport/renderTestApp';

it('Plan previews any class list and detail it can read and shows the unavailable region for any other', () =>
  fuzz(
    classPageProperty({
      url: '/teacher/plan',
      emptyTitle: 'No class setup is available',
      content: ({ students }) => {
        const learners = students.length;
        // One learner takes the singular and every other count, zero included, the plural.
        expect(screen.getByLabelText(`Active roster: ${learners} ${learners === 1 ? 'learner' : 'learners'}`)).toBeOnTheScreen();
        expect(screen.getByRole('header', { name: 'Station preview' })).toBeOnTheScreen();
      },
    }),
    40,
  ));

it('reads a stored default of a billion stations as stored, draws the most a preview holds and says so', async () => {
  const fakes = authFakesFor('teacher');
  answerClassReplies(fakes, [sampleClasses, withMember(sampleClassDetail, ['class', 'defaultStationCount'], 1e9)]);
  await renderTestApp('teacher', '/', fakes);
  await act(async () => router.navigate('/teacher/plan'));
  expect(screen.getByLabelText('Stored default stations: 1000000000')).toBeOnTheScreen();
  expect(screen.getByLabelText('Stations in this preview: 1000000000')).toBeOnTheScreen();
  // Drawing stops at 1000 stations, and the text below accounts for the other 999999000.
  expect(screen.getByText('Station 1000')).toBeOnTheScreen();
  expect(screen.queryByText('Station 1001')).toBeNull();
  expect(
    screen.getByText('This preview draws the first 1000 stations. Stations 1001 to 1000000000 have no learners and are not drawn.'),
  ).toBeOnTheScreen();
  // The count can still be lowered from far above the drawing limit.
  expect(screen.getByRole('button', { name: 'Fewer stations' })).toBeEnabled();
});
