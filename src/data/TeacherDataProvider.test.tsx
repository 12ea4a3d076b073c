/*
 * Checks how the class list and the class details load, refresh and restart together, with a real
 * AuthProvider over a fake client. Class replies are deferred promises queued in two module-level
 * arrays, so a test can look at the state between a request and its answer. The client and the
 * arrays are shared by all tests and must be reset before each one. renderTeacherTree brings a
 * test to the settled starting point: signed in, with the list and both details loaded and both
 * queues empty.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider, useAuth } from '@/auth/AuthProvider';
import type { SessionStore } from '@/auth/authController';
import type { AssignedClasses, ClassDetail } from '@/teacher/teacherRecords';
import { fakeClient } from '@/testSupport/fakeClient';
import { deferred, type Deferred } from '@/testSupport/deferred';
import { TeacherDataProvider, useTeacherClassDetail, useTeacherData } from './TeacherDataProvider';

const LATER = '2099-01-01T00:00:00.000Z';
const user = { id: 'u1', displayName: 'Dana', role: 'teacher', email: 'dana@school.example' } as const;
const ACCESS_TOKEN = 'at_live';

// Every class reply stays under the test's hand, so refreshes can be ordered.
const classListCalls: Deferred<AssignedClasses>[] = [];
/**
 * The class id is kept with each call so that its answer can be built for the right class, and so
 * tests can see which details were requested.
 */
const detailCalls: { classId: string; call: Deferred<ClassDetail> }[] = [];

const api = fakeClient({
  refresh: jest.fn(async () => ({
    accessToken: ACCESS_TOKEN,
    accessTokenExpiresAt: LATER,
    refreshToken: 'rt_next',
    refreshTokenExpiresAt: LATER,
    user,
  })),
  me: jest.fn(async () => ({ user })),
  teacherClasses: jest.fn((_token: string) => {
    const call = deferred<AssignedClasses>();
    classListCalls.push(call);
    return call.promise;
  }),
  teacherClass: jest.fn((_token: string, classId: string) => {
    const call = deferred<ClassDetail>();
    detailCalls.push({ classId, call });
    return call.promise;
  }),
});

const store: SessionStore = {
  read: async () => ({ refreshToken: 'rt_stored', refreshTokenExpiresAt: LATER, user }),
  write: async () => undefined,
  clear: async () => undefined,
};

// Like the app's teacher layout: the teacher tree exists only once signed in.
function TeacherTree({ children }: { children: ReactNode }) {
  const { state } = useAuth();
  return state.status === 'signedIn' ? <TeacherDataProvider>{children}</TeacherDataProvider> : null;
}

function SignedInTeacher({ children }: { children: ReactNode }) {
  return (
    <AuthProvider api={api} store={store}>
      <TeacherTree>{children}</TeacherTree>
    </AuthProvider>
  );
}

const teacherClass = (id: string, name: string) => ({
  id,
  name,
  schoolName: 'Northfield Academy',
  academicYear: '2026/27',
  studentCount: 0,
});
const classList = (name: string): AssignedClasses => ({ classes: [teacherClass('c1', name)] });
const classDetail = (classId: string): ClassDetail => ({
  class: {
    ...teacherClass(classId, classId),
    totalSessions: 4,
    defaultStationCount: null,
    preferredGroupSize: null,
    maximumStudentsPerStation: null,
  },
  students: [],
});

/**
 * An empty async act lets settled promises and the effects they cause run before the next check.
 */
const flush = () => act(async () => {});

function resolvePendingDetails() {
  return act(async () => {
    // splice(0) empties the queue as it hands over the calls, so afterwards the array holds only
    // requests made later.
    for (const { classId, call } of detailCalls.splice(0)) call.resolve(classDetail(classId));
  });
}

async function renderTeacherTree() {
  const hook = renderHook(
    () => ({ teacher: useTeacherData(), first: useTeacherClassDetail('c1'), second: useTeacherClassDetail('c2') }),
    { wrapper: SignedInTeacher },
  );
  // The list request goes out only after the restore has signed in and the tree has mounted, so it
  // has to be waited for.
  await waitFor(() => expect(classListCalls).toHaveLength(1));
  await act(async () => classListCalls.shift()!.resolve(classList('8B')));
  await resolvePendingDetails();
  return hook;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the fake implementations, which the shared client still
  // needs.
  jest.clearAllMocks();
  // Emptied in place because the fakes push to these same arrays. A test may leave a request
  // unanswered, as the single-detail reload does.
  classListCalls.length = 0;
  detailCalls.length = 0;
});

