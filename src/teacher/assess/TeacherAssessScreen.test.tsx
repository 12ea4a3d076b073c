/*
 * Drives the Assess page inside the whole app, with a faked service that knows three classes. The
 * tests follow how the shown class is decided between a teacher's pick, the class sent in the
 * route and the first in the list, then cover refreshing, a failed detail and an empty list. Each
 * test opens the page through openAssess and may override single replies on the fakes it returns.
 */
import { router, type Href } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { deferred } from '@/testSupport/deferred';
import { authFakesFor, renderTestApp } from '@/testSupport/renderTestApp';
import type { ClassDetail, TeacherClass } from '@/teacher/teacherRecords';

const teacherClass = (id: string, name: string): TeacherClass => ({
  id,
  name,
  schoolName: 'Northfield Academy',
  academicYear: '2026/27',
  studentCount: 2,
});
const classes = [teacherClass('c-7a', '7A'), teacherClass('c-7b', '7B'), teacherClass('c-7c', '7C')];

/**
 * The id must belong to one of the three classes, since the lookup result is used unchecked. Each
 * class gets one draft and one paper learner, which is why the Draft chip later reads 1 and the
 * All chip 2.
 */
function detailOf(classId: string): ClassDetail {
  const found = classes.find((entry) => entry.id === classId)!;
  const evidence = { state: 'partial', recordedSessions: 1, totalSessions: 4, entrySource: 'student' } as const;
  return {
    class: found,
    students: [
      { id: `${classId}-1`, name: `Ada of ${found.name}`, priority: null, evidence: { ...evidence, status: 'draft' } },
      { id: `${classId}-2`, name: `Ben of ${found.name}`, priority: null, evidence: { ...evidence, status: 'paper' } },
    ],
  };
}

// Signed in, the app opens on Today; the page is then opened as its tab would open it.
async function openAssess(href: Href = '/teacher/assess', fakes = withClasses(classes)) {
  const rendered = await renderTestApp('teacher', '/', fakes);
  await act(async () => router.navigate(href));
  return rendered;
}

/**
 * The detail fake answers by class id, its second argument. Returning the fakes lets a test
 * replace the next reply and leave later ones alone.
 */
function withClasses(list: TeacherClass[]) {
  const fakes = authFakesFor('teacher');
  fakes.api.teacherClasses.mockResolvedValue({ classes: list });
  fakes.api.teacherClass.mockImplementation(async (_token: unknown, classId: unknown) => detailOf(classId as string));
  return fakes;
}

/**
 * The accessible name includes the learner count, so changing studentCount in teacherClass breaks
 * this lookup.
 */
const classRadio = (name: string) =>
  screen.getByRole('radio', { name: `${name}, Northfield Academy, 2026/27, 2 active learners` });
/**
 * Checks the selector and the review together, so a page that marks one class but shows another
 * fails.
 */
const shownClass = (name: string) => {
  expect(classRadio(name)).toBeChecked();
  expect(screen.getByRole('header', { name: `${name} evidence overview` })).toBeOnTheScreen();
};
const pick = (name: string) => act(async () => fireEvent.press(classRadio(name)));
/**
 * Each send carries its own requestKey, so sending the same class twice still gives different
 * route params.
 */
const sendFromToday = (classId: string, requestKey: string) =>
  act(async () => router.push({ pathname: '/teacher/assess', params: { classId, requestKey } }));
// Today stays mounted behind; every teacher page's pull reloads the same class list.
const pullToRefresh = () => act(async () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh());

describe('TeacherAssessScreen', () => {
  it('keeps a pick until Today sends a class, and a later pick until Today sends one again', async () => {
    await openAssess();
    shownClass('7A');
    await pick('7B');
    shownClass('7B');
    // Reloading the list must not drop the pick and fall back to 7A.
    await pullToRefresh();
    shownClass('7B');

    await sendFromToday('c-7c', '1700000000001');
    shownClass('7C');
    await pick('7A');
    shownClass('7A');
    // Same class as the earlier send, with only the key changed: that is enough to override the
    // pick of 7A made in between.
    await sendFromToday('c-7c', '1700000000002');
    shownClass('7C');
  });

  it('takes the first of several class ids, and the first class for an id it does not know', async () => {
    // A repeated query parameter arrives as a list of values, and the first, c-7c, should win.
    await openAssess('/teacher/assess?classId=c-7c&classId=c-7b&requestKey=1' as Href);
    shownClass('7C');
    await sendFromToday('c-gone', '2');
    shownClass('7A');
  });

  it('starts the search and the chip over when a refresh rebuilds the review', async () => {
    const { api } = await openAssess();
    fireEvent.changeText(screen.getByLabelText('Search evidence roster'), 'Ada');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Draft · 1' })));
    expect(screen.getByText('Showing 1 of 2 active learners.')).toBeOnTheScreen();

    // Holding the reply open keeps the page in its loading state long enough to assert on it; an
    // immediate answer would skip past that text.
    const reloaded = deferred<ClassDetail>();
    api.teacherClass.mockReturnValueOnce(reloaded.promise);
    await pullToRefresh();
    expect(screen.getByText('Reviewing evidence records…')).toBeOnTheScreen();
    await act(async () => reloaded.resolve(detailOf('c-7a')));
    // "Ada" and the Draft chip were set before the pull, so an empty field and a checked All chip
    // show that the review was mounted anew.
    expect(screen.getByLabelText('Search evidence roster')).toHaveProp('value', '');
    expect(screen.getByRole('radio', { name: 'All · 2' })).toBeChecked();
    expect(screen.getByText('Showing 2 of 2 active learners.')).toBeOnTheScreen();
  });

  it('keeps the class selector while a class detail fails, and loads it again on request', async () => {
    const { api } = await openAssess();
    // Set after 7A has loaded, so the one rejection falls on 7B. The retry then reaches the
    // ordinary fake and succeeds.
    api.teacherClass.mockRejectedValueOnce(new Error('The school service did not answer.'));
    await pick('7B');
    expect(screen.getByText('The school service did not answer.')).toBeOnTheScreen();
    expect(classRadio('7B')).toBeChecked();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    shownClass('7B');
  });

  it('says so when no class is assigned', async () => {
    await openAssess('/teacher/assess', withClasses([]));
    expect(screen.getByText('No active classes are assigned')).toBeOnTheScreen();
    expect(screen.getByText('There is no class evidence to review for this account.')).toBeOnTheScreen();
  });
});
