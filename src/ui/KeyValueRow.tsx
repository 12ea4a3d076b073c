/*
 * Draws a label above its value as one row and presents the pair to a screen reader as a single
 * element. The row holds no state and cannot be pressed.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors, spacing } from './theme';

export type KeyValueRowProps = {
  label: string;
  value: string;
};

export function KeyValueRow({ label, value }: KeyValueRowProps) {
  return (
    <View accessible accessibilityLabel={`${label}: ${value}`} style={styles.row}>
      <AppText variant="support" tone="secondary">
        {label}
      </AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/**
 * The 64 is a least height, so a value that wraps makes the row taller instead of being cut off.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    justifyContent: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  value: { fontWeight: '600' },
});