describe('TeacherDataProvider', () => {
  it('loads the class list and each class detail through runAuthorized', async () => {
    const { result } = await renderTeacherTree();

    expect(api.teacherClasses).toHaveBeenCalledWith(ACCESS_TOKEN);
    expect(api.teacherClass.mock.calls).toEqual([
      [ACCESS_TOKEN, 'c1'],
      [ACCESS_TOKEN, 'c2'],
    ]);
    expect(result.current.teacher.classes).toEqual({ status: 'available', data: classList('8B'), refreshing: false });
    expect(result.current.first.detail).toEqual({ status: 'available', data: classDetail('c1'), refreshing: false });
    // The first load does not count as a refresh; only the provider's reload raises the version.
    expect(result.current.teacher.refreshVersion).toBe(0);
  });

  // Both outcomes must raise the version, so a failed list refresh still has to let reload run to
  // its end.
  it.each([
    {
      name: 'succeeds',
      settle: (call: Deferred<AssignedClasses>) => call.resolve(classList('8C')),
      listStatus: 'available',
    },
    {
      name: 'fails',
      settle: (call: Deferred<AssignedClasses>) => call.reject(new Error('No connection.')),
      listStatus: 'unavailable',
    },
  ])(
    'keeps the list on show while refreshing, and once the refresh $name restarts every class detail from loading',
    async ({ settle, listStatus }) => {
      const { result } = await renderTeacherTree();

      let refreshed!: Promise<void>;
      // A synchronous act starts the reload without waiting for it, which leaves the refreshing
      // state visible while the reply is held back.
      act(() => {
        refreshed = result.current.teacher.reload();
      });
      expect(result.current.teacher.classes).toMatchObject({ status: 'available', refreshing: true });
      expect(result.current.first.detail.status).toBe('available');

      await act(async () => {
        settle(classListCalls.shift()!);
        await refreshed;
      });
      // Lets the details react to the raised version and send their new requests.
      await flush();
      expect(result.current.teacher.classes.status).toBe(listStatus);
      expect(result.current.teacher.refreshVersion).toBe(1);
      expect(result.current.first.detail).toEqual({ status: 'loading', refreshing: false });
      expect(result.current.second.detail).toEqual({ status: 'loading', refreshing: false });
      // The first requests were taken off the queue during setup, so these two come from the
      // restart.
      expect(detailCalls.map(({ classId }) => classId)).toEqual(['c1', 'c2']);

      await resolvePendingDetails();
      expect(result.current.second.detail.status).toBe('available');
    },
  );

  it('refreshes only the one detail on its own reload, keeping its data on show', async () => {
    const { result } = await renderTeacherTree();

    act(() => {
      void result.current.first.reload();
    });
    // Unlike a restart after a list refresh, a detail's own reload keeps its loader, so the old
    // data stays while the new request is pending.
    expect(result.current.first.detail).toEqual({ status: 'available', data: classDetail('c1'), refreshing: true });
    expect(result.current.second.detail.refreshing).toBe(false);
    expect(detailCalls.map(({ classId }) => classId)).toEqual(['c1']);
    expect(api.teacherClasses).toHaveBeenCalledTimes(1);
    expect(result.current.teacher.refreshVersion).toBe(0);
  });

  it.each<{ name: string; useHook: () => unknown }>([
    { name: 'useTeacherData', useHook: () => useTeacherData() },
    { name: 'useTeacherClassDetail', useHook: () => useTeacherClassDetail('c1') },
  ])('$name fails outside its provider', ({ useHook }) => {
    // AuthProvider is present because useTeacherClassDetail calls useAuth first; only the teacher
    // provider is left out. That hook reads its version through useTeacherData, so both cases
    // raise the same message.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AuthProvider api={api} store={store}>
        {children}
      </AuthProvider>
    );
    expect(() => renderHook(useHook, { wrapper })).toThrow('useTeacherData must be used inside TeacherDataProvider.');
  });
});
