import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { useAuth } from '@/auth/AuthProvider';
import { readAssignedClasses, readClassDetail } from '@/teacher/teacherPayloads';
import type { AssignedClasses, ClassDetail } from '@/teacher/teacherRecords';
import { useRemoteResource, type RemoteResource } from './useRemoteResource';

export type TeacherData = {
  classes: RemoteResource<AssignedClasses>;
  reload: () => Promise<void>;
  refreshVersion: number;
};

const TeacherDataContext = createContext<TeacherData | null>(null);

// Loads the class list for the whole teacher tree. Each class region loads its own detail.
export function TeacherDataProvider({ children }: { children?: ReactNode }) {
  const { runAuthorized } = useAuth();
  const [refreshVersion, setRefreshVersion] = useState(0);
  const loadClasses = useCallback(
    () => runAuthorized((api, accessToken) => api.teacherClasses(accessToken)).then(readAssignedClasses),
    [runAuthorized],
  );
  const { resource, reload: reloadClasses } = useRemoteResource(loadClasses);

  // Raising the version after the list has settled makes every open class detail load afresh.
  const reload = useCallback(async () => {
    await reloadClasses();
    setRefreshVersion((version) => version + 1);
  }, [reloadClasses]);

  const value = useMemo(
    () => ({ classes: resource, reload, refreshVersion }),
    [resource, reload, refreshVersion],
  );
  return <TeacherDataContext.Provider value={value}>{children}</TeacherDataContext.Provider>;
}

export function useTeacherData(): TeacherData {
  const value = useContext(TeacherDataContext);
  if (!value) throw new Error('useTeacherData must be used inside TeacherDataProvider.');
  return value;
}

export function useTeacherClassDetail(classId: string): {
  detail: RemoteResource<ClassDetail>;
  reload: () => Promise<void>;
} {
  const { runAuthorized } = useAuth();
  const { refreshVersion } = useTeacherData();
  // The version is part of the loader's key: after a class-list refresh a new loader is made,
  // so the detail drops its data and loads again.
  const loadDetail = useCallback(
    () => runAuthorized((api, accessToken) => api.teacherClass(accessToken, classId)).then(readClassDetail),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- refreshVersion is a restart key, not an input
    [runAuthorized, classId, refreshVersion],
  );
  const { resource, reload } = useRemoteResource(loadDetail);
  return { detail: resource, reload };
}

