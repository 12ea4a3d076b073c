/*
 * Drives Today inside the whole app with a fake service: no classes, loading and failures,
 * refresh, the fallback of the class choice, and the screens opened from the board. renderToday
 * answers at once from prepared lists, while answeredByHand holds each request open so that a test
 * can look at the state in between. The order of loads matters to the tests: the class list comes
 * first, then the detail of the chosen class.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Dimensions, RefreshControl } from 'react-native';

import { ApiError } from '@/service/ApiError';
import { deferred, type Deferred } from '@/testSupport/deferred';
import { authFakesFor, renderTestApp } from '@/testSupport/renderTestApp';
import type { AssignedClasses, ClassDetail, ClassStudent, TeacherClass } from '@/teacher/teacherRecords';

/**
 * A studentCount of 0 makes the radio read "No active learners", whatever roster a detail brings
 * later: the choice shows the list's count, the board counts the detail's students.
 */
const teacherClass = (id: string, name: string): TeacherClass => ({
  id,
  name,
  schoolName: 'Northfield Academy',
  academicYear: '2026/27',
  studentCount: 0,
});

const classRadio = (name: string) =>
  screen.getByRole('radio', { name: `${name}, Northfield Academy, 2026/27, No active learners` });

async function renderToday(classLists: TeacherClass[][]) {
  const fakes = authFakesFor('teacher');
  // One list is used up by each load: the first by the opening, the next by each refresh.
  for (const classes of classLists) fakes.api.teacherClasses.mockResolvedValueOnce({ classes });
  fakes.api.teacherClass.mockImplementation(async (_token: unknown, classId: unknown) => {
    // Searched across all the lists, so a class that a later list drops still has a detail to
    // answer with.
    const found = classLists.flat().find((entry) => entry.id === classId)!;
    return { class: found, students: [] } satisfies ClassDetail;
  });
  const rendered = await renderTestApp('teacher', '/', fakes);
  // An empty act lets waiting promises settle, so a detail requested after the list is on screen
  // before the test goes on.
  await act(async () => undefined);
  return rendered;
}

async function pullToRefresh() {
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

// A phone's window: the tab navigator keeps Today alive while Plan or Assess is shown.
beforeEach(() => {
  const window = { width: 412, height: 860, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
});

// Each call waits for the test to answer it, in the order the calls were made.
function answeredByHand<T>() {
  // A test takes the oldest open request with shift(). When none was made, shift() gives undefined
  // and the line throws, so each answer also proves that the request was sent.
  const calls: Deferred<T>[] = [];
  const endpoint = () => {
    const call = deferred<T>();
    calls.push(call);
    return call.promise;
  };
  return { calls, endpoint };
}

const unreachable = (message: string) => new ApiError({ code: 'NETWORK_UNAVAILABLE', message, status: 0 });

const learners = (count: number): ClassStudent[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `s-${index}`,
    name: `Learner ${index}`,
    priority: null,
    evidence: { status: 'completed', state: 'complete', recordedSessions: 4, totalSessions: 4, entrySource: 'student' },
  }));

