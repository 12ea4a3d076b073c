/*
 * Follows the class route through a first load, a refresh, a refused refresh and a retry, watching
 * what happens to the search text and chip. Each request hangs until the test settles it, so the
 * states in between can be checked. The steps build on each other, and every request must be
 * settled in the order it was made.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiError } from '@/service/ApiError';
import { deferred, type Deferred } from '@/testSupport/deferred';
import { authFakesFor, renderTestApp } from '@/testSupport/renderTestApp';
import type { ClassDetail, ClassStudent } from '@/teacher/teacherRecords';

const learner = (id: string, name: string, status: 'draft' | 'completed'): ClassStudent => ({
  id,
  name,
  priority: null,
  evidence: { status, state: 'partial', recordedSessions: 2, totalSessions: 4, entrySource: 'student' },
});

/**
 * Two drafts and one completed entry give Follow-up a count of 2, the number the chip's name
 * carries below.
 */
const detail: ClassDetail = {
  class: { id: 'c-8a', name: '8A Movement', schoolName: 'Northfield Academy', academicYear: '2026/27', studentCount: 3 },
  students: [learner('s-1', 'Ada Lin', 'draft'), learner('s-2', 'Ben Ortiz', 'draft'), learner('s-3', 'Cai Wong', 'completed')],
};

async function openClassRoute() {
  // One entry per request, oldest first. Tests take the next with shift, which also proves the
  // request was made: on an empty list the resolve or reject would throw.
  const calls: Deferred<ClassDetail>[] = [];
  const fakes = authFakesFor('teacher');
  fakes.api.teacherClass.mockImplementation(() => {
    const call = deferred<ClassDetail>();
    calls.push(call);
    return call.promise;
  });
  await renderTestApp('teacher', '/', fakes);
  await act(async () => router.push({ pathname: '/teacher/classes/[classId]', params: { classId: 'c-8a' } }));
  return { calls, api: fakes.api };
}

const searchField = () => screen.getByLabelText('Search learners');

/**
 * Neither control alone leaves one learner: "o" is in the second and third names, and Follow-up
 * keeps the first and second. Only the second passes both, so "1 of 3" shows that both are in
 * force.
 */
async function narrow() {
  fireEvent.changeText(searchField(), 'o');
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Follow-up · 2' })));
  // The router's test renderer runs fake timers: let the frame, and the narrowing behind it, pass.
  await act(async () => jest.advanceTimersByTime(32));
  expect(screen.getByText('Showing 1 of 3 active learners.')).toBeOnTheScreen();
}

describe('TeacherClassScreen', () => {
  it('keeps the search text and filter through "Refresh class data", and starts them over after "Try again"', async () => {
    const { calls, api } = await openClassRoute();
    expect(screen.getByText('Search roster and evidence')).toBeOnTheScreen();
    expect(screen.getByText('Loading the class roster…')).toBeOnTheScreen();
    await act(async () => calls.shift()!.resolve(detail));
    expect(api.teacherClass).toHaveBeenCalledWith('at_live', 'c-8a');
    await narrow();

    // The second request is still pending here, so the busy button and the kept text show that old
    // data stays up during a refresh.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh class data' })));
    expect(screen.getByRole('button', { name: 'Refresh class data' })).toBeBusy();
    expect(searchField()).toHaveDisplayValue('o');
    await act(async () => calls.shift()!.resolve(detail));
    expect(screen.getByRole('button', { name: 'Refresh class data' })).not.toBeBusy();
    expect(searchField()).toHaveDisplayValue('o');
    expect(screen.getByRole('radio', { name: 'Follow-up · 2' })).toBeChecked();
    expect(screen.getByText('Showing 1 of 3 active learners.')).toBeOnTheScreen();

    // The refused request replaces the content with the unavailable message, which unmounts the
    // search field and its state.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh class data' })));
    await act(async () =>
      calls.shift()!.reject(new ApiError({ code: 'CLASS_NOT_ASSIGNED', message: 'This class is not assigned to you.', status: 403 })),
    );
    expect(screen.getByText('This class is not assigned to you.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Search learners')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('Loading the class roster…')).toBeOnTheScreen();
    await act(async () => calls.shift()!.resolve(detail));
    // The retry mounts a new roster block, so the field is empty, the chip is back on All and all
    // 3 learners show.
    expect(searchField()).toHaveDisplayValue('');
    expect(screen.getByRole('radio', { name: 'All · 3' })).toBeChecked();
    expect(screen.getByText('Showing 3 of 3 active learners.')).toBeOnTheScreen();
  });
});
