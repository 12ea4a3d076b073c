/*
 * Draws classes as a radio group in which the row whose id equals `selectedClassId` is checked.
 * The selection belongs to the caller: a press on a row and a choice made through the group both
 * end in `onSelect` with a class id. The mark moves only once the caller passes the new id back
 * in.
 */
import { ListGroup } from '@/ui/row/ListGroup';
import { RadioGroup } from '@/ui/controls/RadioGroup';
import { isGroupTabStop } from '@/ui/focus/rovingFocus';
import { groupTabStop } from '@/ui/focus/groupTabStop';
import { radioSelection } from '@/ui/focus/radioSelection';
import { RowFrame } from '@/ui/row/RowFrame';
import { colors } from '@/ui/theme';
import { classSizeLabel } from '@/teacher/classSummaries';
import type { TeacherClass } from '@/teacher/teacherRecords';

export type ClassSelectorProps = {
  classes: readonly TeacherClass[];
  /**
   * Null, undefined or an id outside `classes` leaves every row unchecked.
   */
  selectedClassId: string | null | undefined;
  onSelect: (classId: string) => void;
};

/** The teacher's assigned classes as one radio group, one row per class in list order. */
export function ClassSelector({ classes, selectedClassId, onSelect }: ClassSelectorProps) {
  // The position of the checked row, or -1 when no id matches; `isGroupTabStop` gets it with each
  // row's own index. With classes a, b, c and b selected it is 1.
  const checkedIndex = classes.findIndex((entry) => entry.id === selectedClassId);
  return (
    <RadioGroup label="Assigned classes" onChoose={(index) => onSelect(classes[index].id)}>
      <ListGroup>
        {classes.map((entry, index) => {
          const selected = entry.id === selectedClassId;
          // Built once for the row's detail line and its accessibility label, so both say the
          // same. The number is the class record's `studentCount`, not a loaded roster: 0 gives
          // "No active learners".
          const size = classSizeLabel(entry.studentCount);
          return (
            <RowFrame
              key={index}
              minHeight={80}
              lines={[
                { text: entry.name, kind: 'title' },
                { text: `${entry.schoolName} · ${entry.academicYear}`, kind: 'supporting' },
                { text: size, kind: 'detail' },
              ]}
              glyph={
                selected
                  ? { name: 'check-circle', size: 26, color: colors.primary }
                  : { name: 'chevron-right', size: 26, color: colors.secondaryText }
              }
              onPress={() => onSelect(entry.id)}
              highlighted={selected}
              accessibilityRole="radio"
              accessibilityLabel={`${entry.name}, ${entry.schoolName}, ${entry.academicYear}, ${size}`}
              {...radioSelection(selected)}
              {...groupTabStop(isGroupTabStop(index, checkedIndex))}
            />
          );
        })}
      </ListGroup>
    </RadioGroup>
  );
}
