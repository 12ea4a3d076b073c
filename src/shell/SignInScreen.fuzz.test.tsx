/*
 * Feeds generated service replies to the sign-in form and asserts that none of them breaks a
 * screen: the user ends either on sign-in with a notice or on a role page. Each case renders its
 * own app on new fakes.
 */
import * as fc from 'fast-check';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { TalvenApi } from '@/service/TalvenApi';
import { fuzz } from '@/testSupport/fuzz';
import { sampleSession } from '@/testSupport/payloadSamples';
import { authFakesFor, renderTestApp } from '@/testSupport/renderTestApp';
import { responseFor, serviceReply } from '@/testSupport/serviceReplies';

it('meets any reply to a sign-in with a notice, or lands on the role page', () =>
  fuzz(
    fc.asyncProperty(serviceReply(sampleSession), async (reply) => {
      // Only the sign-in is answered: what the landing page loads is the business of its own suite.
      global.fetch = jest.fn((url: string | URL | Request) =>
        String(url).endsWith('/auth/login') ? Promise.resolve(responseFor(reply)) : new Promise<Response>(() => undefined),
      ) as typeof fetch;
      // The real client takes the place of the fake API, so a generated reply passes through its
      // handling of responses.
      const fakes = { ...authFakesFor('signedOut'), api: new TalvenApi('https://school.example') };
      const { app, caught } = await renderTestApp('signedOut', '/', fakes);
      try {
        fireEvent.changeText(screen.getByLabelText('School email'), 'mia@school.example');
        fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in securely' })));
        expect(caught).toEqual([]);
        if (app.getPathname() === '/sign-in') {
          expect(screen.getByText('Could not sign in')).toBeOnTheScreen();
        } else {
          expect(['/student/today', '/teacher/today']).toContain(app.getPathname());
        }
      } finally {
        // Runs even when an expectation fails, because fast-check then tries smaller cases within
        // the same test.
        app.unmount();
      }
    }),
    40,
  ));
