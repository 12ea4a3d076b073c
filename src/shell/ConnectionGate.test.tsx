/*
 * Drives the reconnect gate inside the whole app, from a failed read of the stored session to the
 * page where the user ends up. Both tests press a real button and judge the result by the path and
 * by what is on screen.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { StoredSession } from '@/service/SecureSessionRepository';
import { deferred } from '@/testSupport/deferred';
import { authFakesFor, renderTestApp } from '@/testSupport/renderTestApp';

const reconnectHeading = () => screen.queryByRole('header', { name: 'Reconnect to TALVEN' });

it('shows the launch gate in its place while "Try again" restores, then lands where the restore ends', async () => {
  const fakes = authFakesFor('student');
  const stored = await fakes.store.read();
  const secondRead = deferred<StoredSession | null>();
  // The read at start rejects, which leads to the reconnect gate. The read behind the retry stays
  // pending until the test resolves it, so the launch gate can be seen midway.
  (fakes.store.read as jest.Mock).mockRejectedValueOnce(new Error('locked')).mockReturnValueOnce(secondRead.promise);
  const { app } = await renderTestApp('reconnect', '/', fakes);
  expect(reconnectHeading()).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByRole('header', { name: 'Checking this device securely' })).toBeOnTheScreen();
  expect(reconnectHeading()).toBeNull();

  await act(async () => secondRead.resolve(stored));
  expect(app.getPathname()).toBe('/student/today');
});

it('"Sign in another account" clears the stored session and opens sign-in with no message', async () => {
  const { app, store } = await renderTestApp('reconnect');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in another account' })));
  expect(app.getPathname()).toBe('/sign-in');
  expect(store.clear).toHaveBeenCalled();
  expect(screen.queryByText('Could not sign in')).toBeNull();
});
