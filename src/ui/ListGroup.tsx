import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii } from './theme';

export function ListGroup({ children }: { children?: ReactNode }) {
  return <View style={styles.group}>{children}</View>;
}

/**
 * The group's look for one of its rows, for a group whose rows a windowed list draws one at a
 * time: the first row carries the top edge and corners, the last the bottom ones.
 */
export function listGroupSegment(index: number, count: number): StyleProp<ViewStyle> {
  return [styles.segment, index === 0 && styles.first, index === count - 1 && styles.last];
}

const styles = StyleSheet.create({
  group: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: radii.large,
    overflow: 'hidden',
  },
  segment: {
    backgroundColor: colors.surface,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.separator,
  },
  first: { borderTopWidth: 1, borderTopLeftRadius: radii.large, borderTopRightRadius: radii.large },
  last: { borderBottomWidth: 1, borderBottomLeftRadius: radii.large, borderBottomRightRadius: radii.large, overflow: 'hidden' },
});
