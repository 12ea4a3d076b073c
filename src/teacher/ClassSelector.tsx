/*
 * Draws the assigned classes as radio rows and reports the chosen class by its id. The selection
 * is held by the parent: `selectedClassId` comes in, a choice goes out through `onSelect`, and the
 * rows change only when the parent passes the new id back. A choice arrives either from a press on
 * a row or from the surrounding group.
 */
import { Glyph } from '@/ui/Glyph';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { ListGroup } from '@/ui/ListGroup';
import { RadioGroup } from '@/ui/RadioGroup';
import { isRadioTabStop } from '@/ui/radioGroupRules';
import { radioSelection, radioTabStop } from '@/ui/radioSelection';
import { rowLine } from '@/ui/rowLine';
import { rowStyles } from '@/ui/rowStyles';
import { colors } from '@/ui/theme';
import { classSizeLabel } from './classSummaries';
import type { TeacherClass } from './teacherRecords';

export type ClassSelectorProps = {
  classes: readonly TeacherClass[];
  selectedClassId: string | null | undefined;
  onSelect: (classId: string) => void;
};

/** The teacher's assigned classes as one radio group, one row per class in list order. */
export function ClassSelector({ classes, selectedClassId, onSelect }: ClassSelectorProps) {
  // With ids a, b, c and b selected this is 1. Null, undefined or an id that is not in the list
  // gives -1, and then no row is drawn as checked.
  const checkedIndex = classes.findIndex((entry) => entry.id === selectedClassId);
  // The group reports a position, which is looked up in `classes`, so the rows must stay in the
  // order of that array.
  return (
    <RadioGroup label="Assigned classes" onChoose={(index) => onSelect(classes[index].id)}>
      <ListGroup>
        {classes.map((entry, index) => {
          // Drives the radio state, the highlight and the check icon together, so what is
          // announced and what is drawn agree.
          const selected = entry.id === selectedClassId;
          const size = classSizeLabel(entry.studentCount);
          return (
            <Pressable
              key={index}
              accessibilityRole="radio"
              accessibilityLabel={`${entry.name}, ${entry.schoolName}, ${entry.academicYear}, ${size}`}
              {...radioSelection(selected)}
              {...radioTabStop(isRadioTabStop(index, checkedIndex))}
              onPress={() => onSelect(entry.id)}
              style={({ pressed }) => [rowStyles.row, styles.height, (selected || pressed) && rowStyles.highlighted]}
            >
              <View style={rowStyles.texts}>
                <AppText style={rowStyles.title}>{rowLine(entry.name)}</AppText>
                <AppText variant="support" tone="secondary">
                  {rowLine(`${entry.schoolName} · ${entry.academicYear}`)}
                </AppText>
                <AppText variant="label" tone="secondary">
                  {rowLine(size)}
                </AppText>
              </View>
              <Glyph
                name={selected ? 'check-circle' : 'chevron-right'}
                size={26}
                color={selected ? colors.primary : colors.secondaryText}
                aria-hidden
                importantForAccessibility="no"
                style={rowStyles.end}
              />
            </Pressable>
          );
        })}
      </ListGroup>
    </RadioGroup>
  );
}

const styles = StyleSheet.create({
  height: { minHeight: 80 },
});
