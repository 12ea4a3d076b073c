import { Children, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii, spacing } from '@/ui/theme';

export type ListGroupProps = {
  /** Its rows are items of one list (sessions, values), read as a list of so many. */
  list?: boolean;
  children?: ReactNode;
};

export function ListGroup({ list = false, children }: ListGroupProps) {
  if (!list) return <View style={styles.group}>{children}</View>;
  return (
    <View role="list" style={styles.group}>
      {Children.toArray(children).map((row, index) => (
        <View key={isValidElement(row) && row.key !== null ? row.key : index} role="listitem">
          {row}
        </View>
      ))}
    </View>
  );
}

/**
 * The group's look for one of its rows, for a group whose rows a windowed list draws one at a
 * time: the first row carries the top edge and corners; a view in `listGroupEnd` under the last row the
 * bottom ones, so a row that stops being the last is not drawn again.
 */
export function listGroupRow(first: boolean): StyleProp<ViewStyle> {
  return first ? styles.firstRow : styles.row;
}

const styles = StyleSheet.create({
  group: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: radii.large,
    overflow: 'hidden',
  },
  row: {
    backgroundColor: colors.surface,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.separator,
  },
  firstRow: {
    backgroundColor: colors.surface,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderTopWidth: 1,
    borderColor: colors.separator,
    borderTopLeftRadius: radii.large,
    borderTopRightRadius: radii.large,
  },
  // It reaches up over the last row's bottom padding and hairline, so the group ends as a drawn
  // group does, with no empty band under a line.
  end: {
    height: radii.large,
    marginTop: -spacing.md,
    backgroundColor: colors.surface,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.separator,
    borderBottomLeftRadius: radii.large,
    borderBottomRightRadius: radii.large,
  },
});

/** The bottom edge of a group drawn row by row, under its last row. */
export const listGroupEnd = styles.end;
