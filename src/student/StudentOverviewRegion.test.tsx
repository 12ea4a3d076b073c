/*
 * Runs the same loading, failure, unreadable-answer and refresh cases against the four student
 * pages that read the overview, then checks that Reports does without it. `openStudentPage` opens
 * a route with a chosen first answer and returns the mocked service, on which a test sets the next
 * answer before it triggers a reload. A deferred answer holds the page in the middle of a load, so
 * that state can be examined before the test lets it finish.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { deferred } from '@/testSupport/deferred';
import { openStudentPage, overviewWith } from '@/testSupport/studentPages';
import type { StudentOverview } from './studentRecords';

// Each page that reads the overview, with its loading text and a text it draws once loaded.
const pages = [
  { name: 'Today', url: '/student/today', loading: 'Loading from your school…', loaded: 'Hello, Mia Torres' },
  {
    name: 'Record',
    url: '/student/record',
    loading: 'Loading your session history…',
    loaded: 'Entries saved by you or your teacher will appear here. Missing entries are never displayed as zero.',
  },
  { name: 'Pathway', url: '/student/pathway', loading: 'Loading your pathway…', loaded: 'No priorities have been set' },
  { name: 'Progress', url: '/student/progress', loading: 'Loading your measurements…', loaded: 'No measurements are available yet' },
] as const;

describe.each(pages)('the $name page', ({ url, loading, loaded }) => {
  it('shows its loading text while the overview loads, then the page', async () => {
    // Held open so the loading text can be checked; an answer that was ready at once could replace
    // it before the first assertion.
    const first = deferred<StudentOverview>();
    await openStudentPage(url, first.promise);
    expect(screen.getByText(loading)).toBeOnTheScreen();
    expect(screen.queryByText(loaded)).toBeNull();

    // Resolving inside `act` lets the resulting state updates be drawn before the next assertions,
    // which do not wait.
    await act(async () => first.resolve(overviewWith()));
    expect(screen.queryByText(loading)).toBeNull();
    expect(screen.getByText(loaded)).toBeOnTheScreen();
  });

  it('shows the failure’s message with a retry that loads the overview again', async () => {
    const { api } = await openStudentPage(url, new Error('The school service is being updated.'));
    expect(await screen.findByText('The school service is being updated.')).toBeOnTheScreen();
    expect(screen.getByText('This information is unavailable')).toBeOnTheScreen();

    // Must be set before the press, because the retry asks the service at once. `Once` limits the
    // good answer to that call.
    api.studentOverview.mockResolvedValueOnce(overviewWith());
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(loaded)).toBeOnTheScreen();
    expect(screen.queryByText('The school service is being updated.')).toBeNull();
    // One call from opening the page and one from the retry: a higher count would mean that the
    // page also reloads on its own.
    expect(api.studentOverview).toHaveBeenCalledTimes(2);
  });

  it('shows an overview it cannot read as unavailable, with a retry that draws the page', async () => {
    // An answer that arrives but lacks the overview's fields, as opposed to a request that fails.
    // The page then words the problem itself, since there is no error message from the service to
    // show.
    const { api } = await openStudentPage(url, {} as StudentOverview);
    expect(screen.getByText('This information is unavailable')).toBeOnTheScreen();
    expect(screen.getByText('The school service returned a response TALVEN could not read.')).toBeOnTheScreen();

    api.studentOverview.mockResolvedValueOnce(overviewWith());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText(loaded)).toBeOnTheScreen();
  });

  it('reloads on a pull, keeping the page and showing the indicator until the reload is done', async () => {
    const { api } = await openStudentPage(url, overviewWith());
    expect(await screen.findByText(loaded)).toBeOnTheScreen();
    // A function rather than a stored element, so each check reads the props of the latest draw; a
    // kept element could still report the old `refreshing` value.
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    expect(refresh().props.refreshing).toBe(false);

    const next = deferred<StudentOverview>();
    api.studentOverview.mockReturnValueOnce(next.promise);
    // The reload waits on the held answer, so the pull is not awaited here.
    await act(async () => {
      void refresh().props.onRefresh();
    });
    // With the second answer still held, the indicator is on and the earlier content stays, so a
    // reload does not fall back to the loading text.
    expect(refresh().props.refreshing).toBe(true);
    expect(screen.getByText(loaded)).toBeOnTheScreen();

    await act(async () => next.resolve(overviewWith()));
    expect(refresh().props.refreshing).toBe(false);
    // The opening load and the pull make two calls.
    expect(api.studentOverview).toHaveBeenCalledTimes(2);
  });
});

// Opened without an overview answer: the page has to draw its fixed texts at once, with neither a
// loading text nor a `RefreshControl`.
it('draws Reports without the overview and without a pull-to-refresh', async () => {
  await openStudentPage('/student/reports');
  expect(screen.getByText('No verified report is available')).toBeOnTheScreen();
  expect(
    screen.getByText('TALVEN will not create a report from missing evidence or show a reference report as if it belonged to you.'),
  ).toBeOnTheScreen();
  expect(screen.queryByText('Loading from your school…')).toBeNull();
  expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
});
