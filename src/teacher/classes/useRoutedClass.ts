import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';

import { firstRouteValue } from '@/shared/firstRouteValue';
import type { TeacherClass } from '@/teacher/teacherRecords';
import { selectRoutedClassId, type LocalClassChoice } from './routedClass';

type RoutedClassParams = { classId?: string | string[]; requestKey?: string | string[] };

/** The class a page opened from its tab or from Today shows, and the pick that changes it. */
export function useRoutedClass(classes: readonly TeacherClass[]): {
  selectedClassId: string | undefined;
  choose: (classId: string) => void;
} {
  const params = useLocalSearchParams<RoutedClassParams>();
  const routeClassId = firstRouteValue(params.classId);
  const requestKey = firstRouteValue(params.requestKey);
  const [choice, setChoice] = useState<LocalClassChoice | null>(null);
  // A pick carries the key it was made under, so the next navigation from Today outranks it.
  const choose = useCallback((classId: string) => setChoice({ classId, requestKey }), [requestKey]);
  return { selectedClassId: selectRoutedClassId(classes, choice, routeClassId, requestKey), choose };
}
