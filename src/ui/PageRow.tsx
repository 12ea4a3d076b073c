import { memo, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { HeightProps } from './heightObserver';
import type { PageRowsInset } from './pageRows';

export type PageRowProps = {
  item: unknown;
  first: boolean;
  render: (item: never, first: boolean) => ReactElement;
  /** The page's content column. */
  frame: StyleProp<ViewStyle>;
  inset: PageRowsInset | undefined;
  /** Reports the row's height to the list. */
  measured: HeightProps;
};

/**
 * One row of a page's list, in the page's column. The list draws its rows again whenever it
 * changes; a row whose item holds the same values is left as it is, even as a new object.
 */
export const PageRow = memo(function PageRow({ item, first, render, frame, inset, measured }: PageRowProps) {
  const row = render(item as never, first);
  return (
    <View role="listitem" style={frame} {...measured}>
      {inset ? <View style={{ marginLeft: inset.left, width: inset.width }}>{row}</View> : row}
    </View>
  );
}, samePageRow);

function samePageRow(before: PageRowProps, after: PageRowProps): boolean {
  return (
    before.first === after.first &&
    before.render === after.render &&
    before.frame === after.frame &&
    before.inset === after.inset &&
    before.measured === after.measured &&
    sameValues(before.item, after.item)
  );
}

function sameValues(before: unknown, after: unknown): boolean {
  if (before === after) return true;
  if (typeof before !== 'object' || typeof after !== 'object' || before === null || after === null) return false;
  const keys = Object.keys(before);
  return (
    keys.length === Object.keys(after).length &&
    keys.every((key) => (before as Record<string, unknown>)[key] === (after as Record<string, unknown>)[key])
  );
}
