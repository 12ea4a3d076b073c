import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { renderTestApp, type StartState } from './renderTestApp';

// Where each auth state leaves a user who, once the app has settled, opens each address.
const landings: [StartState, string, string][] = [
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

it.each(landings)('%s: opening %s lands on %s', async (start, url, expected) => {
  const { app } = await renderTestApp(start);
  await act(async () => router.push(url as never));
  expect(app.getPathname()).toBe(expected);
});

it('lands a deep link opened at start on the role page, since only the index exists while loading', async () => {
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
