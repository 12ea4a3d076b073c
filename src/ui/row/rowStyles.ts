import { StyleSheet } from 'react-native';

import { endShare } from './rowFit';
import { colors, spacing } from '@/ui/theme';

/** A row's insets at the start and the end of its line, and the gap between what stands on it. */
export const rowSpacing = { start: spacing.lg, end: spacing.md, gap: spacing.md } as const;

// The frame every list row shares (`RowFrame`): its texts over a hairline, filled while pressed.
// Each row sets its own least height. The texts keep most of the line: when large text leaves
// them less, what stands beside them (a meta text, a glyph) moves onto a line of its own.
export const rowStyles = StyleSheet.create({
  // A line of texts with something beside them: a glyph or a meta text at the end, a disc before.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: rowSpacing.gap,
    paddingLeft: rowSpacing.start,
    paddingRight: rowSpacing.end,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  // The end is placed beside the texts or below them by measure, not by the line running out.
  rowBeside: { flexWrap: 'nowrap' },
  // Texts alone, one below the other.
  stack: {
    justifyContent: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  highlighted: { backgroundColor: colors.primaryContainer },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: '60%', gap: spacing.xxs },
  // Beside the end that may take 35% of the line, the texts have the rest, whatever their least share.
  textsBeside: { minWidth: 0 },
  // The whole line, so the end goes onto a line of its own below.
  textsAbove: { flexBasis: '100%' },
  // At the end of the line, also when it has moved onto a line of its own.
  end: { flexDirection: 'row', alignItems: 'center', gap: rowSpacing.gap, flexShrink: 1, maxWidth: '100%', marginLeft: 'auto' },
  endBeside: { maxWidth: `${endShare * 100}%` as const },
  meta: { flexShrink: 1, textAlign: 'right' },
  title: { fontWeight: '600' },
  // A line with a status pill, which wraps under the text when the line is too narrow for both.
  badgeLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.sm, rowGap: spacing.xs },
  badgeText: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 180 },
  // Copies of a row's words, laid out to be measured, never drawn.
  probe: { position: 'absolute', top: 0, left: 0, opacity: 0, pointerEvents: 'none', alignItems: 'flex-start' },
  probeColumn: { alignItems: 'flex-start' },
});
