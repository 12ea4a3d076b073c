import { StyleSheet } from 'react-native';

import { colors, spacing } from './theme';

// The frame the list rows share: a line of texts and glyphs over a hairline, filled while pressed.
// Each row sets its own least height. The texts keep most of the line: when large text leaves
// them less, what stands beside them (a meta text, a glyph) moves onto a line of its own.
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.md,
    paddingLeft: spacing.lg,
    paddingRight: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  highlighted: { backgroundColor: colors.primaryContainer },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: '60%', gap: spacing.xxs },
  // An accessory at the end of the line, also when it has moved onto a line of its own.
  end: { marginLeft: 'auto' },
  title: { fontWeight: '600' },
});
