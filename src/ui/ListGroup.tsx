import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii } from './theme';

export function ListGroup({ children }: { children?: ReactNode }) {
  return <View style={styles.group}>{children}</View>;
}

const styles = StyleSheet.create({
  group: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: radii.large,
    overflow: 'hidden',
  },
});

/** The group's look, for a windowed list of rows. */
export const listGroupStyle = styles.group;
