/*
 * Mounts the provider under a real AuthProvider whose client and store are fakes, so the overview
 * passes through the actual session restore and runAuthorized. The restore reads the stored
 * session, renews it, fetches the user and only then turns the state to signed in, which is when
 * the student tree mounts and loads.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider, useAuth } from '@/auth/AuthProvider';
import type { SessionStore } from '@/auth/authController';
import type { StudentOverview } from '@/student/studentRecords';
import { fakeClient } from '@/testSupport/fakeClient';
import { overviewWith } from '@/testSupport/studentPages';
import { StudentDataProvider, useStudentData } from './StudentDataProvider';

const LATER = '2099-01-01T00:00:00.000Z';
const user = { id: 'u1', displayName: 'Ann', role: 'student', email: 'ann@school.example' } as const;
/**
 * Both tokens must carry the prefixes isNativeSession checks, and the user a permitted role, or
 * asAppSession refuses the renewal and the tree never mounts. The far expiry keeps runAuthorized
 * from renewing before the call.
 */
const renewed = {
  accessToken: 'at_live',
  accessTokenExpiresAt: LATER,
  refreshToken: 'rt_next',
  refreshTokenExpiresAt: LATER,
  user,
};

const overview = (focus: string) => overviewWith({ priorities: [{ domainCode: 'D3', subdomainName: focus, level: null }] });

function fakeApi() {
  return fakeClient({
    refresh: jest.fn(async () => renewed),
    me: jest.fn(async () => ({ user })),
    logout: jest.fn(async () => undefined),
    studentOverview: jest.fn<Promise<StudentOverview>, [string]>(),
  });
}

const store: SessionStore = {
  read: async () => ({ refreshToken: 'rt_stored', refreshTokenExpiresAt: LATER, user }),
  write: async () => undefined,
  clear: async () => undefined,
};

// Like the app's student layout: the student tree exists only once signed in.
function StudentTree({ children }: { children: ReactNode }) {
  const { state } = useAuth();
  return state.status === 'signedIn' ? <StudentDataProvider>{children}</StudentDataProvider> : null;
}

describe('StudentDataProvider', () => {
  it('loads the overview once with the session’s access token, shares it, and refreshes it for every page', async () => {
    const api = fakeApi();
    // The replies are used in order: "Balance" answers the load on mount, "Agility" the reload.
    api.studentOverview.mockResolvedValueOnce(overview('Balance')).mockResolvedValueOnce(overview('Agility'));
    // Two readers stand for two pages under one provider.
    const { result } = renderHook(() => ({ today: useStudentData(), record: useStudentData() }), {
      wrapper: ({ children }) => (
        <AuthProvider api={api} store={store}>
          <StudentTree>{children}</StudentTree>
        </AuthProvider>
      ),
    });
    // The tree renders nothing until sign-in, so the result can still be null here.
    await waitFor(() => expect(result.current?.record.overview.status).toBe('available'));

    expect(api.studentOverview.mock.calls).toEqual([['at_live']]);
    expect(result.current.record.overview).toEqual({ status: 'available', data: overview('Balance'), refreshing: false });

    // Reloading through one reader and checking the other shows that they share one resource.
    await act(() => result.current.today.reload());
    expect(result.current.record.overview).toEqual({ status: 'available', data: overview('Agility'), refreshing: false });
  });

  it('fails outside its provider', () => {
    expect(() => renderHook(() => useStudentData())).toThrow('useStudentData must be used inside StudentDataProvider.');
  });
});
