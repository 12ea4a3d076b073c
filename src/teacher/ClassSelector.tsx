import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { ListGroup } from '@/ui/ListGroup';
import { colors, spacing } from '@/ui/theme';
import { classSizeLabel } from './classSummaries';
import type { TeacherClass } from './teacherRecords';

export type ClassSelectorProps = {
  classes: readonly TeacherClass[];
  selectedClassId: string | null | undefined;
  onSelect: (classId: string) => void;
};

/** The teacher's assigned classes as one radio group, one row per class in list order. */
export function ClassSelector({ classes, selectedClassId, onSelect }: ClassSelectorProps) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Assigned classes">
      <ListGroup>
        {classes.map((entry) => {
          const selected = entry.id === selectedClassId;
          const size = classSizeLabel(entry.studentCount);
          return (
            <Pressable
              key={entry.id}
              accessibilityRole="radio"
              accessibilityLabel={`${entry.name}, ${entry.schoolName}, ${entry.academicYear}, ${size}`}
              aria-checked={selected}
              aria-selected={selected}
              onPress={() => onSelect(entry.id)}
              style={({ pressed }) => [styles.row, (selected || pressed) && styles.highlighted]}
            >
              <View style={styles.texts}>
                <AppText style={styles.name}>{entry.name}</AppText>
                <AppText variant="support" tone="secondary">
                  {`${entry.schoolName} · ${entry.academicYear}`}
                </AppText>
                <AppText variant="label" tone="secondary">
                  {size}
                </AppText>
              </View>
              <MaterialCommunityIcons
                name={selected ? 'check-circle' : 'chevron-right'}
                size={26}
                color={selected ? colors.primary : colors.secondaryText}
                aria-hidden
                importantForAccessibility="no"
              />
            </Pressable>
          );
        })}
      </ListGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingLeft: spacing.lg,
    paddingRight: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  highlighted: { backgroundColor: colors.primaryContainer },
  texts: { flex: 1, gap: spacing.xxs },
  name: { fontWeight: '600' },
});
