/*
 * Exercises the sign-in form inside the full app: input refused on the spot, the busy spell during
 * a request, refusals by the service, the notice after an expired session and the legal links.
 * Service replies come from a fake login, except in one test that puts the real client over a
 * stubbed fetch.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { ApiError } from '@/service/ApiError';
import { appConfig } from '@/service/appConfig';
import { TalvenApi } from '@/service/TalvenApi';
import { authFakesFor, renderTestApp, sessionFor } from '@/testSupport/renderTestApp';
import { deferred } from '@/testSupport/deferred';

const field = (name: string) => screen.getByLabelText(name);
const submitButton = () => screen.getByRole('button', { name: 'Sign in securely' });

function fill(email: string, password: string) {
  fireEvent.changeText(field('School email'), email);
  fireEvent.changeText(field('Password'), password);
}

// Each row spoils one field and leaves the other acceptable, so the refusal can be traced to it.
// The blank email is three spaces, which shows that spaces alone do not count as input.
it.each([
  { name: 'a blank email', email: '   ', password: 'secret' },
  { name: 'an email without @', email: 'mia.school.example', password: 'secret' },
  { name: 'an empty password', email: 'mia@school.example', password: '' },
])('refuses $name before asking the service', async ({ email, password }) => {
  const { api } = await renderTestApp('signedOut');
  fill(email, password);
  fireEvent.press(submitButton());
  expect(screen.getByText('Enter your school email and password.')).toBeOnTheScreen();
  expect(api.login).not.toHaveBeenCalled();
});

it('is busy while signing in, then lands on the role page without navigating itself', async () => {
  const fakes = authFakesFor('signedOut');
  // Holding the reply back keeps the request open, so the busy button and the locked field can be
  // seen before the session arrives.
  const reply = deferred<ReturnType<typeof sessionFor>>();
  fakes.api.login.mockReturnValue(reply.promise);
  const { app } = await renderTestApp('signedOut', '/', fakes);

  fill('  Mia@School.example ', 'secret');
  fireEvent.press(submitButton());
  expect(submitButton()).toBeBusy();
  expect(field('School email')).not.toBeEnabled();
  expect(fakes.api.login).toHaveBeenCalledWith('mia@school.example', 'secret');

  // Only the session arriving moves the user: the auth state changes, and the path follows it.
  await act(async () => reply.resolve(sessionFor('student')));
  expect(app.getPathname()).toBe('/student/today');
});

it.each([
  { name: 'a wrong password', code: 'INVALID_CREDENTIALS', status: 401, message: 'Email or password is not correct.' },
  { name: 'too many attempts', code: 'TOO_MANY_ATTEMPTS', status: 429, message: 'Too many sign-in attempts. Try again in 15 minutes.' },
])('shows the service refusal for $name, keeps the fields and becomes editable again', async ({ code, status, message }) => {
  const fakes = authFakesFor('signedOut');
  fakes.api.login.mockRejectedValue(new ApiError({ code, message, status }));
  await renderTestApp('signedOut', '/', fakes);
  fill('mia@school.example', 'wrong');
  await act(async () => fireEvent.press(submitButton()));

  expect(screen.getByText('Could not sign in')).toBeOnTheScreen();
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(field('School email').props.value).toBe('mia@school.example');
  // A refusal must not cost the user what was typed, even the password that was wrong.
  expect(field('Password').props.value).toBe('wrong');
  expect(submitButton()).not.toBeBusy();
  expect(field('Password')).toBeEnabled();
});

it('shows a notice for a refusal whose message is blank, through the real client', async () => {
  // A well-formed refusal with a code but a blank message. Shown as it stands it would leave the
  // notice without a reason, so the app's own sentence is expected instead.
  const refusal = { ok: false, requestId: 'req-1', error: { code: 'INVALID_CREDENTIALS', message: '' } };
  // Stubbing fetch and not the API object makes the real client read the status and the JSON body,
  // a step that a fake login skips.
  global.fetch = jest.fn(async () => new Response(JSON.stringify(refusal), { status: 401 })) as typeof fetch;
  await renderTestApp('signedOut', '/', { ...authFakesFor('signedOut'), api: new TalvenApi('https://school.example') });
  fill('mia@school.example', 'wrong');
  await act(async () => fireEvent.press(submitButton()));
  expect(screen.getByText('Could not sign in')).toBeOnTheScreen();
  expect(
    screen.getByText('The school service did not accept this sign-in. Check your details and try again.'),
  ).toBeOnTheScreen();
});

it('opens with the expiry sentence after an expired session, and with nothing otherwise', async () => {
  const expired = await renderTestApp('expired');
  expect(screen.getByText('Your app session has expired. Sign in again.')).toBeOnTheScreen();
  // Unmounted so that two apps are not alive at once when the plain signed-out start is checked.
  expired.app.unmount();

  await renderTestApp('signedOut');
  expect(screen.queryByText('Could not sign in')).toBeNull();
});

it('opens the terms and privacy pages under the service origin', async () => {
  // The stub records each address and opens nothing. It sits on the shared Linking object, hence
  // the restore at the end.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await renderTestApp('signedOut');
  fireEvent.press(screen.getByRole('link', { name: 'terms of use' }));
  fireEvent.press(screen.getByRole('link', { name: 'privacy notice' }));
  // Comparing the whole list of calls also fixes their order and rules out an extra opening.
  expect(open.mock.calls).toEqual([[`${appConfig.apiBaseUrl}/terms`], [`${appConfig.apiBaseUrl}/privacy`]]);
  open.mockRestore();
});
