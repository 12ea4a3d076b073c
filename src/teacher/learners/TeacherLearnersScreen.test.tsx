/*
 * Renders the Learners page in the whole app with faked service calls, and covers its two layouts,
 * its loading, failure and empty states, and when the roster pane drops its search and filter. A
 * test sets the font scale first, then opens the page and sends a layout event by hand, since the
 * test renderer lays nothing out and the page would otherwise stay in one column. Deferred
 * promises hold a reply back so that the loading text can be seen.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Dimensions, RefreshControl } from 'react-native';

import { ApiError } from '@/service/ApiError';
import { deferred } from '@/testSupport/deferred';
import { authFakesFor, renderTestApp } from '@/testSupport/renderTestApp';
import type { AssignedClasses, ClassDetail, TeacherClass } from '@/teacher/teacherRecords';

const classes: TeacherClass[] = [
  { id: 'c-7b', name: '7B Movement', schoolName: 'Northfield Academy', academicYear: '2026/27', studentCount: 1 },
  { id: 'c-8a', name: '8A Movement', schoolName: 'Northfield Academy', academicYear: '2026/27', studentCount: 1 },
];

/**
 * The two classes hold different learners, so the name on screen tells whose roster is drawn. The
 * id must be one of the classes above, because the lookup asserts that it finds one.
 */
function detailOf(classId: string): ClassDetail {
  const setup = classes.find((entry) => entry.id === classId)!;
  return {
    class: setup,
    students: [
      {
        id: `${classId}-s1`,
        name: classId === 'c-7b' ? 'Ada Lin' : 'Ben Ortiz',
        priority: null,
        evidence: { status: 'draft', state: 'partial', recordedSessions: 1, totalSessions: 4, entrySource: 'student' },
      },
    ],
  };
}

/**
 * The window stays 1280 wide in these tests; the layout follows the content width sent by
 * openLearners, not this one.
 */
function setFontScale(fontScale: number) {
  const window = { width: 1280, height: 800, scale: 1, fontScale };
  Dimensions.set({ window, screen: window });
}

/**
 * Needs a list with at least one class: the layout event is fired on the "Classes" heading, and
 * getByRole throws when the page shows a notice instead.
 */
async function openLearners(contentWidth: number) {
  const fakes = authFakesFor('teacher');
  fakes.api.teacherClasses.mockResolvedValue({ classes });
  fakes.api.teacherClass.mockImplementation(async (_token: unknown, classId: unknown) => detailOf(classId as string));
  const rendered = await renderTestApp('teacher', '/', fakes);
  await act(async () => router.navigate('/teacher/learners'));
  // The page body reports its laid-out width; the event bubbles up to it from the section inside.
  await act(async () =>
    fireEvent(screen.getByRole('header', { name: 'Classes' }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: contentWidth, height: 900 } },
    }),
  );
  return rendered;
}

/**
 * The two-pane radio's label joins school and year with a comma, while the one-pane button uses a
 * middle dot, so a query for one cannot find the other.
 */
const rowName = (name: string) => `${name}, Northfield Academy, 2026/27, 1 active learner`;

describe('TeacherLearnersScreen', () => {
  // The panes need 270 + 320 plus a gap of 24, which is 614, times the font scale. At scale 2 that
  // is 1228, so 1000 is too narrow.
  it.each([
    { name: 'at 613 wide and font scale 1', width: 613, fontScale: 1, twoPanes: false },
    { name: 'at 614 wide and font scale 1', width: 614, fontScale: 1, twoPanes: true },
    { name: 'at 1000 wide and font scale 2', width: 1000, fontScale: 2, twoPanes: false },
  ])('lays out $name', async ({ width, fontScale, twoPanes }) => {
    setFontScale(fontScale);
    await openLearners(width);

    expect(screen.queryAllByRole('radio', { name: rowName('7B Movement') })).toHaveLength(twoPanes ? 1 : 0);
    expect(screen.queryAllByRole('button', { name: '7B Movement, Northfield Academy · 2026/27, 1 active learner' })).toHaveLength(
      twoPanes ? 0 : 1,
    );
    expect(screen.queryAllByText('Showing 1 of 1 active learner.')).toHaveLength(twoPanes ? 1 : 0);
  });

  it('opens a class on its own screen from the one-pane list, once for two presses in one tick', async () => {
    setFontScale(1);
    const { app } = await openLearners(400);
    const row = screen.getByRole('button', { name: '8A Movement, Northfield Academy · 2026/27, 1 active learner' });
    // Both presses share one act, so the second arrives before the screen has rendered again.
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    expect(app.getSegments()).toEqual(['teacher', 'classes', '[classId]']);
    expect(app.getSearchParams()).toEqual({ classId: 'c-8a' });
    expect(screen.getByLabelText(/^Ben Ortiz\. /)).toBeOnTheScreen();
    // A single step back must reach the list; had the class been opened twice, its other copy
    // would still be showing.
    await act(async () => router.back());
    expect(app.getPathname()).toBe('/teacher/learners');
  });

  it('loads the class list, offers "Try again" when it fails, and says so when no class is assigned', async () => {
    setFontScale(1);
    const failed = deferred<AssignedClasses>();
    const fakes = authFakesFor('teacher');
    // The first call gets the held promise and the second, made by "Try again", gets an empty
    // list.
    fakes.api.teacherClasses.mockReturnValueOnce(failed.promise).mockResolvedValueOnce({ classes: [] });
    await renderTestApp('teacher', '/', fakes);
    await act(async () => router.navigate('/teacher/learners'));
    expect(screen.getByText('Loading classes…')).toBeOnTheScreen();

    await act(async () =>
      failed.reject(new ApiError({ code: 'NETWORK_UNAVAILABLE', message: 'The class list could not be reached.', status: 0 })),
    );
    expect(screen.getByText('The class list could not be reached.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('No active classes are assigned')).toBeOnTheScreen();
    expect(screen.getByText('Learners appear only inside a class assigned by your school.')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Classes' })).toBeNull();
  });

  it('starts the roster pane over after a pull-to-refresh of the page', async () => {
    setFontScale(1);
    const { api } = await openLearners(956);
    fireEvent.changeText(screen.getByLabelText('Search learners'), 'Ada');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Follow-up · 1' })));

    // The held reply is queued before the refresh, so the reloading roster meets it and the
    // loading text stays up until it is resolved.
    const reloaded = deferred<ClassDetail>();
    api.teacherClass.mockReturnValueOnce(reloaded.promise);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(api.teacherClasses).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Loading the class roster…')).toBeOnTheScreen();
    await act(async () => reloaded.resolve(detailOf('c-7b')));
    expect(screen.getByLabelText('Search learners')).toHaveDisplayValue('');
    expect(screen.getByRole('radio', { name: 'All · 1' })).toBeChecked();
  });

  it('shows the first class at once in two panes, and rebuilds the roster for another class', async () => {
    setFontScale(1);
    await openLearners(956);
    expect(screen.getByRole('radio', { name: rowName('7B Movement') })).toBeChecked();
    expect(screen.getByLabelText(/^Ada Lin\. /)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Search learners'), 'Ada');

    await act(async () => fireEvent.press(screen.getByRole('radio', { name: rowName('8A Movement') })));
    expect(screen.getByRole('radio', { name: rowName('8A Movement') })).toBeChecked();
    expect(screen.getByLabelText(/^Ben Ortiz\. /)).toBeOnTheScreen();

    // Coming back to the first class shows an empty search, because the region is keyed by class
    // id and was mounted anew.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: rowName('7B Movement') })));
    expect(screen.getByLabelText('Search learners')).toHaveDisplayValue('');
  });
});
