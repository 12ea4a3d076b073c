/*
 * Checks that the provider restores the session once under StrictMode and hands out operations
 * whose identity outlasts state changes. A probe component inside the provider records the context
 * value of its renders, and the first test compares those records. The store and the client are
 * fakes with nothing stored, so the restore ends signed out.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import type { AppSession } from '@/service/sessionTypes';
import { fakeClient } from '@/testSupport/fakeClient';
import type { SessionStore } from './authController';
import { AuthProvider, useAuth } from './AuthProvider';
import type { AuthContextValue } from './authTypes';

/**
 * The provider is given no clock, so both expiries lie far in the future to keep the session valid
 * whenever the test runs.
 */
const session: AppSession = {
  accessToken: 'at_1',
  accessTokenExpiresAt: '2999-01-01T00:00:00.000Z',
  refreshToken: 'rt_1',
  refreshTokenExpiresAt: '2999-01-01T00:00:00.000Z',
  user: { id: 'u1', displayName: 'Ann', role: 'student', email: 'ann@school.example' },
};

function fakes() {
  const store: SessionStore & { read: jest.Mock } = {
    read: jest.fn(async () => null),
    write: jest.fn(async () => undefined),
    clear: jest.fn(async () => undefined),
  };
  const api = fakeClient({ login: jest.fn(async () => session), logout: jest.fn(async () => null) });
  return { store, api };
}

/**
 * StrictMode mounts effects twice in development, which is what gives the check for a single read
 * its force.
 */
function renderProvider() {
  const { store, api } = fakes();
  const seen: AuthContextValue[] = [];
  function Probe() {
    seen.push(useAuth());
    return null;
  }
  render(
    <StrictMode>
      <AuthProvider api={api} store={store}>
        <Probe />
      </AuthProvider>
    </StrictMode>,
  );
  return { store, seen };
}

const operations = (value: AuthContextValue) => [
  value.signIn,
  value.setUpAccount,
  value.signOut,
  value.retryConnection,
  value.runAuthorized,
];

it('restores once, then keeps the operations while each new state brings a new value', async () => {
  const { store, seen } = renderProvider();
  // Lets the restore started by the mount effect settle inside act, so its state is rendered
  // before the assertions.
  await act(async () => undefined);
  expect(store.read).toHaveBeenCalledTimes(1);
  const first = seen[0];
  const signedOut = seen.at(-1) as AuthContextValue;
  expect(first.state).toEqual({ status: 'loading', reason: null });
  expect(signedOut.state).toEqual({ status: 'signedOut', reason: null });

  await act(() => signedOut.signIn('ann@school.example', 'pw'));
  const signedIn = seen.at(-1) as AuthContextValue;
  expect(signedIn.state).toEqual({ status: 'signedIn', reason: null, session });
  // Three distinct objects show that the value is rebuilt for a new state, while the loop below
  // shows that its functions are not.
  expect(new Set([first, signedOut, signedIn]).size).toBe(3);
  for (const value of [signedOut, signedIn]) {
    operations(value).forEach((operation, index) => expect(operation).toBe(operations(first)[index]));
  }
});

it('fails outside AuthProvider', () => {
  // React reports the thrown render error as well; keep the output quiet.
  const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used inside AuthProvider.');
  report.mockRestore();
});
