/*
 * Drives the account screen through the whole app, with faked service and storage behind it. Each
 * test prepares its fakes first, renders at the root and only then moves to the account route. The
 * cases cover the rows for different roles and locales, both answers to the sign-out question, and
 * a user record that cannot be drawn.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import { authFakesFor, renderTestApp } from '@/testSupport/renderTestApp';

/**
 * Any role other than student opens as a teacher. The push comes after the render, inside act, so
 * its updates are applied before a caller queries the screen.
 */
async function openAccount(fakes: ReturnType<typeof authFakesFor>) {
  const rendered = await renderTestApp(fakes.session.user.role === 'student' ? 'student' : 'teacher', '/', fakes);
  await act(async () => router.push('/account'));
  return rendered;
}

it.each([
  { name: 'a student without a locale', role: 'student', locale: undefined, accountType: 'Student', language: 'English' },
  { name: 'a teacher with an empty locale', role: 'teacher', locale: '', accountType: 'Teacher', language: 'English' },
  { name: 'a teacher with a locale', role: 'teacher', locale: 'Cymraeg', accountType: 'Teacher', language: 'Cymraeg' },
] as const)('shows $name as $accountType in $language', async ({ role, locale, accountType, language }) => {
  const fakes = authFakesFor(role);
  // Changed before the app renders, so the screen's first drawing already has this locale.
  fakes.session.user.locale = locale;
  await openAccount(fakes);
  expect(screen.getByRole('header', { name: fakes.session.user.displayName })).toBeOnTheScreen();
  expect(screen.getByText('Session verified')).toBeOnTheScreen();
  for (const label of [
    `Email: ${fakes.session.user.email}`,
    `Account type: ${accountType}`,
    `Language: ${language}`,
    'App version: 0.1.0',
    'Service: TALVEN 12–14',
  ]) {
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  }
});

it('signs out only when the confirmation is accepted, landing on sign-in without a message', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  const fakes = authFakesFor('student');
  const { app } = await openAccount(fakes);

  fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  const [title, message, buttons] = alert.mock.calls[0];
  expect(title).toBe('Sign out of TALVEN?');
  expect(message).toBe(
    'This removes the secure device session. You will need your school email and password to sign in again.',
  );
  // The order counts: cancel comes first. Both handlers are called by hand below, one after the
  // other on the same dialog, so the refusal is shown to have left the session alone.
  const [cancel, confirm] = buttons as AlertButton[];
  expect(cancel).toMatchObject({ text: 'Cancel', style: 'cancel' });
  expect(confirm).toMatchObject({ text: 'Sign out', style: 'destructive' });

  await act(async () => cancel.onPress?.());
  expect(app.getPathname()).toBe('/account');
  expect(fakes.api.logout).not.toHaveBeenCalled();

  await act(async () => confirm.onPress?.());
  expect(app.getPathname()).toBe('/sign-in');
  expect(fakes.api.logout).toHaveBeenCalledWith('at_live', 'rt_live');
  expect(fakes.store.clear).toHaveBeenCalled();
  expect(screen.queryByText('Could not sign in')).toBeNull();
  alert.mockRestore();
});

it('never draws a user record whose members are not text: the restore ends on the connection gate', async () => {
  const fakes = authFakesFor('student');
  fakes.api.me.mockResolvedValue({ user: { ...fakes.session.user, displayName: { first: 'Mia' } } as never });
  const { app } = await renderTestApp('student', '/', fakes);
  await act(async () => router.push('/account'));
  // The push does not get past the gate: with no readable user the path stays at the root, and the
  // screen never receives the object as a name.
  expect(app.getPathname()).toBe('/');
  expect(screen.getByRole('header', { name: 'Reconnect to TALVEN' })).toBeOnTheScreen();
  expect(screen.getByText('The school service returned a response TALVEN could not read.')).toBeOnTheScreen();
});