describe('TeacherTodayScreen', () => {
  it('says so when no class is assigned', async () => {
    await renderToday([[]]);
    expect(screen.getByText('No active classes are assigned')).toBeOnTheScreen();
    expect(
      screen.getByText('A school administrator must assign an active-year class before roster information can appear.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('loads the list, then the board; "Try again" reloads its own part, a pull the list and then the board', async () => {
    const lists = answeredByHand<AssignedClasses>();
    const details = answeredByHand<ClassDetail>();
    const fakes = authFakesFor('teacher');
    fakes.api.teacherClasses.mockImplementation(lists.endpoint);
    fakes.api.teacherClass.mockImplementation(details.endpoint);
    const { api } = await renderTestApp('teacher', '/', fakes);
    const seventhA = teacherClass('c-a', '7A');
    expect(screen.getByText('Loading your assigned classes…')).toBeOnTheScreen();

    await act(async () => lists.calls.shift()!.reject(unreachable('The class list could not be reached.')));
    expect(screen.getByText('The class list could not be reached.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('Loading your assigned classes…')).toBeOnTheScreen();

    await act(async () => lists.calls.shift()!.resolve({ classes: [seventhA] }));
    expect(classRadio('7A')).toBeChecked();
    expect(screen.getByText('Preparing the class command board…')).toBeOnTheScreen();
    await act(async () => details.calls.shift()!.reject(unreachable('The class could not be reached.')));
    expect(screen.getByText('The class could not be reached.')).toBeOnTheScreen();
    // A failed detail leaves the list alone: the choice stays and only the board gives way to the
    // message.
    expect(classRadio('7A')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('Preparing the class command board…')).toBeOnTheScreen();
    await act(async () => details.calls.shift()!.resolve({ class: seventhA, students: learners(1) }));
    expect(screen.getByLabelText('Active roster: 1 learner')).toBeOnTheScreen();
    // The opening and the first retry; the second retry asked for the detail only.
    expect(api.teacherClasses).toHaveBeenCalledTimes(2);

    // The list stays with the indicator while it reloads; the board waits for it, then loads afresh.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(classRadio('7A')).toBeChecked();
    expect(screen.getByLabelText('Active roster: 1 learner')).toBeOnTheScreen();
    // Still the failed request and its retry: no third detail is asked for until the new list is
    // in.
    expect(api.teacherClass).toHaveBeenCalledTimes(2);
    await act(async () => lists.calls.shift()!.resolve({ classes: [seventhA] }));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The old roster gives way to the loading text although the class is the same, so its figures
    // do not pass for refreshed ones.
    expect(screen.getByText('Preparing the class command board…')).toBeOnTheScreen();
    await act(async () => details.calls.shift()!.resolve({ class: seventhA, students: learners(2) }));
    expect(screen.getByLabelText('Active roster: 2 learners')).toBeOnTheScreen();
  });

  it('falls back to the first class while the chosen one is gone from the list, and keeps the choice', async () => {
    const [a, b, c] = [teacherClass('c-a', '7A'), teacherClass('c-b', '7B'), teacherClass('c-c', '7C')];
    // The first refresh puts 7C in the place of 7B, so a choice kept by position would land on 7C
    // instead of falling back to 7A.
    await renderToday([[a, b], [a, c], [a, b]]);
    expect(classRadio('7A')).toBeChecked();
    expect(screen.getByRole('header', { name: '7A command board' })).toBeOnTheScreen();

    await act(async () => fireEvent.press(classRadio('7B')));
    expect(classRadio('7B')).toBeChecked();
    expect(screen.getByRole('header', { name: '7B command board' })).toBeOnTheScreen();

    await pullToRefresh();
    expect(classRadio('7A')).toBeChecked();
    expect(screen.getByRole('header', { name: '7A command board' })).toBeOnTheScreen();

    // No press comes in between: 7B returns because the chosen id was kept during the fallback.
    await pullToRefresh();
    expect(classRadio('7B')).toBeChecked();
    expect(screen.getByRole('header', { name: '7B command board' })).toBeOnTheScreen();
  });

  // A path made by joining the id in would open another route, or none, for the second id.
  // Each case's clock starts after the last press of the one before: keys only move forward.
  it.each([
    { name: 'an ordinary id', id: 'c-8a', at: 1_700_000_000_000 },
    { name: 'an id with a slash and a question mark', id: 'c/8a?term=2', at: 1_800_000_000_000 },
  ])('opens the roster, Plan and Assess of the working class for $name', async ({ id, at }) => {
    // 9C is first and thus the default, so the expected id can reach the screens only through the
    // press on 8A.
    const { app, api } = await renderToday([[teacherClass('c-other', '9C'), teacherClass(id, '8A')]]);
    await act(async () => fireEvent.press(classRadio('8A')));

    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Check the roster/ })));
    // The segments stay three for c/8a?term=2 as well: its slash adds none, its question mark
    // starts no query, and the id comes back whole as classId.
    expect(app.getSegments()).toEqual(['teacher', 'classes', '[classId]']);
    expect(app.getSearchParams()).toEqual({ classId: id });
    expect(api.teacherClass).toHaveBeenLastCalledWith('at_live', id);
    expect(await screen.findByRole('header', { name: '8A' })).toBeOnTheScreen();
    await act(async () => router.back());

    // The second press falls in the same millisecond as the first, yet needs a key of its own.
    const now = jest.spyOn(Date, 'now');
    try {
      // Each row ends with the clock and the expected key. With at = 1_700_000_000_000 the keys
      // end in 000, 001 and 050: the clock serves when it is past the last key, otherwise the last
      // key plus 1.
      for (const [action, pathname, time, key] of [
        ['Preview station groups', '/teacher/plan', at, at],
        ['Review evidence readiness', '/teacher/assess', at, at + 1],
        ['Preview station groups', '/teacher/plan', at + 50, at + 50],
      ] as const) {
        now.mockReturnValue(time);
        await act(async () => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${action}`) })));
        expect(app.getPathname()).toBe(pathname);
        expect(app.getSearchParams()).toEqual({ classId: id, requestKey: String(key) });
        await act(async () => router.back());
      }
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a frozen clock.
      now.mockRestore();
    }
  });

  it.each([
    { name: 'Check the roster', pathname: '/teacher/classes/c-8a' },
    { name: 'Preview station groups', pathname: '/teacher/plan' },
    { name: 'Review evidence readiness', pathname: '/teacher/assess' },
  ])('opens one screen for two presses of $name in one tick, and opens it again after going back', async ({ name, pathname }) => {
    const { app } = await renderToday([[teacherClass('c-8a', '8A')]]);
    const row = screen.getByRole('button', { name: new RegExp(`^${name}`) });
    // Both presses sit in one act, so no render comes between them and the second meets the same
    // row as the first.
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    expect(app.getPathname()).toBe(pathname);
    // A second copy of the screen would still be in front after this single step back.
    await act(async () => router.back());
    expect(app.getPathname()).toBe('/teacher/today');

    // Whatever holds back the second press must let go once the teacher returns. The row is looked
    // up again, as the earlier reference may be outdated.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) })));
    expect(app.getPathname()).toBe(pathname);
  });
});
