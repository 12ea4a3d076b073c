/*
 * Runs Today inside the whole app against generated and deliberately broken class replies. A
 * readable pair must give the board, an unreadable reply the unavailable region, and a retry with
 * a good reply must bring the board back. openToday sets both replies on the fakes before it
 * renders the app, so that the first load already meets them.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { withMember } from '@/testSupport/brokenPayloads';
import { answerClassReplies, classPageProperty } from '@/testSupport/classReplies';
import { fuzz } from '@/testSupport/fuzz';
import { sampleClassDetail, sampleClasses } from '@/testSupport/payloadSamples';
import { authFakesFor, renderTestApp } from '@/testSupport/renderTestApp';
import { asIs, expectUnreadableRegion } from '@/testSupport/screenFuzz';

it('Today draws the board of any class list and detail it can read and the unavailable region for any other', () =>
  fuzz(
    classPageProperty({
      url: '/teacher/today',
      emptyTitle: 'No active classes are assigned',
      content: ({ class: setup, students }) => {
        expect(screen.getByRole('header', { name: `${setup.name} command board`, ...asIs })).toBeOnTheScreen();
        // The board has to count the students of the detail; the studentCount beside them is not
        // consulted.
        const learners = students.length;
        expect(screen.getByLabelText(`Active roster: ${learners} ${learners === 1 ? 'learner' : 'learners'}`)).toBeOnTheScreen();
      },
    }),
    40,
  ));

describe('a reply Today cannot read', () => {
  async function openToday(classes: unknown, detail: unknown) {
    const fakes = authFakesFor('teacher');
    answerClassReplies(fakes, [classes, detail]);
    await renderTestApp('teacher', '/', fakes);
    await act(async () => router.navigate('/teacher/today'));
    return fakes;
  }

  it('shows a class list without its classes as unavailable, and the board once a retry reads one', async () => {
    // An object without a classes member is not the same as an empty list, which would show the
    // title for no assigned classes.
    const fakes = await openToday({}, sampleClassDetail);
    expectUnreadableRegion();

    // Only the list reply is replaced: the detail was readable from the start and is used once the
    // list names a class.
    fakes.api.teacherClasses.mockResolvedValue(sampleClasses);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByRole('header', { name: '7B Movement command board' })).toBeOnTheScreen();
  });

  it('shows a roster with a learner without evidence as unavailable, keeping the class choice', async () => {
    // One learner without evidence makes the whole detail unreadable; the learner is not quietly
    // dropped. The class list was read on its own, so the choice stays.
    const fakes = await openToday(sampleClasses, withMember(sampleClassDetail, ['students', 1, 'evidence'], undefined));
    expectUnreadableRegion();
    expect(screen.getByRole('radio', { name: '7B Movement, Northfield, 2025-26, 2 active learners', checked: true })).toBeOnTheScreen();

    fakes.api.teacherClass.mockResolvedValue(sampleClassDetail);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByRole('header', { name: '7B Movement command board' })).toBeOnTheScreen();
  });
});
