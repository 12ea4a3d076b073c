/*
 * Checks which page each auth state leaves on screen, using the full app with fake services. A
 * table covers navigation after the app has settled; the tests below it cover a deep link at
 * start, the two gates, a session that expires midway and unknown addresses. Results are judged by
 * path and visible text, so guards and redirects are exercised together.
 */
import { router, type Href } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiError } from '@/service/ApiError';
import { deferred } from '@/testSupport/deferred';
import { authFakesFor, renderTestApp, type StartState } from '@/testSupport/renderTestApp';

// Where each auth state leaves a user who, once the app has settled, opens each address.
const landings: [StartState, Href, string][] = [
  ['loading', '/', '/'],
  ['loading', '/student/today', '/'],
  ['loading', '/sign-in', '/'],
  ['reconnect', '/teacher/today', '/'],
  ['reconnect', '/account', '/'],
  ['signedOut', '/', '/sign-in'],
  ['signedOut', '/set-up-account', '/set-up-account'],
  ['signedOut', '/student/today', '/sign-in'],
  ['signedOut', '/account', '/sign-in'],
  ['student', '/', '/student/today'],
  ['student', '/sign-in', '/student/today'],
  ['student', '/teacher/today', '/student/today'],
  ['student', '/student/progress', '/student/progress'],
  ['student', '/account', '/account'],
  ['teacher', '/', '/teacher/today'],
  ['teacher', '/set-up-account', '/teacher/today'],
  ['teacher', '/student/record', '/teacher/today'],
  ['teacher', '/teacher/plan', '/teacher/plan'],
  ['teacher', '/account', '/account'],
];

/**
 * The test title takes $name from a property, so each tuple becomes an object. The first row reads
 * "loading: opening / lands on /".
 */
const landingCases = landings.map(([start, url, expected]) => ({
  name: `${start}: opening ${String(url)} lands on ${expected}`,
  start,
  url,
  expected,
}));

it.each(landingCases)('$name', async ({ start, url, expected }) => {
  const { app } = await renderTestApp(start);
  // The guards already reflect the start state when this push runs. A student who pushes
  // /teacher/today meets a closed guard and ends on /student/today.
  await act(async () => router.push(url));
  expect(app.getPathname()).toBe(expected);
});

it('lands a deep link opened at start on the role page, since only the index exists while loading', async () => {
  // The address is asked for before the session is restored, while the teacher guard is still
  // closed. The plan is not remembered: the index later redirects to the role's Today page.
  const { app } = await renderTestApp('teacher', '/teacher/plan');
  expect(app.getPathname()).toBe('/teacher/today');
});

it('shows the launch gate while the session is being checked', async () => {
  await renderTestApp('loading');
  expect(screen.getByRole('header', { name: 'Checking this device securely' })).toBeOnTheScreen();
  expect(screen.getByLabelText('TALVEN')).toBeOnTheScreen();
});

it('shows the connection gate with the reason when secure storage cannot be read', async () => {
  await renderTestApp('reconnect');
  expect(screen.getByRole('header', { name: 'Reconnect to TALVEN' })).toBeOnTheScreen();
  expect(
    screen.getByText('TALVEN could not open secure sign-in storage. Unlock the device and try again.'),
  ).toBeOnTheScreen();
});

it('replaces the whole student tree by sign-in with the expiry sentence when the session cannot be renewed', async () => {
  const fakes = authFakesFor('student');
  // Left pending, so the failure arrives only when the test chooses, after it has moved deeper
  // into the student tree.
  const overview = deferred<never>();
  fakes.api.studentOverview.mockReturnValue(overview.promise);
  const { app } = await renderTestApp('student', '/', fakes);
  await act(async () => router.push('/student/pathway'));
  expect(app.getPathname()).toBe('/student/pathway');

  const expired = new ApiError({ code: 'SESSION_EXPIRED', message: 'Session expired.', status: 401 });
  // Renewal worked for the start and is made to fail only now. Both this and the overview request
  // must be refused, or the session could be renewed and the user would stay.
  fakes.api.refresh.mockRejectedValue(expired);
  await act(async () => overview.reject(expired));

  expect(app.getPathname()).toBe('/sign-in');
  expect(screen.getByText('Could not sign in')).toBeOnTheScreen();
  expect(screen.getByText('Your app session has expired. Sign in again.')).toBeOnTheScreen();
  // With any history left, going back could reach the student pages of the ended session.
  expect(router.canGoBack()).toBe(false);
});

it.each([
  { name: 'a signed-in student, back to Today', start: 'student' as const, button: 'Back to Today', landing: '/student/today' },
  { name: 'a signed-out user, back to sign-in', start: 'signedOut' as const, button: 'Back to sign in', landing: '/sign-in' },
])('shows the app’s own page for an unknown address to $name', async ({ start, button, landing }) => {
  const { app } = await renderTestApp(start, '/no/such/page');
  expect(screen.getByRole('header', { name: 'This page does not exist' })).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
  expect(app.getPathname()).toBe(landing);
});
