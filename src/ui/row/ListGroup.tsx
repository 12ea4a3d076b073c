import { Children, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii } from '@/ui/theme';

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
 * time: the first row carries the top edge and corners, the last the bottom ones, so the rows
 * together look as a group drawn whole does.
 */
export function listGroupRow(first: boolean, last: boolean): StyleProp<ViewStyle> {
  return rowLooks[Number(first) + 2 * Number(last)];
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
  top: {
    borderTopWidth: 1,
    borderTopLeftRadius: radii.large,
    borderTopRightRadius: radii.large,
  },
  // The last row's own hairline then lies on the group's edge, as in a group drawn whole.
  bottom: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: radii.large,
    borderBottomRightRadius: radii.large,
    overflow: 'hidden',
  },
});

// A middle row, the first, the last, and a row that is both.
const rowLooks: readonly StyleProp<ViewStyle>[] = [
  styles.row,
  [styles.row, styles.top],
  [styles.row, styles.bottom],
  [styles.row, styles.top, styles.bottom],
];
