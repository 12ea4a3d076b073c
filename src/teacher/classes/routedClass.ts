// Which class Plan and Assess show. A class sent from Today comes with a fresh
// request key, so it wins over a class picked earlier on the page; a class
// picked on the page after that navigation holds until the next one.

import type { TeacherClass } from '@/teacher/teacherRecords';

/** A class picked on the page, with the route's request key at the moment of the pick. */
export interface LocalClassChoice {
  classId: string;
  requestKey: string | undefined;
}

/**
 * The local choice while it was made under the route's current key, else the
 * route's class, else the first class. An id missing from the list is skipped,
 * not cleared, so it counts again once the class is back.
 */
export function selectRoutedClassId(
  classes: readonly TeacherClass[],
  choice: LocalClassChoice | null,
  routeClassId: string | undefined,
  routeRequestKey: string | undefined,
): string | undefined {
  // Two absent keys are equal: a pick on a page opened from its tab holds.
  const localId = choice !== null && choice.requestKey === routeRequestKey ? choice.classId : undefined;
  const found =
    (localId !== undefined ? classes.find((entry) => entry.id === localId) : undefined) ??
    (routeClassId !== undefined ? classes.find((entry) => entry.id === routeClassId) : undefined) ??
    classes[0];
  return found?.id;
}
