/*
 * Tests the account set-up form inside the full app, reached through the sign-in page as a user
 * would reach it. Small helpers open the page, fill its three fields and submit; the tests then
 * look at the notice, the path and what the fake service received.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiError } from '@/service/ApiError';
import { authFakesFor, renderTestApp, sessionFor } from '@/testSupport/renderTestApp';

async function openSetUp(fakes = authFakesFor('signedOut')) {
  const rendered = await renderTestApp('signedOut', '/', fakes);
  fireEvent.press(screen.getByRole('button', { name: 'Set up your account' }));
  // The navigation may finish asynchronously; this empty act lets it settle before a caller looks
  // up the fields.
  await act(async () => undefined);
  return rendered;
}

function fill(email: string, password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('School email'), email);
  fireEvent.changeText(screen.getByLabelText('Choose a password'), password);
  fireEvent.changeText(screen.getByLabelText('Type it again'), confirmation);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Set up and sign in' }));

// The first row breaks both rules at once: '12345' has 5 characters and differs from its
// confirmation. Only the length message is expected, which pins the order of the checks. The
// second row has 6 characters, the shortest length allowed, so it passes that rule and fails on
// the last letter.
it.each([
  {
    name: 'a short password',
    password: '12345',
    confirmation: 'different',
    message: 'Choose a password of at least 6 characters.',
  },
  { name: 'a confirmation that differs', password: 'abcdef', confirmation: 'abcdeg', message: 'The two passwords do not match.' },
])('$name gives "$message" and sends nothing', async ({ password, confirmation, message }) => {
  const fakes = authFakesFor('signedOut');
  fakes.api.setUpAccount = jest.fn();
  await openSetUp(fakes);
  fill('new@school.example', password, confirmation);
  submit();
  expect(screen.getByText('Could not set up')).toBeOnTheScreen();
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(fakes.api.setUpAccount).not.toHaveBeenCalled();
});

it('shows the short refusal for an admin account and revokes nothing', async () => {
  const fakes = authFakesFor('signedOut');
  // The service accepts the set-up, but the session has a role the app does not support. The
  // refusal arises after the reply, so the form must stay and drop its busy mark.
  fakes.api.setUpAccount = jest.fn(async () => sessionFor('admin'));
  const { app } = await openSetUp(fakes);
  fill('admin@school.example', 'abcdef', 'abcdef');
  await act(async () => submit());
  expect(screen.getByText('This app currently supports student and teacher accounts.')).toBeOnTheScreen();
  expect(fakes.api.logout).not.toHaveBeenCalled();
  expect(app.getPathname()).toBe('/set-up-account');
  expect(screen.getByRole('button', { name: 'Set up and sign in' })).not.toBeBusy();
});

it('sends the email as typed and lands on the role page', async () => {
  const fakes = authFakesFor('signedOut');
  fakes.api.setUpAccount = jest.fn(async () => sessionFor('teacher'));
  const { app } = await openSetUp(fakes);
  fill(' New@School.example', 'abcdef', 'abcdef');
  await act(async () => submit());
  expect(fakes.api.setUpAccount).toHaveBeenCalledWith('new@school.example', 'abcdef');
  expect(app.getPathname()).toBe('/teacher/today');
});

it('leaves the email to the service: an empty one is sent, and the refusal shows', async () => {
  const fakes = authFakesFor('signedOut');
  fakes.api.setUpAccount = jest.fn(async () => {
    throw new ApiError({ code: 'INVALID_REQUEST', message: 'Enter your school email.', status: 400 });
  });
  await openSetUp(fakes);
  // Both passwords pass, so the form has no objection of its own and the sentence shown is the one
  // from the service's error.
  fill('', 'abcdef', 'abcdef');
  await act(async () => submit());
  expect(fakes.api.setUpAccount).toHaveBeenCalledWith('', 'abcdef');
  expect(screen.getByText('Enter your school email.')).toBeOnTheScreen();
});

it('goes back to the sign-in screen, which kept its fields', async () => {
  const { app } = await renderTestApp('signedOut');
  fireEvent.changeText(screen.getByLabelText('School email'), 'kept@school.example');
  fireEvent.press(screen.getByRole('button', { name: 'Set up your account' }));
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));
  await act(async () => undefined);
  expect(app.getPathname()).toBe('/sign-in');
  // The kept value shows that set-up was opened on top of sign-in and did not replace it: the
  // first screen stayed mounted with its state.
  expect(screen.getByLabelText('School email').props.value).toBe('kept@school.example');
});
