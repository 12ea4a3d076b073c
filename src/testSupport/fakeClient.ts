import type { TalvenClient } from '@/service/TalvenClient';

/**
 * A service client made of the endpoints a test gives; any other endpoint fails loudly, so a
 * test never passes on a call it did not expect.
 */
export function fakeClient<Endpoints extends Partial<TalvenClient>>(endpoints: Endpoints): TalvenClient & Endpoints {
  const unexpected = (name: string) => () => {
    throw new Error(`The test did not expect a call of ${name}.`);
  };
  return {
    login: unexpected('login'),
    setUpAccount: unexpected('setUpAccount'),
    refresh: unexpected('refresh'),
    logout: unexpected('logout'),
    me: unexpected('me'),
    studentOverview: unexpected('studentOverview'),
    studentSessionDefinition: unexpected('studentSessionDefinition'),
    submitStudentSession: unexpected('submitStudentSession'),
    teacherClasses: unexpected('teacherClasses'),
    teacherClass: unexpected('teacherClass'),
    createIdempotencyKey: unexpected('createIdempotencyKey'),
    ...endpoints,
  };
}
