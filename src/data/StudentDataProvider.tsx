/*
 * Keeps one student overview in a context for the tree below it. The loader fetches through
 * runAuthorized, which supplies the access token and renews it when needed, and
 * readStudentOverview turns the reply into the record the pages see. The resource and its reload
 * travel together, so a reload from one page updates them all.
 */
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { useAuth } from '@/auth/AuthProvider';
import { readStudentOverview } from '@/student/studentPayloads';
import type { StudentOverview } from '@/student/studentRecords';
import { useRemoteResource, type RemoteResource } from './useRemoteResource';

export type StudentData = {
  overview: RemoteResource<StudentOverview>;
  reload: () => Promise<void>;
};

const StudentDataContext = createContext<StudentData | null>(null);

// Loads the overview once for the whole student tree; every page shares it and its reload.
export function StudentDataProvider({ children }: { children?: ReactNode }) {
  const { runAuthorized } = useAuth();
  // Memoized because useRemoteResource starts afresh when it is given a new loader.
  const loadOverview = useCallback(
    () => runAuthorized((api, accessToken) => api.studentOverview(accessToken)).then(readStudentOverview),
    [runAuthorized],
  );
  const { resource, reload } = useRemoteResource(loadOverview);
  const value = useMemo(() => ({ overview: resource, reload }), [resource, reload]);
  return <StudentDataContext.Provider value={value}>{children}</StudentDataContext.Provider>;
}

export function useStudentData(): StudentData {
  const value = useContext(StudentDataContext);
  if (!value) throw new Error('useStudentData must be used inside StudentDataProvider.');
  return value;
}
