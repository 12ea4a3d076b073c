import type { ErrorBoundaryProps } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { AuthProvider } from '@/auth/AuthProvider';
import type { SessionStore } from '@/auth/authController';
import type { StoredSession } from '@/service/SecureSessionRepository';
import type { AppSession, Role } from '@/service/sessionTypes';
import type { TalvenClient } from '@/service/TalvenClient';
import { RootNavigator } from '@/shell/RootNavigator';
import type { StudentOverview } from '@/student/studentRecords';
import type { AssignedClasses, ClassDetail } from '@/teacher/teacherRecords';
import * as rootRoute from '../../routes/_layout';
import { fakeClient } from './fakeClient';

export type StartState = 'loading' | 'reconnect' | 'signedOut' | 'expired' | 'student' | 'teacher';

const far = '2999-01-01T00:00:00.000Z';

export function sessionFor(role: Role): AppSession {
  return {
    accessToken: 'at_live',
    accessTokenExpiresAt: far,
    refreshToken: 'rt_live',
    refreshTokenExpiresAt: far,
    user: { id: `u-${role}`, displayName: role === 'student' ? 'Mia Torres' : 'Dana Whitfield', role, email: `${role}@school.example` },
  };
}

const never = () => new Promise<never>(() => undefined);

// An endpoint that never answers until a test gives it a reply (`mockResolvedValue` and the like).
const pending = <T,>() => jest.fn((..._args: unknown[]): Promise<T> => never());

// A client and a store that bring the controller's restore to the wanted auth state.
export function authFakesFor(start: StartState) {
  const role: Role = start === 'teacher' ? 'teacher' : 'student';
  const session = sessionFor(role);
  const stored: StoredSession = {
    refreshToken: session.refreshToken,
    refreshTokenExpiresAt: session.refreshTokenExpiresAt,
    user: { id: session.user.id, displayName: session.user.displayName, role },
  };
  const store: SessionStore = {
    read: jest.fn(async () => {
      if (start === 'loading') return never();
      if (start === 'reconnect') throw new Error('locked');
      if (start === 'expired') return { ...stored, refreshTokenExpiresAt: new Date(Date.now() + 5_000).toISOString() };
      return start === 'signedOut' ? null : stored;
    }),
    write: jest.fn(async () => undefined),
    clear: jest.fn(async () => undefined),
  };
  const api = fakeClient({
    refresh: jest.fn(async () => session),
    me: jest.fn(async () => ({ user: session.user })),
    login: jest.fn(async () => session),
    logout: jest.fn(async () => null),
    // Screens' own loads stay pending: these tests are about where the user lands.
    studentOverview: pending<StudentOverview>(),
    teacherClasses: pending<AssignedClasses>(),
    teacherClass: pending<ClassDetail>(),
  });
  return { api, store, session };
}

export type AuthFakes = ReturnType<typeof authFakesFor>;

/**
 * The real route tree under the real controller, with fake collaborators, and the root route's
 * own error boundary; `caught` lists what reached it. `routes` replaces route files by path
 * (`{ account: BrokenScreen }`) for tests of what happens when a screen throws.
 */
export async function renderTestApp<Fakes extends { api: TalvenClient; store: SessionStore } = AuthFakes>(
  start: StartState,
  initialUrl = '/',
  fakes: Fakes = authFakesFor(start) as unknown as Fakes,
  routes: Record<string, ComponentType> = {},
) {
  function TestRoot() {
    return (
      <AuthProvider api={fakes.api} store={fakes.store}>
        <RootNavigator />
      </AuthProvider>
    );
  }
  const caught: Error[] = [];
  function RecordingBoundary(props: ErrorBoundaryProps) {
    if (!caught.includes(props.error)) caught.push(props.error);
    return <rootRoute.ErrorBoundary {...props} />;
  }
  const app = renderRouter(
    { appDir: 'routes', overrides: { ...routes, _layout: { default: TestRoot, ErrorBoundary: RecordingBoundary } } },
    { initialUrl },
  );
  await act(async () => undefined);
  return { app, caught, ...fakes };
}
