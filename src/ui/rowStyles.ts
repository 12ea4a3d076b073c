import { StyleSheet } from 'react-native';

import { colors, spacing } from './theme';

// The frame the list rows share: a line of texts and glyphs over a hairline, filled while pressed.
// Each row sets its own least height.
export const rowStyles = StyleSheet.create({
  row: {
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
  title: { fontWeight: '600' },
});
