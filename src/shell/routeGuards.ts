/*
 * Derives routing decisions from the auth state alone: `routeGuards` says which root routes are
 * open, and `indexTarget` says what the index route shows or where it redirects. Both are pure, so
 * the same state gives the same answer.
 */
import type { AuthState } from '@/auth/authTypes';

export type RouteGuards = {
  signedOut: boolean;
  student: boolean;
  teacher: boolean;
  account: boolean;
};

// Which root routes exist in an auth state; a route whose guard turns false leaves the stack.
export function routeGuards(state: AuthState): RouteGuards {
  // Stays undefined unless signed in, so while loading or reconnecting all four guards are false.
  const role = state.status === 'signedIn' ? state.session.user.role : undefined;
  return {
    signedOut: state.status === 'signedOut',
    student: role === 'student',
    teacher: role === 'teacher',
    account: state.status === 'signedIn',
  };
}

export type IndexTarget =
  | { kind: 'launch' }
  | { kind: 'reconnect'; message: string }
  | { kind: 'redirect'; href: '/sign-in' | '/student/today' | '/teacher/today' };

export function indexTarget(state: AuthState): IndexTarget {
  // Has no default case: with strict null checks, TypeScript reports a missing return when a new
  // status is added without a target.
  switch (state.status) {
    case 'loading':
      return { kind: 'launch' };
    case 'reconnect':
      return { kind: 'reconnect', message: state.reason };
    case 'signedOut':
      return { kind: 'redirect', href: '/sign-in' };
    case 'signedIn':
      return {
        kind: 'redirect',
        href: state.session.user.role === 'student' ? '/student/today' : '/teacher/today',
      };
  }
}
