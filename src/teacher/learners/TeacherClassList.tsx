/*
 * Renders classes as plain rows in the order given, with no selected state, and hands the pressed
 * row's class id to the caller, which decides what opening means.
 */
import { ListGroup } from '@/ui/row/ListGroup';
import { ListRow } from '@/ui/row/ListRow';
import { classSizeLabel } from '@/teacher/classSummaries';
import type { TeacherClass } from '@/teacher/teacherRecords';

export type TeacherClassListProps = {
  classes: readonly TeacherClass[];
  /**
   * Called on every press; this list does not guard against a quick second one.
   */
  onOpen: (classId: string) => void;
};

/** The narrow Learners page's class list: each row opens its class on its own screen. */
export function TeacherClassList({ classes, onOpen }: TeacherClassListProps) {
  return (
    <ListGroup>
      {classes.map((entry, index) => (
        <ListRow
          key={index}
          title={entry.name}
          supporting={`${entry.schoolName} · ${entry.academicYear}`}
          meta={classSizeLabel(entry.studentCount)}
          onPress={() => onOpen(entry.id)}
        />
      ))}
    </ListGroup>
  );
}
