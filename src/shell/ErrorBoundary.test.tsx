import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { authFakesFor, renderTestApp } from '@/testSupport/renderTestApp';

it('catches a screen that throws, then "Try again" starts the app afresh and lands the user again', async () => {
  let broken = true;
  function AccountThatThrows() {
    if (broken) throw new Error('A payload this screen cannot draw.');
    return null;
  }
  const fakes = authFakesFor('student');
  const { app, caught } = await renderTestApp('student', '/', fakes, { account: AccountThatThrows });
  // React reports the caught error on the console; the test wants only what the user sees.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await act(async () => router.push('/account'));
  quiet.mockRestore();

  // React renders once more before it gives up, so the error may reach the boundary twice.
  expect(new Set(caught.map((error) => error.message))).toEqual(new Set(['A payload this screen cannot draw.']));
  expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
  expect(screen.getByText('TALVEN could not show this screen. Trying again starts the app afresh.')).toBeOnTheScreen();

  broken = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(screen.queryByRole('header', { name: 'Something went wrong' })).toBeNull();
  expect(app.getPathname()).toBe('/student/today');
  expect(screen.getByRole('header', { name: 'Today' })).toBeOnTheScreen();
  expect(fakes.api.refresh).toHaveBeenCalledTimes(2);
});
