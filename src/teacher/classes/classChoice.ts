import type { TeacherClass } from '@/teacher/teacherRecords';

/**
 * The class a page works on: the locally chosen one while it is still in the
 * list, otherwise the list's first (none for an empty list). The choice itself
 * is kept, so a class that returns to the list is chosen again.
 */
export function chosenOrFirstClass(
  classes: readonly TeacherClass[],
  choice: string | null,
): TeacherClass | undefined {
  return classes.find((entry) => entry.id === choice) ?? classes[0];
}
